/*
 * Answers the sandbox's account calls: login by one-time code, registration proved by a salted
 * hash, storing a push token and looking up an iOS model. Sending a code stores a pending entry
 * under the phone number in `state.otps`; verifying checks that entry, counts wrong tries on it
 * and deletes it on success, so a push must come before a verify. Verification and registration
 * both end in `signIn`, which merges the device facts into the user and issues the login token.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { envelope, envelopeQr, flat, signInUser } from '../answers.ts';
import { IOS_MODELS } from '../catalog.ts';
import type { BodyReader } from '../http/body.ts';
import { isPhoneNumber } from '../state/model.ts';
import type { SandboxState } from '../state/store.ts';
import { openBodyRoute, ownBodyRoute, withV10, type Answer, type Route } from './route.ts';

/**
 * Ten minutes, 600,000 ms. `verifyOtp` compares with `>`, so a code exactly this old still passes.
 */
const OTP_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong codes a one-time code survives; the next try needs a new code. */
export const OTP_MAX_WRONG_TRIES = 5;
export const OTP_LOCKED_MESSAGE = 'Too many wrong attempts, please request a new OTP';
const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** The salt the app's development settings use; a deployment sets its own for both sides. */
export const hashSalt = (): string =>
  process.env.SANDBOX_HASH_SALT ?? process.env.VITE_HASH_SALT ?? 'Sb7x2Qe';

/**
 * What a login may tell about the phone and its network. Null, or an `imei` that is left out,
 * means not sent, and `signIn` then keeps the stored value.
 */
interface Facts {
  readonly countryId: string | null;
  readonly operatorCode: string | null;
  readonly countryName: string | null;
  readonly deviceName: string | null;
  readonly deviceModel: string | null;
  readonly deviceOs: string | null;
  readonly appVersion: string | null;
  readonly imei?: string | null;
}

/**
 * The country and operator are left out because both callers read them on their own and spread
 * them in beside these facts. Registration also adds `imei`; a login by code leaves it undefined.
 */
function readFacts(r: BodyReader): Omit<Facts, 'countryId' | 'operatorCode'> {
  return {
    countryName: r.text('countryName'),
    deviceName: r.text('deviceName'),
    deviceModel: r.text('deviceModel'),
    deviceOs: r.text('deviceOs'),
    appVersion: r.text('appVersion'),
  };
}

/** Signs the number in (creating its user) and answers with the user and a fresh login token. */
function signIn(state: SandboxState, a: Answer, msisdn: string, facts: Facts) {
  const user = state.userFor(msisdn);
  // Stops a sparse login from wiping what an earlier one stored: `keep('', 'Pixel 7')` gives
  // 'Pixel 7', while `keep('Pixel 8', 'Pixel 7')` gives 'Pixel 8'.
  const keep = (value: string | null | undefined, old: string | null) =>
    value === null || value === undefined || value === '' ? old : value;
  user.countryId = keep(facts.countryId, user.countryId);
  user.operatorCode = keep(facts.operatorCode, user.operatorCode);
  user.countryName = keep(facts.countryName, user.countryName);
  user.deviceName = keep(facts.deviceName, user.deviceName);
  user.deviceModel = keep(facts.deviceModel, user.deviceModel);
  user.deviceOs = keep(facts.deviceOs, user.deviceOs);
  user.appVersion = keep(facts.appVersion, user.appVersion);
  user.imei = keep(facts.imei, user.imei);
  const token = state.issueToken(user);
  const refresh = randomBytes(24).toString('base64url');
  return a.ok({
    ...envelope(200, 'Success'),
    user: signInUser(user, token, refresh, state.now() + TOKEN_LIFETIME_MS),
  });
}

const sendOtp = openBodyRoute({
  name: 'sendOtp',
  paths: withV10('/api/account/v1/login/pin/push', '/api/account/v10/login/pin/push'),
  refusal: envelope,
  read: (r) => ({
    msisdn: r.text('msisdn'),
    countryId: r.text('countryId'),
    operatorCode: r.text('operatorCode'),
    source: r.text('source'),
  }),
  answer(ctx, a, { msisdn }) {
    if (!isPhoneNumber(msisdn)) return a.refuse(400, 'Invalid mobile number');
    // The upper bound of `randomInt` is exclusive, so the number runs from 0 to 999999. Padding
    // keeps six digits, 42 becoming '000042', which matters because `verifyOtp` compares the codes
    // as text.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // The clock's milliseconds followed by a number from 1000 to 9999, so two pushes in the same
    // millisecond will most likely still differ. The app must send this id back with the code.
    const transactionId = `${ctx.state.now()}${randomInt(1000, 10_000)}`;
    // The entry is keyed by number alone, so a new push replaces the former code and transaction
    // and starts again with no wrong tries.
    ctx.state.otps.set(msisdn, { code, transactionId, at: ctx.state.now(), wrongTries: 0 });
    ctx.state.log(`[sandbox] one-time code for ${msisdn}: ${code}`);
    return a.ok({ ...envelope(200, 'OTP sent successfully'), transactionId });
  },
});

