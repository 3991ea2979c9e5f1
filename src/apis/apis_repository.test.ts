/*
 * Holds each repository call to one table row that states its address, where its login token
 * travels, its body and how it treats a refused status. The shared block runs the same tests over
 * each row, against a fake fetch and two fake hosts, and takes valid answers from the shared
 * fixtures. The later blocks cover what the table can't express: unreadable answers, requests
 * without an answer, and an address that must be refused before sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiError, newApisRepository, type ApisRepository } from '@/apis/apis_repository';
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
import type { RequestJson } from '@/models/requests/request_json';
import { RegisterRequestModel } from '@/models/requests/RegisterRequestModel';
import { SaveDiagnoseRequestModel } from '@/models/requests/SaveDiagnoseRequestModel';
import { SaveTokenRequestModel } from '@/models/requests/SaveTokenRequestModel';
import { SaveUserDeviceInfoRequestModel } from '@/models/requests/SaveUserDeviceInfoRequestModel';
import { SendOtpRequestModel } from '@/models/requests/SendOtpRequestModel';
import { VerifyOtpRequestModel } from '@/models/requests/VerifyOtpRequestModel';
import { answerCases } from '@/testing/answers/answerCases';
import { answerText, raw } from '@/testing/answers/answerText';
import { customerInfoAnswer } from '@/testing/answers/customerInfo';
import { damageScreenAnswer } from '@/testing/answers/device';
import { heUrlAnswer, registerAnswer } from '@/testing/answers/signIn';
import { UnSubDataModel } from '@/PaymentStatusScreen/unsub_request_model';
import { httpFetch, HttpTimeoutError } from '@/platform/http';
import { FakeHttpFetch, type RecordedRequest } from '@/platform/fakes/http';
import { Settings } from '@/settings';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { CORVIN_ID } from '@/utils/editions';

/**
 * The two hosts differ, so a call that goes to the wrong one fails the address check.
 */
const MAIN = 'https://main.test';
const SECOND = 'https://second.test';
const TOKEN = 'login.token.K9';
const QR_TOKEN = 'qr.token.Z4';
const HE_URL = 'http://he.operator.test/identify?src=app';
/**
 * Carries both tokens, the QR token in the path and the login token in the query, so this row also
 * shows that neither is printed from an address.
 */
const DAMAGE_URL = `${SECOND}/api/statusinfo/v1/damagedscreenstatus/40213/source/1/qrcodetoken/${QR_TOKEN}?jwtToken=${TOKEN}`;

const image = (text: string) => new Blob([text], { type: 'image/jpeg' });

/**
 * What one repository call is expected to do. The optional fields change which expectations apply:
 * without v10 both editions share an address, and without body the request must have none.
 */
interface Row {
  readonly name: string;
  /** The answer model, for its valid fixture. */
  readonly model: string;
  /**
   * Must start a new request each time, since several tests run the same row.
   */
  readonly call: (repository: ApisRepository) => Promise<unknown>;
  readonly method: 'POST' | 'GET';
  readonly url: string;
  /** The address under the Corvin edition, where it differs. */
  readonly v10?: string;
  /** undefined: the answer is read whatever its status. */
  readonly failureText?: string;
  /**
   * For "header" the jwtToken header must equal TOKEN, for "query" the address must contain it,
   * and for "none" neither may hold.
   */
  readonly token: 'header' | 'query' | 'none';
  /** The JSON body, or the upload's text fields. */
  readonly body?: RequestJson | { userId: string; source: string };
}

/**
 * Builds a POST row whose expected body is the request's own JSON. The call must send the same
 * request object that is passed here, or the body comparison means nothing.
 */
function jsonRow(
  name: string,
  model: string,
  request: { toJson(): RequestJson },
  call: (repository: ApisRepository) => Promise<unknown>,
  address: Pick<Row, 'url' | 'v10' | 'failureText' | 'token'>,
): Row {
  // toJson runs once, while the table is built, so a request changed later would no longer match
  // its row.
  return { name, model, call, method: 'POST', body: request.toJson(), ...address };
}

