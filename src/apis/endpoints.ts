/*
 * Describes the backend's HTTP endpoints as plain data and derives compile-time types from that
 * table. Nothing here sends a request: an entry pairs an address, a host role and a client
 * operation with the rules for status and token and the function that decodes the body text. The
 * small builders above the table produce the repeated address and status values. Because the table
 * is checked with "satisfies" instead of being annotated, its literal keys and operations survive,
 * and the types at the end filter endpoint names by operation or address kind and read an answer's
 * type from its decoder. A change to one entry therefore reaches those types without further
 * edits.
 */
import { campaignResponseModelFromJson } from '@/campaign_response_model';
import { parseAnswer } from '@/models/json/decode';
import { agreeValueResponseFromJson } from '@/models/responses/AgreeValueResponse/AgreeValueResponse';
import { callbackResponseModelFromJson } from '@/models/responses/callbackrequest/CallbackResponseModel';
import { coupenResponseFromJson } from '@/models/responses/coupenResponse/CoupenResponse';
import { getcuntryRes } from '@/models/responses/cuntryinfo/CuntryResponseModel';
import { currencyInfoResponseModelFromJson } from '@/models/responses/currencyInfo/CurrencyInfoResponseModel';
import { customerInfoResponseModelFromJson } from '@/models/responses/customer_info/CustomerInfoResponseModel';
import { damageScreesResponse } from '@/models/responses/damageresponse/damageresponse';
import { diagnosticListResponseModelFromJson } from '@/models/responses/diagnostic_list/DiagnosticListResponseModel';
import { forcefulupdateFromJson } from '@/models/responses/forcefulResponse/forcefulResponse';
import { heResponseFromJson } from '@/models/responses/heResponse/HeResponse';
import { heUrlResponseFromJson } from '@/models/responses/HEUrlResponse/HeUrlResponse';
import { paymentResponseFromJson } from '@/models/responses/PaymentStatusResponse/PaymentStatusRespose';
import { profileGetInfoResponseFromJson } from '@/models/responses/PofileGetResponse/profileGetInfoResponse';
import { profileGetInfoSubmitResponseFromJson } from '@/models/responses/PofileGetResponse/profileUpdateSubmitResponse';
import { qrCodeResponseFromJson } from '@/models/responses/qr_code_response/QRResponse';
import { qrCodeScanStatusFromJson } from '@/models/responses/qr_scan_status_response/qr_status_response_status';
import { registerResponseModelFromJson } from '@/models/responses/register/RegisterResponseModel';
import { saveDiagnoseResponseModelFromJson } from '@/models/responses/save_diagnostics/SaveDiagnoseResponseModel';
import { saveTokenResponseFromJson } from '@/models/responses/saveFcmTokenResponse';
import { saveUserDeviceInfoResponseModelFromJson } from '@/models/responses/saveUpdateUserDeviceInfo/SaveUserDeviceInfoResponseModel';
import { sendOtpResponseModelFromJson } from '@/models/responses/send_otp/SendOtpResponseModel';
import { idProofsResponseModelFromJson } from '@/models/responses/uploadIDProofs/IDProofsResponseModel';
import { verifyOtpResponseModelFromJson } from '@/models/responses/verify_otp/VerifyOtpResponseModel';
import { unSubResponseModelFromJson } from '@/PaymentStatusScreen/unsub_response_model';
import { unSubscriprListResponseFromJson } from '@/PaymentStatusScreen/unsun_dropdown_response';

/** The main and second API hosts are settings; the operator's host arrives in an answer. */
export type HostRole = 'main' | 'second' | 'operator';

/**
 * These strings are the values that EndpointsOf compares, so a spelling must match exactly between
 * this union and the table; an operation in the table that is missing here fails to compile. Some
 * members serve a single entry: getRequestForUnsbscribe, postPlain and the three multipart ones
 * are each used once.
 */
export type ClientOperation =
  | 'postRequest'
  | 'postRequestWithHeader'
  | 'postPlain'
  | 'getRequest'
  | 'getRequestForUnsbscribe'
  | 'multipartRequestIDProofs'
  | 'multipartRequestBackIDProofs'
  | 'multipartRequestDamage';

/** header: the "jwtToken" header; query: inside the address the caller built; none: not sent. */
export type TokenPlacement = 'header' | 'query' | 'none';

/** "ok": any status but 200 fails the call with the failure text; "any": decoded whatever the status. */
export type StatusRule =
  { readonly accept: 'ok'; readonly failureText: string } | { readonly accept: 'any' };

