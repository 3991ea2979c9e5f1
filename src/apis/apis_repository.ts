/*
 * Turns typed request models into backend calls and hands back decoded answers. A public method
 * names an endpoint and goes through post, postWithToken, get or one of the client's upload
 * functions; all of these end in call, which logs the address, sends, checks the HTTP status and
 * decodes by the Endpoints row of that name. The address is either built by fixedAddress from
 * host, path and running edition, or comes from the caller. The repository keeps no state besides
 * its client, so login tokens are passed in on every call that needs one. A refused status ends as
 * an ApiError, while errors from sending or decoding pass through unchanged, except in register,
 * which swallows decoding errors.
 */
import { isAbsoluteHttp } from '@/apis/addresses';
import { ApisClient, type ApiResponse, type ImageFile } from '@/apis/apis_client';
import {
  Endpoints,
  type AnswerOf,
  type Endpoint,
  type EndpointName,
  type EndpointsOf,
  type FixedEndpointName,
} from '@/apis/endpoints';
import type { CampaignResponseModel } from '@/campaign_response_model';
import { DecodeError } from '@/models/json/decode';
import type { AgreeRequest } from '@/models/requests/AgreeRequest';
import type { CallbackRequestModel } from '@/models/requests/CallbackRequestModel';
import type { CoupenRequest } from '@/models/requests/CoupenRequest';
import type { CurrencyInfoRequestModel } from '@/models/requests/CurrencyInfoRequestModel';
import type { CustomerInfoRequestModel } from '@/models/requests/CustomerInfoRequestModel';
import type { DiagnosticListRequestModel } from '@/models/requests/DiagnosticListRequestModel';
import type { PaymentRequest } from '@/models/requests/PaymentRequest';
import type { ProfileGetInfo } from '@/models/requests/ProfileGetInfo';
import type { ProfileUpdateRequest } from '@/models/requests/ProfileUpdateRequest';
import type { QRCodeRequest } from '@/models/requests/QRCodeRequest';
import type { QrCodeScanRequest } from '@/models/requests/QrCodeScanRequest';
import type { RequestJson } from '@/models/requests/request_json';
import type { RegisterRequestModel } from '@/models/requests/RegisterRequestModel';
import type { SaveDiagnoseRequestModel } from '@/models/requests/SaveDiagnoseRequestModel';
import type { SaveTokenRequestModel } from '@/models/requests/SaveTokenRequestModel';
import type { SaveUserDeviceInfoRequestModel } from '@/models/requests/SaveUserDeviceInfoRequestModel';
import type { SendOtpRequestModel } from '@/models/requests/SendOtpRequestModel';
import type { VerifyOtpRequestModel } from '@/models/requests/VerifyOtpRequestModel';
import type { AgreeValueResponse } from '@/models/responses/AgreeValueResponse/AgreeValueResponse';
import type { CallbackResponseModel } from '@/models/responses/callbackrequest/CallbackResponseModel';
import type { CoupenResponse } from '@/models/responses/coupenResponse/CoupenResponse';
import type { CuntryResponseModel } from '@/models/responses/cuntryinfo/CuntryResponseModel';
import type { CurrencyInfoResponseModel } from '@/models/responses/currencyInfo/CurrencyInfoResponseModel';
import type { CustomerInfoResponseModel } from '@/models/responses/customer_info/CustomerInfoResponseModel';
import type { DamageScreenResponse } from '@/models/responses/damageresponse/damageresponse';
import type { DiagnosticListResponseModel } from '@/models/responses/diagnostic_list/DiagnosticListResponseModel';
import type { Forcefulupdate } from '@/models/responses/forcefulResponse/forcefulResponse';
import type { HeResponse } from '@/models/responses/heResponse/HeResponse';
import type { HeUrlResponse } from '@/models/responses/HEUrlResponse/HeUrlResponse';
import type { PaymentResponse } from '@/models/responses/PaymentStatusResponse/PaymentStatusRespose';
import type { ProfileGetInfoResponse } from '@/models/responses/PofileGetResponse/profileGetInfoResponse';
import type { ProfileGetInfoSubmitResponse } from '@/models/responses/PofileGetResponse/profileUpdateSubmitResponse';
import type { QrCodeResponse } from '@/models/responses/qr_code_response/QRResponse';
import type { QrCodeScanStatusResponse } from '@/models/responses/qr_scan_status_response/qr_status_response_status';
import type { RegisterResponseModel } from '@/models/responses/register/RegisterResponseModel';
import type { SaveDiagnoseResponseModel } from '@/models/responses/save_diagnostics/SaveDiagnoseResponseModel';
import type { SaveTokenResponse } from '@/models/responses/saveFcmTokenResponse';
import type { SaveUserDeviceInfoResponseModel } from '@/models/responses/saveUpdateUserDeviceInfo/SaveUserDeviceInfoResponseModel';
import type { SendOtpResponseModel } from '@/models/responses/send_otp/SendOtpResponseModel';
import type { IdProofsResponseModel } from '@/models/responses/uploadIDProofs/IDProofsResponseModel';
import type { VerifyOtpResponseModel } from '@/models/responses/verify_otp/VerifyOtpResponseModel';
import type { UnSubDataModel } from '@/PaymentStatusScreen/unsub_request_model';
import type { UnSubResponseModel } from '@/PaymentStatusScreen/unsub_response_model';
import type { UnSubscriprListResponse } from '@/PaymentStatusScreen/unsun_dropdown_response';
import { addressForLog } from '@/platform/http';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { Settings } from '@/settings';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { Editions } from '@/utils/editions';