/**
 * Uses the constant rather than Settings, because the table is built when the module loads, before
 * beforeEach replaces the hosts.
 */
const main = (path: string) => MAIN + path;
/**
 * The text fields expected of all three uploads; they match the user id and source passed in their
 * calls.
 */
const upload = { userId: '40213', source: '1' };

/**
 * These requests are shared by the whole module and must not be changed by a test. Many are left
 * without values, because the rows check that the JSON arrives unaltered, not what a filled-in
 * model looks like.
 */
const sendOtp = new SendOtpRequestModel({ msisdn: '971501234567' });
const verifyOtp = new VerifyOtpRequestModel();
const register = new RegisterRequestModel();
const customerInfo = new CustomerInfoRequestModel({ userId: '40213' });
const profileGet = new ProfileGetInfo();
const profileUpdate = new ProfileUpdateRequest();
const saveToken = new SaveTokenRequestModel();
const diagnosticList = new DiagnosticListRequestModel();
const saveDiagnose = new SaveDiagnoseRequestModel();
const saveDevice = new SaveUserDeviceInfoRequestModel();
const agree = new AgreeRequest();
const currency = new CurrencyInfoRequestModel();
const qr = new QRCodeRequest({ userId: 40213 });
const qrScan = new QrCodeScanRequest();
const payment = new PaymentRequest();
const coupen = new CoupenRequest();
const callback = new CallbackRequestModel();
const unSub = new UnSubDataModel({ userId: 40213 });

/**
 * A row's name must be the method's name as printed in the debug output, since the first shared
 * test looks for it there. Five rows have no failureText: customerInfo, CoupenVerifyApi and the
 * three getHE calls. Those decode the answer whatever its status, while the others accept only a
 * 200.
 */
