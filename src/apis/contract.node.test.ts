// The app's own repository, request models and decoders against the running sandbox backend.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../sandbox/server.ts';
import { get, postJson, seed } from '../../sandbox/testing/client.ts';
import { ApiError, newApisRepository } from '@/apis/apis_repository';
import { DecodeError } from '@/models/json/decode';
import { AgreeRequest } from '@/models/requests/AgreeRequest';
import { CallbackRequestModel } from '@/models/requests/CallbackRequestModel';
import { CoupenRequest } from '@/models/requests/CoupenRequest';
import { CurrencyInfoRequestModel } from '@/models/requests/CurrencyInfoRequestModel';
import { CustomerInfoRequestModel } from '@/models/requests/CustomerInfoRequestModel';
import { DiagnosticListRequestModel } from '@/models/requests/DiagnosticListRequestModel';
import { PaymentRequest } from '@/models/requests/PaymentRequest';
import { ProfileGetInfo } from '@/models/requests/ProfileGetInfo';
import { ProfileUpdateRequest } from '@/models/requests/ProfileUpdateRequest';
import { QRCodeRequest } from '@/models/requests/QRCodeRequest';
import { QrCodeScanRequest } from '@/models/requests/QrCodeScanRequest';
import { RegisterRequestModel } from '@/models/requests/RegisterRequestModel';
import {
  DiagnosResult,
  DiagnosResultDetail,
  SaveDiagnoseRequestModel,
} from '@/models/requests/SaveDiagnoseRequestModel';
import { SaveTokenRequestModel } from '@/models/requests/SaveTokenRequestModel';
import {
  DeviceDetails,
  SaveUserDeviceInfoRequestModel,
} from '@/models/requests/SaveUserDeviceInfoRequestModel';
import { SendOtpRequestModel } from '@/models/requests/SendOtpRequestModel';
import { VerifyOtpRequestModel } from '@/models/requests/VerifyOtpRequestModel';
import { UnSubDataModel } from '@/PaymentStatusScreen/unsub_request_model';
import { httpFetch, HttpTimeoutError } from '@/platform/http';
import { installFakePlatform } from '@/platform/fakes';
import { Settings } from '@/settings';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import {
  BANGLA_IDS,
  CORVIN_ID,
  Editions,
  HOLLEN_IDS,
  NIGERIA_ID,
  PELTA_IDS,
  SARVO_IDS,
  VUXEL_ID,
  YURN_IDS,
} from '@/utils/editions';
import { offeredCountry } from '@/ui/EnterOtpProcess/countryOffer';
import { ForceFullURL } from '@/utils/ForceFullURL';
import { HashCalculator } from '@/utils/HashCalculator';
import { FakeDeviceInfo } from '@/platform/fakes/deviceInfo';
import { DeviceDetails as DeviceFacts } from '@/utils/DeviceDetails';

/**
 * These values are shared by the request builders below, so one change moves them all together.
 * The phone numbers in the tests start with this country code: "233240000101" is 233 followed by
 * nine digits.
 */
const COUNTRY = '233';
const OPERATOR = '62001';
const SOURCE = '1';
/**
 * The same number goes into the device, the diagnosis and the voucher, so that later reads find
 * what earlier calls saved. Its first eight digits also serve as the tacCode.
 */
const IMEI = '356938035643809';
/** A 1x1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Makes a new Blob per upload from the same bytes, so a stored picture can be compared with PNG
 * afterwards.
 */
const png = () => new Blob([PNG], { type: 'image/png' });

/**
 * What a later call needs to act as a user. The first suite fills it from its own sign-in, the
 * others from seed().
 */
interface Seeded {
  readonly userId: number;
  readonly jwtToken: string;
}

/**
 * Set in beforeAll, so its url can be used in hooks and tests but not while the describe bodies
 * are being collected. That is why the case tables further down hold functions instead of started
 * calls.
 */
let sandbox: RunningSandbox;
/**
 * The answer is kept as a promise because its text is still being read when the exchange is
 * recorded.
 */
interface Exchange {
  readonly path: string;
  readonly answer: Promise<string>;
}
/** The requests the app sent, in order, with the answers' text. */
const exchanges: Exchange[] = [];
/**
 * Tells the right path only straight after a call, as the list grows through the whole run and is
 * never emptied. It is undefined before the first exchange.
 */
const lastPath = () => exchanges.at(-1)?.path;
/**
 * Every repo() builds a new repository with its own client, so nothing held in a client carries
 * over from one call to the next.
 */
const repo = newApisRepository;

// The sandbox has to be up before the hosts can be set, because its address is known only once it
// listens.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests don't collide with something already
  // listening; the real address is read back from sandbox.url.
  sandbox = await startSandbox({ port: 0, log: () => undefined });
  // Both hosts point at the same sandbox, so endpoints of the main and the second host can be
  // tested against one server.
  vi.stubEnv('VITE_MAIN_API_HOST', sandbox.url);
  vi.stubEnv('VITE_SECOND_API_HOST', sandbox.url);
  installFakePlatform();
  PreferenceUtils.resetForTests();
  // Requests still go over the real network stack; the wrapper just notes them on the way. Calls
  // to the global fetch made by the tests themselves don't pass through here and aren't recorded.
  httpFetch.set({
    fetch: async (url, init) => {
      // When this rejects, as for a dropped connection, the line below is not reached and the last
      // exchange remains that of an earlier call.
      const response = await globalThis.fetch(url, init);
      // A body can be read only once, so the copy is read here and the original is left for the
      // app. Only the path is kept, which is why the expected paths below carry no query.
      exchanges.push({ path: new URL(url).pathname, answer: response.clone().text() });
      return response;
    },
  });
});

// Puts the environment variables back before the server goes away, so the stubbed hosts don't
// outlive the sandbox they name.
afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox.close();
});

beforeEach(() => {
  // The debug switch is on in tests; its lines would bury the report.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Narrows the type for the lines that follow. Only null and undefined fail: 0, false and an empty
 * string pass, so the sign-in test checks separately that the token isn't empty.
 */
function present<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`${what} is missing`);
  return value;
}

