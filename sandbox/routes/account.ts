import { createHash, randomBytes, randomInt } from 'node:crypto';
import { envelope, envelopeQr, flat, signInUser } from '../answers.ts';
import { IOS_MODELS } from '../catalog.ts';
import type { BodyReader } from '../http/body.ts';
import type { User } from '../state/model.ts';
import type { SandboxState } from '../state/store.ts';
import { isOwner, withV10, type Answer, type Ctx, type Route } from './route.ts';

const OTP_LIFETIME_MS = 10 * 60 * 1000;
const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** The salt the app's development settings use; a deployment sets its own for both sides. */
export const hashSalt = (): string =>
  process.env.SANDBOX_HASH_SALT ?? process.env.VITE_HASH_SALT ?? 'Sb7x2Qe';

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

const sendOtp: Route = {
  name: 'sendOtp',
  method: 'POST',
  paths: withV10('/api/account/v1/login/pin/push', '/api/account/v10/login/pin/push'),
  token: 'none',
  refusal: envelope,
  handle(ctx, a) {
    const r = ctx.body();
    const msisdn = r.text('msisdn');
    r.text('countryId');
    r.text('operatorCode');
    r.text('source');
    if (r.failed) return a.bad(r);
    if (msisdn === null || !/^\+?\d{6,15}$/.test(msisdn))
      return a.refuse(400, 'Invalid mobile number');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const transactionId = `${ctx.state.now()}${randomInt(1000, 10_000)}`;
    ctx.state.otps.set(msisdn, { code, transactionId, at: ctx.state.now() });
    ctx.state.log(`[sandbox] one-time code for ${msisdn}: ${code}`);
    return a.ok({ ...envelope(200, 'OTP sent successfully'), transactionId });
  },
};

const verifyOtp: Route = {
  name: 'verifyOtp',
  method: 'POST',
  paths: withV10('/api/account/v2/login/pin/verify', '/api/account/v10/login/pin/verify'),
  token: 'none',
  refusal: envelope,
  handle(ctx, a) {
    const r = ctx.body();
    const msisdn = r.text('msisdn');
    const countryId = r.text('countryId');
    const otp = r.text('otp');
    const operatorCode = r.text('operatorCode');
    const transactionId = r.text('transactionId');
    r.text('source');
    const facts = readFacts(r);
    if (r.failed) return a.bad(r);
    const pending = ctx.state.otps.get(msisdn ?? '');
    if (msisdn === null || pending === undefined || pending.transactionId !== transactionId) {
      return a.refuse(400, 'Invalid transaction, please request a new OTP');
    }
    if (ctx.state.now() - pending.at > OTP_LIFETIME_MS) return a.refuse(400, 'OTP expired');
    if (otp !== pending.code) return a.refuse(400, 'Invalid OTP');
    ctx.state.otps.delete(msisdn);
    return signIn(ctx.state, a, msisdn, { ...facts, countryId, operatorCode });
  },
};

const register: Route = {
  name: 'register',
  method: 'POST',
  paths: withV10('/api/account/v2/register', '/api/account/v10/register'),
  token: 'none',
  refusal: envelope,
  handle(ctx, a) {
    const r = ctx.body();
    const msisdn = r.text('msisdn');
    const countryId = r.text('countryId');
    const operatorCode = r.text('operatorCode');
    const transactionId = r.text('transactionId');
    const source = r.text('source');
    const hashToken = r.text('hashToken');
    const facts = readFacts(r);
    const imei = r.text('imei');
    if (r.failed) return a.bad(r);
    if (msisdn === null || !/^\+?\d{6,15}$/.test(msisdn))
      return a.refuse(400, 'Invalid mobile number');
    if (transactionId === null || source === null || countryId === null || operatorCode === null) {
      return a.refuse(400, 'Missing registration details');
    }
    const text = `${msisdn}|${transactionId}|${source}|${countryId}|${operatorCode}`.trim();
    const expected = createHash('sha512').update(`${text}|${hashSalt()}`, 'utf8').digest('hex');
    if (hashToken !== expected) return a.refuse(401, 'Invalid hash token');
    return signIn(ctx.state, a, msisdn, { ...facts, countryId, operatorCode, imei });
  },
};

const saveFcmToken: Route = {
  name: 'saveFcmTokenFunction',
  method: 'POST',
  paths: ['/api/profile/v1/update/fcmToken'],
  token: 'header',
  refusal: flat,
  handle(ctx: Ctx, a: Answer, user: User) {
    const r = ctx.body();
    const fcmToken = r.text('fcmToken');
    const id = r.text('id');
    if (r.failed) return a.bad(r);
    if (!isOwner(user, id)) return a.unauthorized();
    user.fcmToken = fcmToken;
    return a.ok(flat(200, 'Success'));
  },
};

const iosDeviceModel: Route = {
  name: 'iosDeviceModel',
  method: 'POST',
  paths: ['/api/account/v1/ios/device/details'],
  token: 'none',
  refusal: (code, message) => ({ ...envelopeQr(code, message), iosModel: {} }),
  handle(ctx, a) {
    const r = ctx.body();
    const identifier = r.text('iosDevice');
    if (r.failed) return a.bad(r);
    const known = identifier === null ? undefined : IOS_MODELS[identifier];
    if (identifier === null || known === undefined) return a.refuse(404, 'Device model not found');
    const index = Object.keys(IOS_MODELS).indexOf(identifier) + 1;
    return a.ok({
      ...envelopeQr(200, 'Success'),
      iosModel: { id: index, iosDeviceName: identifier, deviceName: known[0], model: known[1] },
    });
  },
};

export const ACCOUNT_ROUTES: readonly Route[] = [
  sendOtp,
  verifyOtp,
  register,
  saveFcmToken,
  iosDeviceModel,
];