const rows: readonly Row[] = [
  jsonRow('sendOtp', 'SendOtpResponseModel', sendOtp, (r) => r.sendOtp(sendOtp), {
    url: main('/api/account/v1/login/pin/push'),
    v10: main('/api/account/v10/login/pin/push'),
    failureText: 'error in send otp',
    token: 'none',
  }),
  jsonRow('verifyOtp', 'VerifyOtpResponseModel', verifyOtp, (r) => r.verifyOtp(verifyOtp), {
    url: main('/api/account/v2/login/pin/verify'),
    v10: main('/api/account/v10/login/pin/verify'),
    failureText: 'error in verify otp',
    token: 'none',
  }),
  jsonRow('register', 'RegisterResponseModel', register, (r) => r.register(register), {
    url: main('/api/account/v2/register'),
    v10: main('/api/account/v10/register'),
    failureText: 'error in register',
    token: 'none',
  }),
  jsonRow(
    'customerInfo',
    'CustomerInfoResponseModel',
    customerInfo,
    (r) => r.customerInfo(customerInfo, TOKEN),
    { url: main('/api/statusinfo/v1/status'), token: 'header' },
  ),
  jsonRow(
    'getuserInfor',
    'ProfileGetInfoResponse',
    profileGet,
    (r) => r.getuserInfor(profileGet, TOKEN),
    {
      url: main('/api/profile/v1/user'),
      v10: main('/api/profile/v10/user'),
      failureText: 'error in get user info',
      token: 'header',
    },
  ),
  jsonRow(
    'mUpdateUserInfor',
    'ProfileGetInfoSubmitResponse',
    profileUpdate,
    (r) => r.mUpdateUserInfor(profileUpdate, TOKEN),
    {
      url: main('/api/profile/v1/update'),
      v10: main('/api/profile/v10/update'),
      failureText: 'error in update user info',
      token: 'header',
    },
  ),
  jsonRow(
    'saveFcmTokenFunction',
    'SaveTokenResponse',
    saveToken,
    (r) => r.saveFcmTokenFunction(saveToken, TOKEN),
    {
      url: main('/api/profile/v1/update/fcmToken'),
      failureText: 'error in save fcm token',
      token: 'header',
    },
  ),
  jsonRow(
    'diagnosticAppList',
    'DiagnosticListResponseModel',
    diagnosticList,
    (r) => r.diagnosticAppList(diagnosticList, TOKEN),
    {
      url: main('/api/diagnostics/v1/list'),
      v10: main('/api/diagnostics/v10/list'),
      failureText: 'error in diagnose App List',
      token: 'header',
    },
  ),
  jsonRow(
    'saveDiagnoseAppList',
    'SaveDiagnoseResponseModel',
    saveDiagnose,
    (r) => r.saveDiagnoseAppList(saveDiagnose, TOKEN),
    {
      url: main('/api/diagnostics/v1/results/save'),
      v10: main('/api/diagnostics/v10/results/save'),
      failureText: 'error in Save diagnose app list',
      token: 'header',
    },
  ),
  jsonRow(
    'saveUpdateUserDeviceInfo',
    'SaveUserDeviceInfoResponseModel',
    saveDevice,
    (r) => r.saveUpdateUserDeviceInfo(saveDevice, TOKEN),
    {
      url: main('/api/device-details/v4/save'),
      v10: main('/api/device-details/v10/save'),
      failureText: 'error in save user device info',
      token: 'header',
    },
  ),
  jsonRow('mAgreeCall', 'AgreeValueResponse', agree, (r) => r.mAgreeCall(agree), {
    url: main('/api/device-details/v1/agreedValue'),
    failureText: 'error in agreed value',
    token: 'none',
  }),
  jsonRow(
    'getCurrencyInfo',
    'CurrencyInfoResponseModel',
    currency,
    (r) => r.getCurrencyInfo(currency, TOKEN),
    {
      url: main('/api/telco-info/v3/configs/devicemodel'),
      failureText: 'error in currency info',
      token: 'header',
    },
  ),
  {
    name: 'uploadIdProofs',
    model: 'IdProofsResponseModel',
    // Only the text fields are compared for uploads here. The file parts, with their names and
    // media types, are checked in the ApisClient tests.
    call: (r) => r.uploadIdProofs(image('front'), image('back'), '40213', '1', TOKEN),
    method: 'POST',
    url: main('/api/device-details/v2/upload/idproof'),
    v10: main('/api/device-details/v10/upload/idproof'),
    failureText: 'error in upload id proofs',
    token: 'header',
    body: upload,
  },
  {
    name: 'uploadIdBackProofs',
    model: 'IdProofsResponseModel',
    // Shares its failure text with the upload of both sides, so the message alone doesn't tell the
    // two calls apart.
    call: (r) => r.uploadIdBackProofs(image('back'), '40213', '1', TOKEN),
    method: 'POST',
    url: main('/api/device-details/v1/upload/idproof/back'),
    v10: main('/api/device-details/v10/upload/idproof/back'),
    failureText: 'error in upload id proofs',
    token: 'header',
    body: upload,
  },
  {
    name: 'uploadIdDamageScreen',
    model: 'DamageScreenResponse',
    // Has no v10 address, unlike the two ID proof uploads, so it must ask v1 under the Corvin id
    // as well.
    call: (r) => r.uploadIdDamageScreen(image('screen'), '40213', '1', TOKEN),
    method: 'POST',
    url: main('/api/device-details/v1/upload/damagescreen'),
    failureText: 'error in upload damage screen',
    token: 'header',
    body: upload,
  },
  jsonRow('qrCode', 'QrCodeResponse', qr, (r) => r.qrCode(qr), {
    url: main('/api/qrcode/v1/qrcode'),
    failureText: 'error in qr Code',
    token: 'none',
  }),
  jsonRow(
    'qrCodeScanStatus',
    'QrCodeScanStatusResponse',
    qrScan,
    (r) => r.qrCodeScanStatus(qrScan),
    {
      url: main('/api/qrcode/v1/qrcode/status'),
      failureText: 'error in qr Code',
      token: 'none',
    },
  ),
  jsonRow(
    'paymentScanStatus',
    'PaymentResponse',
    payment,
    (r) => r.paymentScanStatus(payment, TOKEN),
    {
      url: main('/api/user/payment/v2/status'),
      failureText: 'error in payment status',
      token: 'header',
    },
  ),
  jsonRow('CoupenVerifyApi', 'CoupenResponse', coupen, (r) => r.CoupenVerifyApi(coupen, TOKEN), {
    url: main('/api/coupen/v1/verify'),
    token: 'header',
  }),
  jsonRow(
    'customerCallBackRequest',
    'CallbackResponseModel',
    callback,
    (r) => r.customerCallBackRequest(callback, TOKEN),
    {
      url: main('/api/customer-callback/v1/save'),
      failureText: 'error in customer callback request',
      token: 'header',
    },
  ),
  {
    name: 'getUnSubDropDownList',
    model: 'UnSubscriprListResponse',
    // Each value is encoded as one path segment.
    call: (r) => r.getUnSubDropDownList('40213/1/8 8/470?01', TOKEN),
    method: 'GET',
    url: `${SECOND}/api/rejection/v1/list/40213/1/8%208/470%3F01`,
    failureText: 'unable to unSubscribe',
    token: 'header',
  },
  jsonRow(
    'postUnSubApi',
    'UnSubResponseModel',
    unSub,
    (r) => r.postUnSubApi(`${SECOND}/api/v1/unsub`, TOKEN, unSub),
    { url: `${SECOND}/api/v1/unsub`, failureText: 'unable to unSubscribe', token: 'header' },
  ),
  {
    name: 'getCuntryInfo',
    model: 'CuntryResponseModel',
    // The caller supplies the full address, and the row expects it to go out unchanged under
    // either edition.
    call: (r) => r.getCuntryInfo(`${SECOND}/api/countrylist`),
    method: 'GET',
    url: `${SECOND}/api/countrylist`,
    failureText: 'error in cuntry info',
    token: 'none',
  },
  {
    name: 'getDamageScreenStatus',
    model: 'DamageScreenResponse',
    // The address already holds the login token, so a jwtToken header on top of it would fail the
    // row.
    call: (r) => r.getDamageScreenStatus(DAMAGE_URL),
    method: 'GET',
    url: DAMAGE_URL,
    failureText: 'error in Damage Screen',
    token: 'query',
  },
  {
    name: 'getHERequestApi',
    model: 'HeResponse',
    call: (r) => r.getHERequestApi(`${SECOND}/api/country/254/63902`),
    method: 'GET',
    url: `${SECOND}/api/country/254/63902`,
    token: 'none',
  },
  {
    name: 'getHEUrlRequestApi',
    model: 'HeUrlResponse',
    // A plain http address on a host that is neither MAIN nor SECOND must be accepted, and no
    // login token may go with it.
    call: (r) => r.getHEUrlRequestApi(HE_URL),
    method: 'GET',
    url: HE_URL,
    token: 'none',
  },
  {
    name: 'getHEForcefulRequestApi',
    model: 'Forcefulupdate',
    call: (r) => r.getHEForcefulRequestApi(`${SECOND}/api/v1/app/update?countryId=971`),
    method: 'GET',
    url: `${SECOND}/api/v1/app/update?countryId=971`,
    token: 'none',
  },
];