const verifyOtp = openBodyRoute({
  name: 'verifyOtp',
  paths: withV10('/api/account/v2/login/pin/verify', '/api/account/v10/login/pin/verify'),
  refusal: envelope,
  read: (r) => ({
    msisdn: r.text('msisdn'),
    countryId: r.text('countryId'),
    otp: r.text('otp'),
    operatorCode: r.text('operatorCode'),
    transactionId: r.text('transactionId'),
    source: r.text('source'),
    facts: readFacts(r),
  }),
  answer(ctx, a, { msisdn, countryId, otp, operatorCode, transactionId, facts }) {
    const pending = ctx.state.otps.get(msisdn ?? '');
    // The id must be that of the latest push, so a code from an earlier push for the same number
    // ends here. The null check also narrows `msisdn` to a string for the calls below.
    if (msisdn === null || pending === undefined || pending.transactionId !== transactionId) {
      return a.refuse(400, 'Invalid transaction, please request a new OTP');
    }
    if (ctx.state.now() - pending.at > OTP_LIFETIME_MS) return a.refuse(400, 'OTP expired');
    // Tested before the code is compared, so a locked entry refuses the right code too. The entry
    // is kept, and a new push is what lifts the lock.
    if (pending.wrongTries >= OTP_MAX_WRONG_TRIES) return a.refuse(429, OTP_LOCKED_MESSAGE);
    if (otp !== pending.code) {
      // The first four wrong codes answer 400; the fifth brings the count to 5 and answers 429 at
      // once, without waiting for a sixth try.
      pending.wrongTries += 1;
      return pending.wrongTries >= OTP_MAX_WRONG_TRIES
        ? a.refuse(429, OTP_LOCKED_MESSAGE)
        : a.refuse(400, 'Invalid OTP');
    }
    // Makes the code good for one login: a repeat of the same request finds no entry and is
    // refused as an invalid transaction.
    ctx.state.otps.delete(msisdn);
    return signIn(ctx.state, a, msisdn, { ...facts, countryId, operatorCode });
  },
});

const register = openBodyRoute({
  name: 'register',
  paths: withV10('/api/account/v2/register', '/api/account/v10/register'),
  refusal: envelope,
  read: (r) => ({
    msisdn: r.text('msisdn'),
    countryId: r.text('countryId'),
    operatorCode: r.text('operatorCode'),
    transactionId: r.text('transactionId'),
    source: r.text('source'),
    hashToken: r.text('hashToken'),
    facts: readFacts(r),
    imei: r.text('imei'),
  }),
  answer(ctx, a, body) {
    const { msisdn, countryId, operatorCode, transactionId, source, hashToken } = body;
    if (!isPhoneNumber(msisdn)) return a.refuse(400, 'Invalid mobile number');
    if (transactionId === null || source === null || countryId === null || operatorCode === null) {
      return a.refuse(400, 'Missing registration details');
    }
    // The app must build the same text, with these fields in this order. Trimming happens before
    // the salt is added, so it affects the outer ends alone: an operator code 'AB ' is hashed as
    // 'AB'.
    const text = `${msisdn}|${transactionId}|${source}|${countryId}|${operatorCode}`.trim();
    // The digest is 128 lowercase hex characters and is compared exactly, so a token in uppercase,
    // or a null one, is refused.
    const expected = createHash('sha512').update(`${text}|${hashSalt()}`, 'utf8').digest('hex');
    if (hashToken !== expected) return a.refuse(401, 'Invalid hash token');
    return signIn(ctx.state, a, msisdn, {
      ...body.facts,
      countryId,
      operatorCode,
      imei: body.imei,
    });
  },
});

const saveFcmToken = ownBodyRoute({
  name: 'saveFcmTokenFunction',
  paths: ['/api/profile/v1/update/fcmToken'],
  refusal: flat,
  // `ownBodyRoute` checks ownership through `userId`, so the body's `id` has to be returned under
  // that name.
  read: (r) => ({ fcmToken: r.text('fcmToken'), userId: r.text('id') }),
  answer(_ctx, a, user, { fcmToken }) {
    // Stored as read, so a null replaces the former token, unlike the merging in `signIn`.
    user.fcmToken = fcmToken;
    return a.ok(flat(200, 'Success'));
  },
});

const iosDeviceModel = openBodyRoute({
  name: 'iosDeviceModel',
  paths: ['/api/account/v1/ios/device/details'],
  refusal: (code, message) => ({ ...envelopeQr(code, message), iosModel: {} }),
  read: (r) => ({ identifier: r.text('iosDevice') }),
  answer(_ctx, a, { identifier }) {
    const known = identifier === null ? undefined : IOS_MODELS.get(identifier);
    if (identifier === null || known === undefined) return a.refuse(404, 'Device model not found');
    // The id is the key's place in the map's insertion order, counted from 1, so inserting a model
    // ahead of others shifts their ids.
    const index = [...IOS_MODELS.keys()].indexOf(identifier) + 1;
    return a.ok({
      ...envelopeQr(200, 'Success'),
      iosModel: { id: index, iosDeviceName: identifier, deviceName: known[0], model: known[1] },
    });
  },
});

export const ACCOUNT_ROUTES: readonly Route[] = [
  sendOtp,
  verifyOtp,
  register,
  saveFcmToken,
  iosDeviceModel,
];