// The profile's subscription reads "date_time" into `dateTime`.
const FIELD_OF: Readonly<Record<string, string>> = { date_time: 'dateTime' };
// The customer information checks the user's "gender" for its kind but keeps no field for it.
const DROPPED: ReadonlySet<string> = new Set(['user.gender']);

/** Keys of an answer that its decoded model holds no field for, e.g. "user.regDate". */
function unreadKeys(raw: unknown, decoded: unknown, at = ''): string[] {
  // Items are matched by position. If the model holds no array, each object in the answer's array
  // is compared with undefined and reported, for instance as "list[0]".
  if (Array.isArray(raw)) {
    const items: unknown[] = Array.isArray(decoded) ? decoded : [];
    return raw.flatMap((item: unknown, i) => unreadKeys(item, items[i], `${at}[${String(i)}]`));
  }
  // A plain value ends the descent. Its key was already found in the model; whether the value was
  // decoded correctly is left to the assertions in the tests.
  if (typeof raw !== 'object' || raw === null) return [];
  // When the model holds nothing for a whole object, the object's own path is reported once
  // instead of a line for every key inside it.
  if (typeof decoded !== 'object' || decoded === null) return [at];
  // For the answer {user: {regDate: 1}} and the model {user: {}}, "user" is found, the descent
  // continues with at = "user", and "regDate" is missing there, so the result is ["user.regDate"].
  return Object.entries(raw).flatMap(([key, value]: [string, unknown]) => {
    const where = at === '' ? key : `${at}.${key}`;
    // A field of the same name wins; the table of renamed fields is asked only when there is none,
    // and an unknown key falls back to itself and is then reported.
    const field = Object.hasOwn(decoded, key) ? key : (FIELD_OF[key] ?? key);
    // A null carries nothing a decoder could lose, so it needs no field. Exceptions are matched by
    // full path: "user.gender" is skipped, while a "gender" in another place would still be
    // reported.
    if (value === null || DROPPED.has(where)) return [];
    // An own field counts even when it holds undefined, so this tests whether the model knows the
    // key and not whether it kept a value.
    if (!Object.hasOwn(decoded, field)) return [where];
    // The descent goes through the model's field name but keeps the answer's key in the path, so a
    // report names what the sandbox really sent.
    return unreadKeys(value, (decoded as Record<string, unknown>)[field], where);
  });
}

/** Awaits a call and checks that its decoder read every key the sandbox sent. */
async function read<T>(call: Promise<T>): Promise<T> {
  // The call must finish before the list is looked at, since its exchange is added along the way.
  // Running two of these side by side could pair one answer with the other's model.
  const decoded = await call;
  const last = present(exchanges.at(-1), 'the exchange');
  // The path is passed as the message, so a failure names the endpoint next to the unread keys.
  expect(unreadKeys(JSON.parse(await last.answer), decoded), last.path).toEqual([]);
  return decoded;
}

/**
 * Drives the sandbox's own switches. Any status but 200 throws, so a failed preparation stops the
 * test there and not at a later, misleading assertion.
 */
async function control(path: string, body: object = {}): Promise<unknown> {
  const answer = await postJson(sandbox.url, path, body);
  if (answer.status !== 200) throw new Error(`${path}: ${answer.text}`);
  return answer.body;
}

/**
 * Fetches the code that would otherwise reach the user's phone. Both callers request a code with
 * sendOtp first, and the number is encoded because it goes into a query.
 */
async function oneTimeCode(msisdn: string): Promise<string> {
  const answer = await get(sandbox.url, `/__sandbox/otp?msisdn=${encodeURIComponent(msisdn)}`);
  return (answer.body as { otp: string }).otp;
}

/**
 * The transaction id must be the one from the sendOtp answer for the same number, since it ties
 * the code to that request.
 */
function verifyRequest(msisdn: string, otp: string, transactionId: string): VerifyOtpRequestModel {
  return new VerifyOtpRequestModel({
    msisdn,
    countryId: COUNTRY,
    otp,
    operatorCode: OPERATOR,
    transactionId,
    source: SOURCE,
    countryName: 'gh',
    deviceName: 'samsung',
    deviceModel: 'SM-A515F',
    deviceOs: 'Android',
    appVersion: '1.0.0',
  });
}

/** As the number-entry screen builds it: keys 1 to 6, the hash over the values sent. */
function registerRequest(msisdn: string, hashedTransaction?: string): RegisterRequestModel {
  const transactionId = String(Date.now());
  // The override changes only what is hashed, not what is sent. With "1" the hash covers
  // "233240000202|1|1|233|62001" while the request carries the current time as its transaction id,
  // so the two don't fit and the test expects errorCode 401.
  const signed = hashedTransaction ?? transactionId;
  return new RegisterRequestModel({
    msisdn,
    countryId: COUNTRY,
    operatorCode: OPERATOR,
    transactionId,
    source: SOURCE,
    hashToken: HashCalculator.hashCompose(`${msisdn}|${signed}|${SOURCE}|${COUNTRY}|${OPERATOR}`),
  });
}

/**
 * Serves several suites with different users: only the user id varies, while the customer's
 * details and phone number stay the same.
 */
function deviceRequest(userId: number): SaveUserDeviceInfoRequestModel {
  return new SaveUserDeviceInfoRequestModel({
    userId: String(userId),
    source: SOURCE,
    deviceDetails: new DeviceDetails({
      customerFirstName: 'Ama',
      customerLastName: 'Mensah',
      mobileNumber: '240000101',
      email: 'ama@example.com',
      deviceName: 'samsung',
      deviceModel: 'SM-A515F',
      imieNumber: IMEI,
      invoiceAmount: '5000',
      currency: 'GHS',
      invoiceDate: '1-1-2025',
      deviceOs: 'Android',
      deviceOsVersion: '14',
    }),
  });
}