/**
 * Finds the fixture for a model and returns its text with the matching decoder. Expected values
 * come from that same decoder, so the shared tests prove that the repository hands on the decoded
 * answer, not that the decoding is right. An unknown model throws, so a misspelt name in a row
 * can't pass unnoticed.
 */
function validAnswer(model: string): { text: string; decode: (text: string) => unknown } {
  const found = answerCases.find((c) => c.model === model);
  if (found === undefined) throw new Error(`no fixture for ${model}`);
  return { text: answerText(found.fixture), decode: found.decode };
}

let http: FakeHttpFetch;
let log: MockInstance<typeof console.log>;

function answer(status: number, text: string): void {
  // Builds a new Response per request, because a body can be read only once.
  http.answerWith(() => new Response(text, { status }));
}

/**
 * Also proves that there was exactly one request, so a repeated or additional call fails here. The
 * check for undefined is there for the type.
 */
function onlyRequest(): RecordedRequest {
  expect(http.requests).toHaveLength(1);
  const [request] = http.requests;
  if (request === undefined) throw new Error('no request was sent');
  return request;
}

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Replaces the getter, not a value, so each later read of the host gives the test address. The
  // repositories are created inside the tests, after this has run.
  vi.spyOn(Settings, 'mainApiHost', 'get').mockReturnValue(MAIN);
  vi.spyOn(Settings, 'secondApiHost', 'get').mockReturnValue(SECOND);
  http = new FakeHttpFetch();
  httpFetch.set(http);
});