/**
 * fixed: host and path (or the "v10" path for the Corvin edition); suffix: host, path and the
 * caller's path segments; given: the caller passes the whole address.
 */
export interface FixedAddress {
  /**
   * The discriminant: narrowing on it is what makes path and v10Path readable on an
   * EndpointAddress. It also keeps a suffix address, which has a path too, from counting as a
   * FixedAddress.
   */
  readonly kind: 'fixed';
  /**
   * Begins with a slash and holds no host or query, as in "/api/qrcode/v1/qrcode"; the host comes
   * from the entry's host role.
   */
  readonly path: string;
  /**
   * Absent when the endpoint has only one path, as with customerInfo. It is a complete replacement
   * path, not a version to splice in, since the ordinary versions differ: verifyOtp goes from v2
   * to v10 and saveUpdateUserDeviceInfo from v4 to v10.
   */
  readonly v10Path?: string;
}

/**
 * Check kind before reading path, because the given variant has none. The one suffix entry,
 * getUnSubDropDownList, stores a path that ends in a slash, the point where the caller's segments
 * begin.
 */
export type EndpointAddress =
  FixedAddress | { readonly kind: 'suffix'; readonly path: string } | { readonly kind: 'given' };

/**
 * T is what decode returns. The table is checked against Endpoint<unknown>, which accepts a
 * decoder of any result type while the entry keeps its own, more exact one.
 */
export interface Endpoint<T> {
  /**
   * Decides what a caller has to supply: nothing for fixed, the trailing segments for suffix, the
   * complete address for given.
   */
  readonly address: EndpointAddress;
  /**
   * A role and not an address, so the table stays independent of the configured hosts. Entries of
   * kind given carry one as well, although their address already includes the host; there it
   * records whose host the address belongs to.
   */
  readonly host: HostRole;
  /**
   * In the table this goes together with token: the WithHeader, multipart and
   * getRequestForUnsbscribe operations stand beside "header", while postRequest and postPlain
   * stand beside "none". The two fields are typed independently, so the compiler does not notice
   * if an edit changes just one of them.
   */
  readonly operation: ClientOperation;
  /**
   * Under "ok" a 204 fails just as a 500 does. Under "any" the body of a 500 still reaches decode,
   * so a decoder used with that rule has to cope with error bodies.
   */
  readonly status: StatusRule;
  /**
   * Only getDamageScreenStatus uses "query"; its caller has already put the login token into the
   * address, so nothing is left to add to the headers.
   */
  readonly token: TokenPlacement;
  /**
   * Takes the raw body text, not parsed JSON, so parsing belongs to the decoder. Its return type
   * is the source of AnswerOf.
   */
  readonly decode: (text: string) => T;
}

/**
 * The text need not be unique: qrCode and qrCodeScanStatus share one, as do the two ID proof
 * uploads and the two unsubscribe calls, so it cannot identify the endpoint that failed. The
 * declared return type also widens status to the whole StatusRule union, which means types built
 * on the table cannot tell "ok" entries from "any" entries.
 */
const ok = (failureText: string): StatusRule => ({ accept: 'ok', failureText });
/**
 * One object shared by the entries that accept any status. As a value it does not clash with the
 * TypeScript type of the same name.
 */
const any: StatusRule = { accept: 'any' };
/**
 * Leaves the v10Path key out when no second path is passed, instead of storing undefined, so
 * testing for the key and testing its value give the same result. The declared return type is what
 * lets FixedEndpointName recognise these entries.
 */
const fixed = (path: string, v10Path?: string): FixedAddress =>
  v10Path === undefined ? { kind: 'fixed', path } : { kind: 'fixed', path, v10Path };
/**
 * Without "as const" the kind would widen to string, and the entries using it would no longer
 * satisfy EndpointAddress.
 */
const given = { kind: 'given' } as const;