/** A call the repository refused: an answer status its endpoint does not accept, or a bad address. */
export class ApiError extends Error {
  /**
   * Set explicitly because a subclass of Error otherwise reports the inherited name "Error" in
   * logs and stack traces.
   */
  override readonly name = 'ApiError';
  /** The answer's HTTP status; undefined when nothing was sent. */
  readonly statusCode: number | undefined;

  /**
   * The message is the failure text of the endpoint's row or the refusal text of
   * getHEUrlRequestApi. Callers who leave out the status say that no request went out.
   */
  constructor(message: string, statusCode?: number) {
    super(message);
    this.statusCode = statusCode;
  }
}

/**
 * Matched by shape: a request class fits as soon as it has a toJson with this return type, without
 * declaring that it implements the interface.
 */
interface RequestModel {
  toJson(): RequestJson;
}

/**
 * The part of a call that differs between endpoints. It receives the address from call rather than
 * capturing its own, so the address that is logged is also the one that is asked.
 */
type Send = (address: string) => Promise<ApiResponse>;

/**
 * Settings is read on each call instead of once at load time, so a changed host setting counts
 * from the next address built. A host other than "main" means the second one.
 */
function hostOf(endpoint: { readonly host: 'main' | 'second' }): string {
  return endpoint.host === 'main' ? Settings.mainApiHost : Settings.secondApiHost;
}

/** Whether the Corvin edition runs, read afresh for each call. */
async function usesV10(): Promise<boolean> {
  // getString answers synchronously, so the preferences have to be initialised before the package
  // name is read from them.
  await PreferenceUtils.init();
  return Editions.isCorvin(PreferenceUtils.getString(Utils.appPackageName));
}

/** The caller's "/"-joined raw values, each made safe as one path segment. */
function encodeSegments(suffix: string): string {
  // Splitting comes first so that the joining slashes survive: "12/1/233/62001" stays as it is,
  // while "12/a b" becomes "12/a%20b". A slash inside one of the values would count as a separator
  // and yield an extra segment.
  return suffix.split('/').map(encodeURIComponent).join('/');
}

/** A repository over a client of its own: each controller and caller gets a fresh pair. */
export function newApisRepository(): ApisRepository {
  return new ApisRepository(new ApisClient());
}

/** One method per backend endpoint; it completes with the decoded answer or fails. */
export class ApisRepository {
  /**
   * Read by the send functions at the moment they run, so a client put here later serves the
   * requests sent from then on.
   */
  client: ApisClient;