afterEach(() => {
  // The time-out tests install fake timers, and a test that fails halfway must not pass them on to
  // the next.
  vi.useRealTimers();
});

describe.each(rows)('$name', (row) => {
  it('sends to its address, with the login token only where it belongs', async () => {
    const { text } = validAnswer(row.model);
    answer(200, text);
    await row.call(newApisRepository());

    const request = onlyRequest();
    expect(request.method).toBe(row.method);
    expect(request.url).toBe(row.url);
    // Read together with the next check: a "header" row that also put its token in the address
    // would pass here and fail there.
    expect(request.headers.jwtToken).toBe(row.token === 'header' ? TOKEN : undefined);
    expect(request.url.includes(`jwtToken=${TOKEN}`)).toBe(row.token === 'query');
    const { body } = request;
    if (body instanceof FormData) {
      expect({ userId: body.get('userId'), source: body.get('source') }).toEqual(row.body);
    } else if (typeof body === 'string') {
      expect(JSON.parse(body)).toEqual(row.body);
    } else {
      // Reached when the request carries neither a form nor text, as with GET. A row that expects
      // a body fails here if none was sent.
      expect(row.body).toBeUndefined();
    }
    // Neither token reaches the debug output, wherever it travels.
    const printed = log.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
    // Shows that something was printed at all; with silent output the two checks after it would
    // pass without proving anything.
    expect(printed).toContain(row.name);
    expect(printed).not.toContain(TOKEN);
    expect(printed).not.toContain(QR_TOKEN);
  });

  // For sendOtp the first id must lead to /v10/login/pin/push and the second to
  // /v1/login/pin/push. For customerInfo, which has no v10, both must lead to the same v1 address.
  // The second id shows that a near match doesn't count.
  it.each([
    ['the Corvin id', CORVIN_ID, row.v10 ?? row.url],
    ['the Corvin id in other letter case', 'com.app.Corvinecure_secure', row.url],
  ])('under %s asks its matching address', async (_label, id, expected) => {
    // Must be stored before the call, which picks its address by this value.
    await PreferenceUtils.setString(Utils.appPackageName, id);
    answer(200, validAnswer(row.model).text);
    await row.call(newApisRepository());
    expect(onlyRequest().url).toBe(expected);
  });

  // The 201 is here to show that success means exactly 200 for rows with a failure text, not any
  // status from 200 to 299.
  const refused = [201, 500];
  if (row.failureText !== undefined) {
    // The copy keeps the type narrowed to string inside the callbacks below, where the check on
    // row.failureText no longer counts.
    const failureText = row.failureText;
    it('completes with the decoded answer of a 200', async () => {
      const { text, decode } = validAnswer(row.model);
      answer(200, text);
      await expect(row.call(newApisRepository())).resolves.toEqual(decode(text));
    });

    it.each(refused)('fails a %i with its failure text, reading nothing', async (status) => {
      // The body isn't JSON on purpose: trying to decode it would end in a DecodeError instead of
      // the expected ApiError.
      answer(status, '<html>Server error</html>');
      // Called once and examined twice, so both expectations look at the same failure and only one
      // request is made.
      const failure = row.call(newApisRepository());
      await expect(failure).rejects.toBeInstanceOf(ApiError);
      await expect(failure).rejects.toMatchObject({ message: failureText, statusCode: status });
    });
  } else {
    // The same valid answer must decode alike under 200, 201 and 500, so these callers have to
    // judge success from the answer itself.
    it.each([200, ...refused])('reads the answer of a %i', async (status) => {
      const { text, decode } = validAnswer(row.model);
      answer(status, text);
      await expect(row.call(newApisRepository())).resolves.toEqual(decode(text));
    });
  }
});