/**
 * Asks with the same device number that deviceRequest saves, so the customer information can be
 * checked for that device.
 */
const customerInfoRequest = (userId: number) =>
  new CustomerInfoRequestModel({ userId: String(userId), source: SOURCE, imieNumber: IMEI });

/**
 * The base must already end with a slash. For user 12 and token "1" it is followed by
 * "12/source/1/qrcodetoken/1?jwtToken=…". Both tokens are encoded here because the repository uses
 * this address as it stands.
 */
function damageStatusAddress(base: string, user: Seeded, qrToken: string): string {
  return (
    `${base}${String(user.userId)}/source/${SOURCE}/qrcodetoken/${encodeURIComponent(qrToken)}` +
    `?jwtToken=${encodeURIComponent(user.jwtToken)}`
  );
}

// The tests form one story and must run in order: each builds on the user, device or plan left by
// those before it, so one picked out alone would lack its sign-in.
describe('one user along the road', () => {
  const msisdn = '233240000101';
  // Assigned by the sign-in test, not by a hook; the remaining tests of this suite read it.
  let user: Seeded;
  /** The login token as the controllers read it, from the secret-held preference. */
  const token = () => present(PreferenceUtils.getString(Utils.JWT_TOKEN), 'the login token');

  it('signs in with the one-time code and saves the push token', async () => {
    const sent = await read(
      repo().sendOtp(
        new SendOtpRequestModel({
          msisdn,
          countryId: COUNTRY,
          operatorCode: OPERATOR,
          source: SOURCE,
        }),
      ),
    );
    expect(sent.statusDescription.errorCode).toBe(200);
    const transactionId = present(sent.transactionId, 'transactionId');
    const otp = await oneTimeCode(msisdn);

    // The fallback to "111111" makes sure that the code is wrong even if the sandbox happened to
    // issue "000000". The attempt also shows that one failure leaves the transaction usable for
    // the right code.
    const wrong = await read(
      repo().verifyOtp(
        verifyRequest(msisdn, otp === '000000' ? '111111' : '000000', transactionId),
      ),
    );
    // The refusal arrives as a decoded answer and not as a rejection, so callers have to compare
    // the errorCode.
    expect(wrong.statusDescription).toEqual({ errorCode: 400, errorMessage: 'Invalid OTP' });
    expect(wrong.user).toBeUndefined();

    const verified = await read(repo().verifyOtp(verifyRequest(msisdn, otp, transactionId)));
    expect(verified.statusDescription.errorCode).toBe(200);
    const signedIn = present(verified.user, 'user');
    expect(signedIn.msisdn).toBe(msisdn);
    const jwtToken = present(signedIn.userTokenDetails.jwtToken, 'jwtToken');
    expect(jwtToken).not.toBe('');
    user = { userId: present(signedIn.id, 'user id'), jwtToken };
    // Stored as the app stores them, because token() reads the login token back from the
    // preferences for this call and those in the following tests.
    await PreferenceUtils.setString(Utils.USER_ID, String(user.userId));
    await PreferenceUtils.setString(Utils.JWT_TOKEN, jwtToken);

    const saved = await read(
      repo().saveFcmTokenFunction(
        new SaveTokenRequestModel({ fcmToken: 'push-token-1', id: String(user.userId) }),
        token(),
      ),
    );
    expect(saved.errorCode).toBe(200);
  });

  it('reads the customer information, the countries and the operator configuration', async () => {
    const info = await read(repo().customerInfo(customerInfoRequest(user.userId), token()));
    expect(info.statusDescription?.errorCode).toBe(200);
    expect(info.user?.id).toBe(user.userId);
    // Nothing has been saved for this user yet, so both parts must be missing altogether. The next
    // test and the voucher test see them appear.
    expect(info.deviceDetails).toBeUndefined();
    expect(info.subscriptions).toBeUndefined();

    const countries = await read(repo().getCuntryInfo(Utils.CountryUrl_));
    // Other countries may be in the list as well; only this entry is required. Nine is the length
    // of the number after the country code, as in 233 plus 240000101.
    expect(countries.countryList).toContainEqual(
      expect.objectContaining({ countryCode: COUNTRY, mobileNumberLength: 9 }),
    );

    const config = await read(
      repo().getCurrencyInfo(
        new CurrencyInfoRequestModel({
          userId: String(user.userId),
          source: SOURCE,
          countryId: COUNTRY,
          operatorCode: OPERATOR,
          deviceModelName: 'SM-A515F',
          tacCode: IMEI.slice(0, 8),
          technicalModel: '',
          brand: 'samsung',
          msisdn,
          imei: IMEI,
        }),
        token(),
      ),
    );
    expect(config.statusDescription?.errorCode).toBe(200);
    expect(config.operatorConfig).toMatchObject({
      countryId: COUNTRY,
      currency: 'GHS',
      deviceModelName: 'SM-A515F',
    });
  });

  it('registers the device and asks its agreed value', async () => {
    // Saved first so that the customer information read right after it can show the device with
    // its number and currency.
    const saved = await read(repo().saveUpdateUserDeviceInfo(deviceRequest(user.userId), token()));
    expect(saved.statusDescription.errorCode).toBe(200);
    const info = await read(repo().customerInfo(customerInfoRequest(user.userId), token()));
    expect(info.deviceDetails).toMatchObject({ status: '1', imieNumber: IMEI, currency: 'GHS' });

    const agreed = await read(
      repo().mAgreeCall(
        new AgreeRequest({ countryId: COUNTRY, invoiceAmount: 5000, invoiceDate: '1-1-2025' }),
      ),
    );
    expect(agreed.statusDescription?.errorCode).toBe(200);
    // The amount is sent as the number 5000 and the agreed value comes back as text, so this
    // compares with "4000" and not with a number.
    expect(agreed.agreeValue).toBe('4000');
  });

  it('runs the health check and saves its weighted results', async () => {
    const list = await read(
      repo().diagnosticAppList(
        new DiagnosticListRequestModel({
          userId: String(user.userId),
          source: SOURCE,
          operatorCode: OPERATOR,
          countryId: COUNTRY,
        }),
        token(),
      ),
    );
    expect(list.statusDescription.errorCode).toBe(200);
    expect(list.diagnostics.map((d) => d.diagnosTechName)).toContain('vibration_test');

    // Every test passes but the first.
    const details = list.diagnostics.map(
      (d, i) =>
        new DiagnosResultDetail({
          diagnosId: d.id,
          diagnosTechName: d.diagnosTechName,
          score: i === 0 ? d.minScore : d.maxScore,
        }),
    );
    // The total is summed from the very details that are sent, with a missing score counting as 0.
    // A first test at minimum 0 and two others at maxima 10 and 20 would give 30.
    const score = details.reduce((sum, d) => sum + (d.score ?? 0), 0);
    const saved = await read(
      repo().saveDiagnoseAppList(
        new SaveDiagnoseRequestModel({
          userId: String(user.userId),
          source: SOURCE,
          diagnosResult: new DiagnosResult({
            deviceName: 'samsung',
            deviceModel: 'SM-A515F',
            deviceOs: '',
            appVersion: '1.0.0',
            score,
            imieNumber: IMEI,
          }),
          diagnosResultDetails: details,
        }),
        token(),
      ),
    );
    expect(saved.statusDescription.errorCode).toBe(200);

    const info = await read(repo().customerInfo(customerInfoRequest(user.userId), token()));
    // Reads the saved total back through another endpoint, which shows that the result was stored
    // and not merely acknowledged.
    expect(info.deviceDiagnosResults?.[0]).toMatchObject({ score, status: '1' });
    expect(info.deviceDiagnosResults?.[0]?.dateTime).toEqual(expect.any(Number));
  });

  it('uploads the ID proofs and the screen picture, which arrive intact', async () => {
    const id = String(user.userId);
    const proofs = await read(repo().uploadIdProofs(png(), png(), id, SOURCE, token()));
    expect(proofs.statusDescription.errorCode).toBe(200);
    const front = present(proofs.deviceDetails.idproofScanCopyHttpURL, 'front picture address');
    expect(proofs.deviceDetails.idproofScanCopyBackHttpURL).toMatch(/^http:\/\//);
    const stored = await fetch(front);
    // Compares the stored picture byte for byte, so damage done to the binary part by the
    // multipart upload would show here.
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(PNG);

    const back = await read(repo().uploadIdBackProofs(png(), id, SOURCE, token()));
    expect(back.statusDescription.errorCode).toBe(200);

    const damage = await read(repo().uploadIdDamageScreen(png(), id, SOURCE, token()));
    expect(damage.statusDescription.errorCode).toBe(200);
    // A fresh upload starts with status "0"; the status request at the end of this test expects
    // "1" for it.
    expect(damage.deviceDetailsUploads).toMatchObject({ userId: user.userId, status: '0' });
    expect(damage.deviceDetailsUploads.uploadDateTime).toEqual(expect.any(Number));

    const info = await read(repo().customerInfo(customerInfoRequest(user.userId), token()));
    // The separate back picture and the screen picture were uploaded in between, and the front
    // picture's address has to survive both.
    expect(info.deviceDetails?.idproofScanCopyHttpURL).toBe(front);
    // All three kinds must be there, but their order and further uploads don't matter.
    expect(info.deviceDetails?.deviceUploads?.map((u) => u.uploadType)).toEqual(
      expect.arrayContaining(['idProof', 'idProofBack', 'damagedScreen']),
    );

    // "1" stands for the mirror photo's own review.
    const status = await read(
      repo().getDamageScreenStatus(damageStatusAddress(Utils.DamageScreenUrl, user, '1')),
    );
    expect(status.statusDescription.errorCode).toBe(200);
    expect(status.deviceDetailsUploads.status).toBe('1');
  });

  it('follows a QR code until the second phone has scanned it', async () => {
    const created = await read(repo().qrCode(new QRCodeRequest({ userId: user.userId })));
    expect(created.statusDescription?.errorCode).toBe(200);
    const qr = present(created.qrCode, 'qrCode');
    const qrToken = present(qr.qrCodeToken, 'qrCodeToken');
    expect(qr.qrCodeImagePath).toMatch(/^http:\/\/.+\.svg$/);
    // One request object serves both polls, so the changed answer can come only from the scan in
    // between.
    const scan = new QrCodeScanRequest({ userId: user.userId, qrCodeToken: qrToken });

    const waiting = await read(repo().qrCodeScanStatus(scan));
    expect(waiting.errorCode).toBe(200);
    expect(waiting.qrCode.qrCodeStatus).toBe(false);
    const nothingYet = await read(
      repo().getDamageScreenStatus(damageStatusAddress(Utils.DamageScreenUrl, user, qrToken)),
    );
    // The code exists but has not been scanned, which the body reports as errorCode 201. The same
    // address gives 200 after the scan.
    expect(nothingYet.statusDescription.errorCode).toBe(201);

    // Plays the part of the second phone. The scan is addressed by the phone number, not by the QR
    // token.
    await control('/__sandbox/qr/scan', { msisdn });
    const scanned = await read(repo().qrCodeScanStatus(scan));
    expect(scanned.qrCode.qrCodeStatus).toBe(true);
    const reviewed = await read(
      repo().getDamageScreenStatus(damageStatusAddress(Utils.DamageScreenUrl, user, qrToken)),
    );
    expect(reviewed.statusDescription.errorCode).toBe(200);
  });

  it('activates a plan with a code and reads the payment status', async () => {
    // Called without read(), so these two answers are judged by the assertions alone and not
    // checked for unread keys.
    const voucher = (coupenCode: string) =>
      repo().CoupenVerifyApi(
        new CoupenRequest({ userId: user.userId, source: SOURCE, msisdn, coupenCode, imei: IMEI }),
        token(),
      );
    const refused = await voucher('0000000000');
    // A rejected code is an ordinary decoded answer; it must not stop the valid code that follows
    // from working.
    expect(refused.statusDescription?.errorCode).toBe(400);
    const activated = await voucher('ABCDE12345');
    expect(activated.statusDescription?.errorCode).toBe(200);
    expect(activated.subscriptionMaster).toMatchObject({ userId: user.userId, packType: 'Yearly' });

    // The new plan must show up for the user as well as in the activation answer, with "Voucher"
    // as the channel it was bought through.
    const info = await read(repo().customerInfo(customerInfoRequest(user.userId), token()));
    expect(info.subscriptions?.[0]).toMatchObject({ packType: 'Yearly', channel: 'Voucher' });
    expect(info.subscriptions?.[0]?.policyDocReference).toMatch(/^http:\/\/.+\.pdf$/);

    const payment = await read(
      repo().paymentScanStatus(
        new PaymentRequest({ userId: String(user.userId), msisdn }),
        token(),
      ),
    );
    expect(payment.statusDescription?.errorCode).toBe(200);
    // The policy id links the payment status to the plan activated a few lines above, and not to
    // some other subscription.
    expect(payment.subscription?.policyId).toBe(activated.subscriptionMaster?.policyId);
    expect(payment.subscription?.nextChargeDate).toEqual(expect.any(Number));
    const purchase = present(payment.purchaseTransaction?.[0], 'purchase transaction');
    // JSON has no date type, so a Date here proves that the decoder converted the value.
    expect(purchase.dateTime).toBeInstanceOf(Date);
    expect(purchase.respDateTime).toBeInstanceOf(Date);
    // Allows one minute either way, so a time read in the wrong zone fails: one hour is already
    // 3,600,000 ms. A missing date counts as time 0 and fails too.
    expect(Math.abs((purchase.dateTime?.getTime() ?? 0) - Date.now())).toBeLessThan(60_000);
  });

  it('takes a call-back request and keeps the profile', async () => {
    const callback = await read(
      repo().customerCallBackRequest(
        new CallbackRequestModel({ userId: String(user.userId), source: SOURCE, mobile: msisdn }),
        token(),
      ),
    );
    expect(callback.statusDescription.errorCode).toBe(200);
    expect(callback.requestId).toEqual(expect.any(Number));

    // The number is sent as a numeric value but comes back as text, as the check on before.user
    // shows. Twelve digits are well within the range that a number holds exactly.
    const profileRequest = new ProfileGetInfo({ userId: user.userId, msisdn: Number(msisdn) });
    const before = await read(repo().getuserInfor(profileRequest, token()));
    expect(before.statusDescription.errorCode).toBe(200);
    expect(before.user).toMatchObject({ id: user.userId, msisdn });
    // This is the plan from the voucher test, so that test has to run first.
    expect(before.subModel.packType).toBe('Yearly');

    const updated = await read(
      repo().mUpdateUserInfor(
        new ProfileUpdateRequest({
          userId: user.userId,
          address: 'Ring Road 1, Accra',
          alternativeNumber: '233200000000',
          email: 'ama.mensah@example.com',
          dob: '1-2-1990',
          gender: 'Female',
        }),
        token(),
      ),
    );
    expect(updated.statusDescription.errorCode).toBe(200);
    // Repeats the request from before the update, so the new values must come from what the
    // sandbox stored.
    const after = await read(repo().getuserInfor(profileRequest, token()));
    expect(after.user).toMatchObject({
      email: 'ama.mensah@example.com',
      address: 'Ring Road 1, Accra',
      gender: 'Female',
    });
  });

  it('lists the unsubscription reasons and unsubscribes', async () => {
    const reasons = await read(
      repo().getUnSubDropDownList([user.userId, SOURCE, COUNTRY, OPERATOR].join('/'), token()),
    );
    expect(reasons.statusDescription.errorCode).toBe(200);
    expect(reasons.rejectionList.map((r) => r.unsubReason)).toContain('Too expensive');

    const unsub = await read(
      repo().postUnSubApi(
        Utils.UnSubUrl_,
        token(),
        new UnSubDataModel({
          customerUserId: user.userId,
          userId: user.userId,
          unsubReason: 'Unsub from App',
          cancelBy: 'customer',
          sourceId: SOURCE,
        }),
      ),
    );
    expect(unsub.statusDescription.errorCode).toBe(200);
    const info = await read(repo().customerInfo(customerInfoRequest(user.userId), token()));
    // The plan is gone for the rest of the suite. A new test that needs the subscription has to
    // stand before this one.
    expect(info.subscriptions).toBeUndefined();
  });
});

// These calls take no login token, so the tests here don't depend on the user signed in above.
describe('the start-up and sign-up calls', () => {
  it.each([
    { hashed: 'the values sent', msisdn: '233240000201', other: undefined, errorCode: 200 },
    { hashed: 'another transaction id', msisdn: '233240000202', other: '1', errorCode: 401 },
  ])('registers with a hash token over $hashed', async ({ msisdn, other, errorCode }) => {
    const request = registerRequest(msisdn, other);
    // The builder leaves both values out, yet the body must still carry their keys with null
    // instead of dropping them.
    expect(request.toJson()).toMatchObject({ countryName: null, imei: null });
    // register completes with undefined when a 200 answer can't be read, so its presence is
    // checked before its content.
    const answer = present(await read(repo().register(request)), 'register answer');
    expect(answer.statusDescription.errorCode).toBe(errorCode);
    if (errorCode === 200) {
      expect(answer.user?.msisdn).toBe(msisdn);
      expect(answer.user?.userTokenDetails.jwtToken).toMatch(/.+/);
    } else {
      expect(answer.user).toBeUndefined();
    }
  });

  // Spreads the edition lists into one row per app id, so a failure names the exact id and an id
  // added to a list is covered without a change here.
  it.each([
    ...Editions.keltIds().map((id) => [id, '233'] as const),
    ...[...PELTA_IDS, ...YURN_IDS].map((id) => [id, '971'] as const),
    ...HOLLEN_IDS.map((id) => [id, '254'] as const),
    [NIGERIA_ID, '234'] as const,
    ...[...BANGLA_IDS, ...SARVO_IDS, VUXEL_ID].map((id) => [id, '88'] as const),
  ])('offers %s its own country (%s) from the country list', async (appId, dialCode) => {
    const { countryList } = await read(repo().getCuntryInfo(Utils.CountryUrl_));
    // If no country is offered, the optional chaining yields undefined, and the comparison fails
    // with the expected dial code in the message.
    expect(offeredCountry(appId, countryList, '')?.dialCode).toBe(dialCode);
  });

  it('looks up header enrichment and has the operator recognise the number', async () => {
    const offered = await read(repo().getHERequestApi(`${Utils.HEUrl}${COUNTRY}/${OPERATOR}`));
    expect(offered.status).toBe(true);
    // The second step depends on the first: the address to ask is part of the answer, and the
    // repository refuses it unless it is an absolute http(s) address.
    const heUrl = present(offered.heUrl, 'heUrl');
    expect(heUrl).toMatch(/^http:\/\//);
    const recognised = await read(repo().getHEUrlRequestApi(heUrl));
    // Compares the whole answer, not parts of it. The recognised number is the operator's own and
    // belongs to none of the users in these tests.
    expect(recognised).toEqual({ statusCode: 200, msisdn: '233241234567', imei: IMEI });

    // For a pair that isn't offered, the answer still decodes, with status false and no address to
    // follow.
    const elsewhere = await read(repo().getHERequestApi(`${Utils.HEUrl}254/63902`));
    expect(elsewhere).toEqual({ status: false, heUrl: undefined });
  });

  it('asks for a forced update with the address the app builds', async () => {
    // Written before the address is built, so that the operator code is there to be picked up; the
    // answer below must repeat it.
    await PreferenceUtils.setString(Utils.OPERATORCODE, OPERATOR);
    const address = await new ForceFullURL().getForceFullUrl();
    const none = await read(repo().getHEForcefulRequestApi(address));
    // Having no update to force is a decoded answer with errorCode 404 in its body, and the
    // version stays undefined.
    expect(none.statusDescription?.errorCode).toBe(404);
    expect(none).toMatchObject({ countryId: COUNTRY, operatorCode: OPERATOR, deviceOs: 'Andriod' });
    expect(none.version).toBeUndefined();

    await control('/__sandbox/forced-update', {
      version: '9.9.9',
      countryId: COUNTRY,
      operatorCode: OPERATOR,
    });
    // The switch stays on in the sandbox until it is cleared, so the clearing sits in finally and
    // also happens when an assertion fails.
    try {
      const asked = await read(repo().getHEForcefulRequestApi(address));
      expect(asked.statusDescription?.errorCode).toBe(200);
      expect(asked.version).toBe('9.9.9');
    } finally {
      await control('/__sandbox/forced-update', { version: null });
    }
  });

  it('reports the install campaign through the repository', async () => {
    // Values go in raw and in order. The text "null" must arrive as text, and the empty fcmToken
    // as a present but empty parameter.
    const answer = await newApisRepository().campaignReport([
      ['cpId', 'spring'],
      ['pubId', 'cpc'],
      ['kpId', 'null'],
      ['fcmToken', ''],
    ]);
    expect(answer.errorCode).toBe(200);
    const received = await get(sandbox.url, '/__sandbox/campaigns');
    // The answer only confirms receipt, so the sandbox is asked what it stored. This is the one
    // campaign these tests report, hence the first entry.
    expect((received.body as unknown[])[0]).toMatchObject({
      cpId: 'spring',
      pubId: 'cpc',
      kpId: 'null',
      fcmToken: '',
    });
  });

  it.each([
    { machine: 'iPhone14,5', model: 'iPhone 13', brand: 'Apple' },
    { machine: 'iPhone99,9', model: '', brand: '' },
  ])('stores the iOS device model of $machine', async ({ machine, model, brand }) => {
    // Clears both values first, so the second row can't be judged by what the first row stored.
    await PreferenceUtils.setString(Utils.MobileModel, null);
    await PreferenceUtils.setString(Utils.MobileBrand, null);
    await new DeviceFacts(new FakeDeviceInfo()).getIphoneDeviceModel(machine);
    expect(PreferenceUtils.getString(Utils.MobileModel)).toBe(model);
    expect(PreferenceUtils.getString(Utils.MobileBrand)).toBe(brand);
  });
});

/**
 * The small part that the differing answer models have in common, so one table can hold them all.
 * It includes undefined because register may complete without an answer.
 */
type Envelope = { readonly statusDescription?: { readonly errorCode?: number } } | undefined;

describe('the Corvin edition', () => {
  const msisdn = '233240000301';
  let user: Seeded;

  beforeAll(async () => {
    // Runs after the outer beforeAll, so the sandbox address is already known. This user comes
    // from the sandbox's seeding and doesn't touch the one from the first suite.
    user = await seed(sandbox.url, msisdn, 'registered');
  });
  beforeEach(async () => {
    // The repository reads the package name anew for each fixed address, so setting this one
    // preference is enough to switch the paths.
    await PreferenceUtils.setString(Utils.appPackageName, CORVIN_ID);
  });
  afterEach(async () => {
    // Left in place, it would send the later suites to the v10 paths as well.
    await PreferenceUtils.setString(Utils.appPackageName, null);
  });

  // A function, because the table below is built during collection, before the hook has set the
  // user.
  const id = () => String(user.userId);
  // Each call is wrapped in a function so that it runs inside its own test. A row without an
  // errorCode expects 200.
  const cases: readonly {
    name: string;
    path: string;
    call: () => Promise<Envelope>;
    errorCode?: number;
  }[] = [
    {
      name: 'sendOtp',
      path: '/api/account/v10/login/pin/push',
      call: () =>
        repo().sendOtp(
          new SendOtpRequestModel({
            msisdn: '233240000302',
            countryId: COUNTRY,
            operatorCode: OPERATOR,
            source: SOURCE,
          }),
        ),
    },
    {
      name: 'verifyOtp',
      path: '/api/account/v10/login/pin/verify',
      // Needs a code of its own, so it makes two requests. The path check still holds because it
      // looks at the last one, which is the verification.
      call: async () => {
        const number = '233240000303';
        const sent = await repo().sendOtp(
          new SendOtpRequestModel({
            msisdn: number,
            countryId: COUNTRY,
            operatorCode: OPERATOR,
            source: SOURCE,
          }),
        );
        const otp = await oneTimeCode(number);
        return repo().verifyOtp(verifyRequest(number, otp, sent.transactionId ?? ''));
      },
    },
    {
      name: 'register',
      path: '/api/account/v10/register',
      call: () => repo().register(registerRequest('233240000304')),
    },
    {
      name: 'getuserInfor',
      path: '/api/profile/v10/user',
      call: () =>
        repo().getuserInfor(
          new ProfileGetInfo({ userId: user.userId, msisdn: Number(msisdn) }),
          user.jwtToken,
        ),
    },
    {
      name: 'mUpdateUserInfor',
      path: '/api/profile/v10/update',
      // Sends just the email; the other profile fields are left out, which the request must allow.
      call: () =>
        repo().mUpdateUserInfor(
          new ProfileUpdateRequest({ userId: user.userId, email: 'corvin@example.com' }),
          user.jwtToken,
        ),
    },
    {
      name: 'diagnosticAppList',
      path: '/api/diagnostics/v10/list',
      call: () =>
        repo().diagnosticAppList(
          new DiagnosticListRequestModel({
            userId: id(),
            source: SOURCE,
            operatorCode: OPERATOR,
            countryId: COUNTRY,
          }),
          user.jwtToken,
        ),
    },
    {
      name: 'saveDiagnoseAppList with no scored test',
      path: '/api/diagnostics/v10/results/save',
      // An empty list of details with a total of 0 must be accepted too, not only a full run of
      // tests.
      call: () =>
        repo().saveDiagnoseAppList(
          new SaveDiagnoseRequestModel({
            userId: id(),
            source: SOURCE,
            diagnosResult: new DiagnosResult({ deviceOs: '', score: 0, imieNumber: IMEI }),
            diagnosResultDetails: [],
          }),
          user.jwtToken,
        ),
    },
    {
      name: 'saveUpdateUserDeviceInfo',
      path: '/api/device-details/v10/save',
      call: () => repo().saveUpdateUserDeviceInfo(deviceRequest(user.userId), user.jwtToken),
    },
    {
      name: 'uploadIdProofs without a back picture',
      path: '/api/device-details/v10/upload/idproof',
      // Passes null for the back picture, which the upload has to accept as no picture.
      call: () => repo().uploadIdProofs(png(), null, id(), SOURCE, user.jwtToken),
    },
    {
      name: 'uploadIdBackProofs',
      path: '/api/device-details/v10/upload/idproof/back',
      call: () => repo().uploadIdBackProofs(png(), id(), SOURCE, user.jwtToken),
    },
    {
      name: 'customerInfo (no v10 path)',
      path: '/api/statusinfo/v1/status',
      // Guards the fallback in fixedAddress: without a v10 path of its own the endpoint keeps the
      // usual one, even in this edition.
      call: () => repo().customerInfo(customerInfoRequest(user.userId), user.jwtToken),
    },
    {
      name: 'getDamageScreenStatus from its v10 address, before any upload',
      path: '/api/statusinfo/v10/damagedscreenstatus/:userId/source/1/qrcodetoken/1',
      // The repository takes this address as given, so the v10 variant has to be chosen here. None
      // of the cases uploads a screen picture for this user, which gives 201.
      call: () =>
        repo().getDamageScreenStatus(damageStatusAddress(Utils.DamageScreenUrlV10, user, '1')),
      errorCode: 201,
    },
  ];

  it.each(cases)('$name goes to $path', async ({ path, call, errorCode = 200 }) => {
    const answer = await call();
    expect(answer?.statusDescription?.errorCode).toBe(errorCode);
    // The user's id isn't known when the table is built, so the placeholder is filled in here,
    // after the hook has run.
    expect(lastPath()).toBe(path.replace(':userId', id()));
  });
});

describe('faults of the backend', () => {
  const msisdn = '233240000401';
  let user: Seeded;

  beforeAll(async () => {
    // Seeded as subscribed, so the payment status case has a subscription to ask about.
    user = await seed(sandbox.url, msisdn, 'subscribed');
  });
  afterEach(async () => {
    // Removes the fault after each case, including failed ones, so that it can't hit the next
    // case.
    await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
  });

  // Shared by two rows that differ only in the fault and in how the call should end.
  const diagnostics = () =>
    repo().diagnosticAppList(
      new DiagnosticListRequestModel({
        userId: String(user.userId),
        source: SOURCE,
        operatorCode: OPERATOR,
        countryId: COUNTRY,
      }),
      user.jwtToken,
    );
  const customerInfo = () => repo().customerInfo(customerInfoRequest(user.userId), user.jwtToken);

  // The kind selects the branch in the test below, and the compiler then allows only the fields
  // that belong to it, such as message and status for an ApiError.
  type Outcome =
    | { readonly kind: 'ApiError'; readonly message: string; readonly status: number }
    | { readonly kind: 'answer'; readonly errorCode: number }
    | { readonly kind: 'no answer' }
    | { readonly kind: 'DecodeError' | 'TimeoutError' | 'network error' };

  // The optional fault object adds settings for one mode, for example a delay or the name of the
  // field to hit.
  const cases: readonly {
    route: string;
    mode: string;
    fault?: object;
    call: () => Promise<Envelope>;
    outcome: Outcome;
  }[] = [
    {
      route: 'sendOtp',
      mode: 'http500',
      // This endpoint accepts only 200, so the HTTP 500 becomes an ApiError with the failure text
      // from its Endpoints row.
      call: () =>
        repo().sendOtp(
          new SendOtpRequestModel({
            msisdn,
            countryId: COUNTRY,
            operatorCode: OPERATOR,
            source: SOURCE,
          }),
        ),
      outcome: { kind: 'ApiError', message: 'error in send otp', status: 500 },
    },
    {
      route: 'diagnosticAppList',
      mode: 'http401',
      call: diagnostics,
      outcome: { kind: 'ApiError', message: 'error in diagnose App List', status: 401 },
    },
    {
      route: 'register',
      mode: 'http500',
      call: () => repo().register(registerRequest(msisdn)),
      outcome: { kind: 'ApiError', message: 'error in register', status: 500 },
    },
    {
      route: 'customerInfo',
      mode: 'http401',
      call: customerInfo,
      outcome: { kind: 'answer', errorCode: 401 },
    },
    {
      route: 'CoupenVerifyApi',
      mode: 'http500',
      // The same HTTP 500 as for sendOtp, but this endpoint decodes any status, so the call
      // resolves and the errorCode carries the failure.
      call: () =>
        repo().CoupenVerifyApi(
          new CoupenRequest({
            userId: user.userId,
            source: SOURCE,
            msisdn,
            coupenCode: 'ABCDE12345',
            imei: IMEI,
          }),
          user.jwtToken,
        ),
      outcome: { kind: 'answer', errorCode: 500 },
    },
    {
      route: 'getHEForcefulRequestApi',
      mode: 'http500',
      call: () =>
        repo().getHEForcefulRequestApi(
          `${Utils.ForceFulUrl}countryId=${COUNTRY}&operatorCode=${OPERATOR}&deviceOs=Andriod`,
        ),
      outcome: { kind: 'answer', errorCode: 500 },
    },
    {
      route: 'customerInfo',
      mode: 'notJson',
      call: customerInfo,
      outcome: { kind: 'DecodeError' },
    },
    {
      route: 'getHERequestApi',
      mode: 'notJson',
      // The header enrichment answer has no status description and wouldn't fit the table's type,
      // so it is dropped. The call is expected to reject before that return is reached.
      call: async () => {
        await repo().getHERequestApi(`${Utils.HEUrl}${COUNTRY}/${OPERATOR}`);
        return undefined;
      },
      outcome: { kind: 'DecodeError' },
    },
    {
      route: 'register',
      mode: 'notJson',
      // The one row where unreadable text doesn't reject: register catches the DecodeError and
      // completes with undefined. Its http500 row above still ends as an ApiError.
      call: () => repo().register(registerRequest(msisdn)),
      outcome: { kind: 'no answer' },
    },
    {
      route: 'saveUpdateUserDeviceInfo',
      mode: 'fraction',
      call: () => repo().saveUpdateUserDeviceInfo(deviceRequest(user.userId), user.jwtToken),
      outcome: { kind: 'DecodeError' },
    },
    {
      route: 'diagnosticAppList',
      mode: 'fraction',
      fault: { field: 'maxScore' },
      call: diagnostics,
      outcome: { kind: 'DecodeError' },
    },
    {
      route: 'paymentScanStatus',
      mode: 'slow',
      fault: { delayMs: 2_000 },
      // The answer is held back for 2,000 ms while the test sets the time limit to 500 ms, so the
      // app gives up first.
      call: () =>
        repo().paymentScanStatus(
          new PaymentRequest({ userId: String(user.userId), msisdn }),
          user.jwtToken,
        ),
      outcome: { kind: 'TimeoutError' },
    },
    {
      route: 'qrCode',
      mode: 'drop',
      // No answer arrives at all, so there is neither a status to check nor a body to decode, and
      // the error from fetch itself comes through.
      call: () => repo().qrCode(new QRCodeRequest({ userId: user.userId })),
      outcome: { kind: 'network error' },
    },
    {
      route: 'uploadIdDamageScreen',
      mode: 'drop',
      call: () => repo().uploadIdDamageScreen(png(), String(user.userId), SOURCE, user.jwtToken),
      outcome: { kind: 'network error' },
    },
  ];

  it.each(cases)(
    '$route meeting $mode ends as $outcome.kind',
    async ({ route, mode, fault, call, outcome }) => {
      // Shortens the time limit for all cases, so the slow one ends after about half a second. It
      // has to stay well below that row's delay.
      vi.spyOn(Settings, 'httpTimeoutMs', 'get').mockReturnValue(500);
      // The start-up calls carry no user, so their faults can't be aimed at one.
      const aimed = route.startsWith('getHE') ? {} : { msisdn };
      // The fault has to be in place before the call starts. For the "maxScore" row the body holds
      // the route, the mode "fraction", the user's number and that field; the row's own settings
      // come last and would win over the others.
      await control('/__sandbox/faults', { route, mode, ...aimed, ...fault });
      // Not awaited here, because several outcomes are rejections that the assertions below must
      // receive as a promise.
      const result = call();
      switch (outcome.kind) {
        case 'ApiError':
          // Checks class, text and status together, so an error from another endpoint or with
          // another status doesn't pass.
          await expect(result).rejects.toSatisfy(
            (error) =>
              error instanceof ApiError &&
              error.message === outcome.message &&
              error.statusCode === outcome.status,
          );
          break;
        case 'answer':
          // Awaiting inside expect means that an unexpected rejection fails the test with its own
          // error.
          expect((await result)?.statusDescription?.errorCode).toBe(outcome.errorCode);
          break;
        case 'no answer':
          await expect(result).resolves.toBeUndefined();
          break;
        case 'DecodeError':
          await expect(result).rejects.toBeInstanceOf(DecodeError);
          break;
        case 'TimeoutError':
          // The time limit has its own error class, which sets it apart from a lost connection and
          // from an ApiError.
          await expect(result).rejects.toBeInstanceOf(HttpTimeoutError);
          break;
        case 'network error':
          // fetch rejects with a TypeError when the connection fails, and the client passes it on
          // without wrapping it.
          await expect(result).rejects.toBeInstanceOf(TypeError);
          break;
      }
    },
  );
});