  constructor(client: ApisClient) {
    this.client = client;
  }

  sendOtp(request: SendOtpRequestModel): Promise<SendOtpResponseModel> {
    return this.post('sendOtp', request);
  }

  verifyOtp(request: VerifyOtpRequestModel): Promise<VerifyOtpResponseModel> {
    return this.post('verifyOtp', request);
  }

  /** A 200 answer that can't be read completes with no answer; the controllers count it as failed. */
  async register(request: RegisterRequestModel): Promise<RegisterResponseModel | undefined> {
    // The await inside the try is needed: returning the bare promise would let its rejection slip
    // past the catch below.
    try {
      return await this.post('register', request);
    } catch (error) {
      // A refused status, a timeout or a lost connection still rejects. Just the unreadable answer
      // turns into undefined, so a caller has to handle both a rejection and a missing answer.
      if (!(error instanceof DecodeError)) throw error;
      PrintFunctionToggle.printFunction(`register: ${error.message}`);
      return undefined;
    }
  }

  /**
   * The contract test expects an HTTP 401 here to resolve as a decoded answer with errorCode 401.
   * Callers must therefore look at the status description as well as catch rejections.
   */
  customerInfo(
    request: CustomerInfoRequestModel,
    token: string,
  ): Promise<CustomerInfoResponseModel> {
    return this.postWithToken('customerInfo', request, token);
  }

  getuserInfor(request: ProfileGetInfo, token: string): Promise<ProfileGetInfoResponse> {
    return this.postWithToken('getuserInfor', request, token);
  }

  mUpdateUserInfor(
    request: ProfileUpdateRequest,
    token: string,
  ): Promise<ProfileGetInfoSubmitResponse> {
    return this.postWithToken('mUpdateUserInfor', request, token);
  }

  saveFcmTokenFunction(request: SaveTokenRequestModel, token: string): Promise<SaveTokenResponse> {
    return this.postWithToken('saveFcmTokenFunction', request, token);
  }

  diagnosticAppList(
    request: DiagnosticListRequestModel,
    token: string,
  ): Promise<DiagnosticListResponseModel> {
    return this.postWithToken('diagnosticAppList', request, token);
  }

  saveDiagnoseAppList(
    request: SaveDiagnoseRequestModel,
    token: string,
  ): Promise<SaveDiagnoseResponseModel> {
    return this.postWithToken('saveDiagnoseAppList', request, token);
  }

  saveUpdateUserDeviceInfo(
    request: SaveUserDeviceInfoRequestModel,
    token: string,
  ): Promise<SaveUserDeviceInfoResponseModel> {
    return this.postWithToken('saveUpdateUserDeviceInfo', request, token);
  }

  mAgreeCall(request: AgreeRequest): Promise<AgreeValueResponse> {
    return this.post('mAgreeCall', request);
  }

  getCurrencyInfo(
    request: CurrencyInfoRequestModel,
    token: string,
  ): Promise<CurrencyInfoResponseModel> {
    return this.postWithToken('getCurrencyInfo', request, token);
  }

  /**
   * The back picture may be null or undefined and is handed to the client in that form;
   * uploadIdBackProofs can send one separately.
   */
  async uploadIdProofs(
    frontImage: ImageFile,
    backImage: ImageFile | null | undefined,
    userId: string,
    source: string,
    token: string,
  ): Promise<IdProofsResponseModel> {
    // The address is resolved before call starts, because choosing the edition's path is
    // asynchronous and call logs the finished address first.
    return this.call('uploadIdProofs', await this.fixedAddress('uploadIdProofs'), (address) =>
      this.client.multipartRequestIDProofs(address, token, frontImage, backImage, userId, source),
    );
  }

  async uploadIdBackProofs(
    backImage: ImageFile,
    userId: string,
    source: string,
    token: string,
  ): Promise<IdProofsResponseModel> {
    return this.call(
      'uploadIdBackProofs',
      await this.fixedAddress('uploadIdBackProofs'),
      (address) =>
        this.client.multipartRequestBackIDProofs(address, token, backImage, userId, source),
    );
  }