/**
 * Lets the blocks below reuse a row's call. It throws on an unknown name, so a renamed row shows
 * up as a plain error.
 */
const byName = (name: string): Row => {
  const row = rows.find((r) => r.name === name);
  if (row === undefined) throw new Error(`no row ${name}`);
  return row;
};

describe('an answer that cannot be read', () => {
  // The 401 case uses customerInfo because it reads any status; a row with a failure text would
  // end in an ApiError before decoding. The 200.0 cases need raw text: JSON.stringify would write
  // the number as 200, and JSON.parse turns 200.0 into 200, so refusing it takes a look at the
  // text itself.
  it.each<[string, string, number, string]>([
    ['customerInfo', 'an error page', 401, '<html>Unauthorized</html>'],
    ['verifyOtp', 'a text that is not JSON', 200, 'OK'],
    [
      'customerInfo',
      '200.0 as its code',
      200,
      answerText(customerInfoAnswer, { 'statusDescription.errorCode': raw('200.0') }),
    ],
    [
      'uploadIdDamageScreen',
      '200.0 as its code',
      200,
      answerText(damageScreenAnswer, { 'statusDescription.errorCode': raw('200.0') }),
    ],
    [
      'getHEUrlRequestApi',
      '200.0 as its status',
      200,
      answerText(heUrlAnswer, { statusCode: raw('200.0') }),
    ],
  ])('%s: %s fails the call with DecodeError', async (name, _what, status, text) => {
    answer(status, text);
    await expect(byName(name).call(newApisRepository())).rejects.toBeInstanceOf(DecodeError);
  });

  // Register is the exception to the block's rule. What makes other calls fail with a DecodeError
  // gives undefined here, so its callers must handle a missing answer. This holds for a 200; a
  // refused status still fails with an ApiError, as its row demands.
  it.each([
    ['a text that is not JSON', '<html>OK</html>'],
    [
      '200.0 as its code',
      answerText(registerAnswer, { 'statusDescription.errorCode': raw('200.0') }),
    ],
  ])('register: %s in a 200 completes with no answer', async (_what, text) => {
    answer(200, text);
    await expect(newApisRepository().register(register)).resolves.toBeUndefined();
  });
});

describe('a request that gets no answer', () => {
  // A sample that covers POST with and without a token, a GET and an upload, and both ways of
  // treating a status.
  const names = ['sendOtp', 'register', 'customerInfo', 'getCuntryInfo', 'uploadIdProofs'];

  it.each(names)('%s rejects on a network failure', async (name) => {
    // The fake fails every request it was not told to answer, like a lost network.
    await expect(byName(name).call(newApisRepository())).rejects.toThrow('Failed to fetch');
  });

  it.each(names)('%s rejects when the time-out passes', async (name) => {
    // Must come before the call, so that the time-out is set on the fake clock rather than the
    // real one.
    vi.useFakeTimers();
    http.answerWith(() => new Promise<Response>(() => undefined));
    const call = byName(name).call(newApisRepository());
    // The expectation is attached before time moves and awaited only afterwards. Awaiting it here
    // would hang, because nothing would advance the clock, and attaching it later would leave the
    // rejection unhandled for a moment.
    const outcome = expect(call).rejects.toBeInstanceOf(HttpTimeoutError);
    await vi.advanceTimersByTimeAsync(Settings.httpTimeoutMs);
    await outcome;
  });
});

describe('the header-enrichment address from an answer', () => {
  // isAbsoluteHttp returns false for all five, in two ways. The relative path, the scheme-relative
  // address and the empty text make new URL throw, since there is no base address, while the
  // javascript and file addresses parse but have another protocol.
  it.each([
    ['a relative path', '/identify?src=app'],
    ['a scheme-relative address', '//he.operator.test/identify'],
    ['another scheme', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['an empty text', ''],
  ])('is refused when it is %s, and nothing is sent', async (_what, address) => {
    const failure = newApisRepository().getHEUrlRequestApi(address);
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    // The error type alone wouldn't settle it, as an ApiError also follows a refused status; the
    // count shows that the address was never asked.
    expect(http.requests).toHaveLength(0);
  });
});