/** Every backend endpoint, keyed by the `ApisRepository` method that calls it. */
export const Endpoints = {
  sendOtp: {
    address: fixed('/api/account/v1/login/pin/push', '/api/account/v10/login/pin/push'),
    host: 'main',
    operation: 'postRequest',
    status: ok('error in send otp'),
    token: 'none',
    decode: sendOtpResponseModelFromJson,
  },
  verifyOtp: {
    address: fixed('/api/account/v2/login/pin/verify', '/api/account/v10/login/pin/verify'),
    host: 'main',
    operation: 'postRequest',
    status: ok('error in verify otp'),
    token: 'none',
    decode: verifyOtpResponseModelFromJson,
  },
  register: {
    address: fixed('/api/account/v2/register', '/api/account/v10/register'),
    host: 'main',
    operation: 'postRequest',
    status: ok('error in register'),
    token: 'none',
    decode: registerResponseModelFromJson,
  },
  customerInfo: {
    address: fixed('/api/statusinfo/v1/status'),
    host: 'main',
    operation: 'postRequestWithHeader',
    status: any,
    token: 'header',
    decode: customerInfoResponseModelFromJson,
  },
  getuserInfor: {
    address: fixed('/api/profile/v1/user', '/api/profile/v10/user'),
    host: 'main',
    operation: 'postRequestWithHeader',
    status: ok('error in get user info'),
    token: 'header',
    decode: profileGetInfoResponseFromJson,
  },
  mUpdateUserInfor: {
    address: fixed('/api/profile/v1/update', '/api/profile/v10/update'),
    host: 'main',
    operation: 'postRequestWithHeader',
    status: ok('error in update user info'),
    token: 'header',
    decode: profileGetInfoSubmitResponseFromJson,
  },
  saveFcmTokenFunction: {
    address: fixed('/api/profile/v1/update/fcmToken'),
    host: 'main',
    operation: 'postRequestWithHeader',
    status: ok('error in save fcm token'),
    token: 'header',
    decode: saveTokenResponseFromJson,
  },
  diagnosticAppList: {
    address: fixed('/api/diagnostics/v1/list', '/api/diagnostics/v10/list'),
    host: 'main',
    operation: 'postRequestWithHeader',
    status: ok('error in diagnose App List'),
    token: 'header',
    decode: diagnosticListResponseModelFromJson,
  },
  saveDiagnoseAppList: {
    address: fixed('/api/diagnostics/v1/results/save', '/api/diagnostics/v10/results/save'),
    host: 'main',
    operation: 'postRequestWithHeader',
    status: ok('error in Save diagnose app list'),
    token: 'header',
    decode: saveDiagnoseResponseModelFromJson,
  },
  saveUpdateUserDeviceInfo: {
    address: fixed('/api/device-details/v4/save', '/api/device-details/v10/save'),
    host: 'main',
    operation: 'postRequestWithHeader',
    status: ok('error in save user device info'),
    token: 'header',
    decode: saveUserDeviceInfoResponseModelFromJson,
  },
  mAgreeCall: {
    address: fixed('/api/device-details/v1/agreedValue'),
    host: 'main',
    operation: 'postRequest',
    status: ok('error in agreed value'),
    token: 'none',
    decode: agreeValueResponseFromJson,
  },
  getCurrencyInfo: {
    address: fixed('/api/telco-info/v3/configs/devicemodel'),
    host: 'main',
    operation: 'postRequestWithHeader',
    status: ok('error in currency info'),
    token: 'header',
    decode: currencyInfoResponseModelFromJson,
  },
  uploadIdProofs: {
    address: fixed(
      '/api/device-details/v2/upload/idproof',
      '/api/device-details/v10/upload/idproof',
    ),
    host: 'main',
    operation: 'multipartRequestIDProofs',
    status: ok('error in upload id proofs'),
    token: 'header',
    decode: idProofsResponseModelFromJson,
  },
  uploadIdBackProofs: {
    address: fixed(
      '/api/device-details/v1/upload/idproof/back',
      '/api/device-details/v10/upload/idproof/back',
    ),
    host: 'main',
    operation: 'multipartRequestBackIDProofs',
    status: ok('error in upload id proofs'),
    token: 'header',
    decode: idProofsResponseModelFromJson,
  },
  uploadIdDamageScreen: {
    address: fixed('/api/device-details/v1/upload/damagescreen'),
    host: 'main',
    operation: 'multipartRequestDamage',
    status: ok('error in upload damage screen'),
    token: 'header',
    decode: damageScreesResponse,
  },
  qrCode: {
    address: fixed('/api/qrcode/v1/qrcode'),
    host: 'main',
    operation: 'postRequest',
    status: ok('error in qr Code'),
    token: 'none',
    decode: qrCodeResponseFromJson,
  },
  qrCodeScanStatus: {
    address: fixed('/api/qrcode/v1/qrcode/status'),
    host: 'main',
    operation: 'postRequest',
    status: ok('error in qr Code'),
    token: 'none',
    decode: qrCodeScanStatusFromJson,
  },
  paymentScanStatus: {
    address: fixed('/api/user/payment/v2/status'),
    host: 'main',
    operation: 'postRequestWithHeader',
    status: ok('error in payment status'),
    token: 'header',
    decode: paymentResponseFromJson,
  },
  CoupenVerifyApi: {
    address: fixed('/api/coupen/v1/verify'),
    host: 'main',
    operation: 'postRequestWithHeader',
    status: any,
    token: 'header',
    decode: coupenResponseFromJson,
  },
  customerCallBackRequest: {
    address: fixed('/api/customer-callback/v1/save'),
    host: 'main',
    operation: 'postRequestWithHeader',
    status: ok('error in customer callback request'),
    token: 'header',
    decode: callbackResponseModelFromJson,
  },
  getUnSubDropDownList: {
    address: { kind: 'suffix', path: '/api/rejection/v1/list/' },
    host: 'second',
    operation: 'getRequestForUnsbscribe',
    status: ok('unable to unSubscribe'),
    token: 'header',
    decode: unSubscriprListResponseFromJson,
  },
  // Given: `Utils.UnSubUrl_`.
  postUnSubApi: {
    address: given,
    host: 'second',
    operation: 'postRequestWithHeader',
    status: ok('unable to unSubscribe'),
    token: 'header',
    decode: unSubResponseModelFromJson,
  },
  // Given: `Utils.CountryUrl_`.
  getCuntryInfo: {
    address: given,
    host: 'second',
    operation: 'getRequest',
    status: ok('error in cuntry info'),
    token: 'none',
    decode: getcuntryRes,
  },
  // Given: `Utils.DamageScreenUrl` or `Utils.DamageScreenUrlV10` with the user, source, QR
  // token and the login token in its query.
  getDamageScreenStatus: {
    address: given,
    host: 'second',
    operation: 'getRequest',
    status: ok('error in Damage Screen'),
    token: 'query',
    decode: damageScreesResponse,
  },
  // Given: `Utils.HEUrl` with the dial code and the operator code.
  getHERequestApi: {
    address: given,
    host: 'second',
    operation: 'getRequest',
    status: any,
    token: 'none',
    decode: heResponseFromJson,
  },
  // Given: the `heUrl` of the `getHERequestApi` answer.
  getHEUrlRequestApi: {
    address: given,
    host: 'operator',
    operation: 'getRequest',
    status: any,
    token: 'none',
    decode: heUrlResponseFromJson,
  },
  // Given: `Utils.ForceFulUrl` with the query that `ForceFullURL` builds.
  getHEForcefulRequestApi: {
    address: given,
    host: 'second',
    operation: 'getRequest',
    status: any,
    token: 'none',
    decode: forcefulupdateFromJson,
  },
  // The query is the install campaign's three values and the push token.
  campaignReport: {
    address: fixed('/api/campaign/v1/process'),
    host: 'second',
    operation: 'getRequest',
    status: any,
    token: 'none',
    decode: campaignResponseModelFromJson,
  },
  // Answers the decoded JSON: the caller reads it as `IosDataModel`.
  iosDeviceDetails: {
    address: fixed('/api/account/v1/ios/device/details'),
    host: 'second',
    operation: 'postPlain',
    status: any,
    token: 'none',
    decode: parseAnswer,
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/**
 * A union of the literal keys, such as "sendOtp" or "qrCode", and not plain string, because the
 * table has no Record annotation. Renaming a key changes this type and breaks callers at compile
 * time.
 */
export type EndpointName = keyof typeof Endpoints;

/**
 * The inferred type of the table, with each entry's own operation, address and decoder types; the
 * lookups below would lose those differences if they went through Endpoint<unknown>.
 */
type Table = typeof Endpoints;

/** The endpoints that a given client operation carries. */
export type EndpointsOf<Op extends ClientOperation> = {
  /**
   * Maps a name to itself on a match and to never otherwise; indexing by EndpointName then turns
   * the values into a union, in which never disappears. With Op as "postPlain" only
   * "iosDeviceDetails" remains. A union passed as Op selects the endpoints of each of its members.
   */
  [N in EndpointName]: Table[N]['operation'] extends Op ? N : never;
}[EndpointName];

/** The endpoints whose address is their host and their own path. */
export type FixedEndpointName = {
  /**
   * Same filter on the address type: "campaignReport" stays, while "getCuntryInfo" becomes never
   * because its address is given, and "getUnSubDropDownList" because its kind is suffix. A second
   * path makes no difference, as v10Path is optional.
   */
  [N in EndpointName]: Table[N]['address'] extends FixedAddress ? N : never;
}[EndpointName];

/**
 * For "uploadIdProofs" this is whatever idProofsResponseModelFromJson returns. A union of names
 * gives the union of their answers. For "iosDeviceDetails" it is the return type of parseAnswer,
 * not the model the caller reads it as.
 */
export type AnswerOf<N extends EndpointName> = ReturnType<Table[N]['decode']>;