  async uploadIdDamageScreen(
    imageFile: ImageFile,
    userId: string,
    source: string,
    token: string,
  ): Promise<DamageScreenResponse> {
    return this.call(
      'uploadIdDamageScreen',
      await this.fixedAddress('uploadIdDamageScreen'),
      (address) => this.client.multipartRequestDamage(address, token, imageFile, userId, source),
    );
  }

  qrCode(request: QRCodeRequest): Promise<QrCodeResponse> {
    return this.post('qrCode', request);
  }

  qrCodeScanStatus(request: QrCodeScanRequest): Promise<QrCodeScanStatusResponse> {
    return this.post('qrCodeScanStatus', request);
  }

  paymentScanStatus(request: PaymentRequest, token: string): Promise<PaymentResponse> {
    return this.postWithToken('paymentScanStatus', request, token);
  }

  /**
   * As with customerInfo, a failing HTTP status is not thrown: the contract test gets an HTTP 500
   * back as an answer with errorCode 500.
   */
  CoupenVerifyApi(request: CoupenRequest, token: string): Promise<CoupenResponse> {
    return this.postWithToken('CoupenVerifyApi', request, token);
  }

  customerCallBackRequest(
    request: CallbackRequestModel,
    token: string,
  ): Promise<CallbackResponseModel> {
    return this.postWithToken('customerCallBackRequest', request, token);
  }

  /** `suffix`: user id, source, dial code and operator code as they are, joined by "/". */
  getUnSubDropDownList(suffix: string, token: string): Promise<UnSubscriprListResponse> {
    const endpoint = Endpoints.getUnSubDropDownList;
    // Put together by hand because the suffix varies per user. The path gets no separator added
    // here, so it must already end where the first segment begins, and no v10 path is looked up.
    const address = `${hostOf(endpoint)}${endpoint.address.path}${encodeSegments(suffix)}`;
    return this.call('getUnSubDropDownList', address, (to) =>
      this.client.getRequestForUnsbscribe(to, token),
    );
  }

  /**
   * The caller supplies the full address, so neither the host setting nor the edition is consulted
   * here.
   */
  postUnSubApi(
    address: string,
    token: string,
    request: UnSubDataModel,
  ): Promise<UnSubResponseModel> {
    return this.call('postUnSubApi', address, (to) =>
      this.client.postRequestWithHeader(to, token, { body: request.toJson() }),
    );
  }

  /**
   * The address is used exactly as given; a caller who needs another edition's path has to pass
   * that address in.
   */
  getCuntryInfo(address: string): Promise<CuntryResponseModel> {
    return this.get('getCuntryInfo', address);
  }

  /** The address carries the login token in its query and the QR token in its path. */
  getDamageScreenStatus(address: string): Promise<DamageScreenResponse> {
    return this.get('getDamageScreenStatus', address);
  }

  getHERequestApi(address: string): Promise<HeResponse> {
    return this.get('getHERequestApi', address);
  }

  /** The operator's address comes from an answer: only an absolute http(s) address is asked. */
  async getHEUrlRequestApi(address: string): Promise<HeUrlResponse> {
    // The check has to stand before the request, since this address was chosen by a server's
    // answer and not by the app. Relative addresses and other schemes end here.
    if (!isAbsoluteHttp(address)) {
      // The log line leaves out the refused address itself.
      PrintFunctionToggle.printFunction('getHEUrlRequestApi: refused an address from the answer');
      // Thrown without a status because nothing was sent. The method is async, so callers see a
      // rejected promise and not a synchronous throw.
      throw new ApiError('invalid header enrichment address');
    }
    return this.get('getHEUrlRequestApi', address);
  }

  getHEForcefulRequestApi(address: string): Promise<Forcefulupdate> {
    return this.get('getHEForcefulRequestApi', address);
  }

  /** `query`: names and raw values in their order; each value is percent-encoded here. */
  async campaignReport(
    query: readonly (readonly [string, string])[],
  ): Promise<CampaignResponseModel> {
    // Names go in unencoded, so they must already be fit for a query. For example cpId "a&b" and
    // an empty fcmToken give "cpId=a%26b&fcmToken=", which keeps the empty value as a present
    // parameter.
    const search = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
    return this.get('campaignReport', `${await this.fixedAddress('campaignReport')}?${search}`);
  }

  /** Sent with the caller's headers alone; any status is decoded. */
  async iosDeviceDetails(
    body: RequestJson,
    headers: Readonly<Record<string, string>>,
  ): Promise<unknown> {
    return this.call('iosDeviceDetails', await this.fixedAddress('iosDeviceDetails'), (address) =>
      this.client.postPlain(address, headers, { body }),
    );
  }

  /**
   * Builds host plus path for endpoints whose address is fixed. With the Corvin edition set,
   * register goes to its v10 path, whereas customerInfo, which has none, stays on its v1 path. The
   * v10Path test comes first, so endpoints without one never touch the preferences.
   */
  private async fixedAddress(name: FixedEndpointName): Promise<string> {
    const endpoint = Endpoints[name];
    const { address } = endpoint;
    const path =
      address.v10Path !== undefined && (await usesV10()) ? address.v10Path : address.path;
    return `${hostOf(endpoint)}${path}`;
  }

  /**
   * N is inferred from the literal name a method passes, so the answer type follows from the
   * endpoint. A name outside either set, or an answer type that disagrees with the method's
   * declared one, fails to compile.
   */
  private async post<N extends EndpointsOf<'postRequest'> & FixedEndpointName>(
    name: N,
    request: RequestModel,
  ): Promise<AnswerOf<N>> {
    // toJson runs when the request is about to be sent, after the address has been awaited.
    // Changes made to the request object in the meantime would still end up in the body.
    return this.call(name, await this.fixedAddress(name), (address) =>
      this.client.postRequest(address, { body: request.toJson() }),
    );
  }

  /**
   * Differs from post in the client method and the token; the narrower set of names keeps an
   * endpoint from being sent through the wrong one of the two.
   */
  private async postWithToken<N extends EndpointsOf<'postRequestWithHeader'> & FixedEndpointName>(
    name: N,
    request: RequestModel,
    token: string,
  ): Promise<AnswerOf<N>> {
    return this.call(name, await this.fixedAddress(name), (address) =>
      this.client.postRequestWithHeader(address, token, { body: request.toJson() }),
    );
  }

  /**
   * Takes a finished address, so callers can add their own path parts or query, as campaignReport
   * does.
   */
  private get<N extends EndpointsOf<'getRequest'>>(name: N, address: string): Promise<AnswerOf<N>> {
    return this.call(name, address, (to) => this.client.getRequest(to));
  }

  /**
   * The single way out to the network for this class. The order is log, send, check the status,
   * decode, so a failed request still leaves a log line and a refused body is never decoded.
   */
  private async call<N extends EndpointName>(
    name: N,
    address: string,
    send: Send,
  ): Promise<AnswerOf<N>> {
    // Widened to Endpoint<unknown> because the row's exact type can't be followed through a
    // generic name; the cast at the end restores the answer type.
    const endpoint: Endpoint<unknown> = Endpoints[name];
    // Logged through addressForLog and not raw, since some addresses carry a login token in their
    // query.
    PrintFunctionToggle.printFunction(`${name} ${addressForLog(address)}`);
    const response = await send(address);
    const { status } = endpoint;
    // Such endpoints accept exactly 200, so even a 201 is refused. For the others the status is
    // ignored and the body's own errorCode has to tell the caller what happened.
    if (status.accept === 'ok' && response.statusCode !== 200) {
      throw new ApiError(status.failureText, response.statusCode);
    }
    // The row under `name` holds the decoder of `AnswerOf<N>`; TS can't follow a generic index.
    return endpoint.decode(response.body) as AnswerOf<N>;
  }
}
