import type { ApisRepository } from '@/apis/apis_repository';
import {
  answeredFields,
  loadingFields,
  loginToken,
  NO_INTERNET_MESSAGE,
  offlineFields,
  storedText,
} from '@/blocs/handler_support';
import type { PaymentResponse } from '@/models/responses/PaymentStatusResponse/PaymentStatusRespose';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { Bloc } from '@/toolkit/bloc';
import { Utils } from '@/UtilsClass/Util/Util';
import { AppUtils } from '@/utils/app_utils';
import { Editions } from '@/utils/editions';
import { StringConstants } from '@/utils/StringConstants';
import {
  CoupenRequestStatusEvent,
  CustomerCallbackRequestEvent,
  DamageStatusEvent,
  FetchCustomeInfoEvent,
  GetUserDetailsEvent,
  PaymentStatusEvent,
  QRCodeEvent,
  QRCodeStatusEvent,
  UnSubscriptionDropDownEvent,
  UnSubscriptionEvent,
  UpDateEvent,
  UploadBackIDProofsEvent,
  UploadDamageScreenEvent,
  UploadIDProofsEvent,
  type CustomeInfoEvent,
} from './custome_info_event';
import {
  CoupenVerifyStatusState,
  InitialCallbackRequestState,
  InitialCustomeInfoState,
  InitialDamageStatusScreenState,
  InitialuploadDamageScreenState,
  InitialuploadIDBackProofState,
  InitialuploadIDProofState,
  InitialuserGetInfoState,
  InitialuserUpdateInfoState,
  OrCodeSccanStatusState,
  OrCodeScreenState,
  PaymentStatusState,
  UnSubDropDownState,
  UnSubscribeState,
  type CustomeInfoState,
  type PaymentStatusTexts,
} from './custome_info_state';

export type CustomeInfoRepository = Pick<
  ApisRepository,
  | 'customerInfo'
  | 'customerCallBackRequest'
  | 'uploadIdProofs'
  | 'uploadIdBackProofs'
  | 'uploadIdDamageScreen'
  | 'getuserInfor'
  | 'mUpdateUserInfor'
  | 'getDamageScreenStatus'
  | 'qrCode'
  | 'qrCodeScanStatus'
  | 'paymentScanStatus'
  | 'CoupenVerifyApi'
  | 'getUnSubDropDownList'
  | 'postUnSubApi'
>;

type States = AsyncGenerator<CustomeInfoState, void, undefined>;

/** The signed-in customer's requests around the policy, and those of the glass tests. */
export class CustomeInfoBloc extends Bloc<CustomeInfoEvent, CustomeInfoState> {
  readonly repository: CustomeInfoRepository;

  constructor(repository: CustomeInfoRepository) {
    super(new InitialCustomeInfoState());
    this.repository = repository;
  }

  protected async *mapEventToState(event: CustomeInfoEvent): States {
    if (event instanceof FetchCustomeInfoEvent) yield* this._mapCustomInfoEventState(event);
    else if (event instanceof CustomerCallbackRequestEvent)
      yield* this._mapCallbackRequestState(event);
    else if (event instanceof UploadIDProofsEvent) yield* this._mapUploadIDProofsEventState(event);
    else if (event instanceof UploadBackIDProofsEvent)
      yield* this._mapUploadBackIDProofsEventState(event);
    else if (event instanceof UploadDamageScreenEvent)
      yield* this._mapUploadDamageEventState(event);
    else if (event instanceof GetUserDetailsEvent) yield* this._mapGetUserInfo(event);
    else if (event instanceof UpDateEvent) yield* this._mapUpdateUserInfo(event);
    else if (event instanceof DamageStatusEvent) yield* this._mapDamageStatusInfo();
    else if (event instanceof QRCodeEvent) yield* this._mQrCode(event);
    else if (event instanceof QRCodeStatusEvent) yield* this._mQrCodeScanStatus(event);
    else if (event instanceof PaymentStatusEvent) yield* this._mPaymentStatus(event);
    else if (event instanceof CoupenRequestStatusEvent) yield* this._mCoupenVerifyStatus(event);
    else if (event instanceof UnSubscriptionDropDownEvent)
      yield* this._mEventStateUnSubDropDown(event);
    else if (event instanceof UnSubscriptionEvent) yield* this._mEventStateUnSubscribe(event);
  }

  private async *_mapCustomInfoEventState(event: FetchCustomeInfoEvent): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new InitialCustomeInfoState(offlineFields);
      return;
    }
    yield new InitialCustomeInfoState(loadingFields);
    const response = await this.repository.customerInfo(event.request, await loginToken());
    const state = answeredFields(response.statusDescription);
    yield new InitialCustomeInfoState({
      ...state,
      response: state.isSuccess ? response : undefined,
    });
  }

  private async *_mapCallbackRequestState(event: CustomerCallbackRequestEvent): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new InitialCallbackRequestState(offlineFields);
      return;
    }
    yield new InitialCallbackRequestState(loadingFields);
    const response = await this.repository.customerCallBackRequest(
      event.request,
      await loginToken(),
    );
    yield new InitialCallbackRequestState(answeredFields(response.statusDescription));
  }

  private async *_mapUploadIDProofsEventState(event: UploadIDProofsEvent): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new InitialuploadIDProofState(offlineFields);
      return;
    }
    yield new InitialuploadIDProofState(loadingFields);
    const response = await this.repository.uploadIdProofs(
      event.frontImage,
      event.backImage,
      event.userId,
      event.source,
      await loginToken(),
    );
    const state = answeredFields(response.statusDescription);
    yield new InitialuploadIDProofState({
      ...state,
      deviceDetails: state.isSuccess ? response.deviceDetails : undefined,
    });
  }

  private async *_mapUploadBackIDProofsEventState(event: UploadBackIDProofsEvent): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new InitialuploadIDBackProofState(offlineFields);
      return;
    }
    yield new InitialuploadIDBackProofState(loadingFields);
    const response = await this.repository.uploadIdBackProofs(
      event.backImage,
      event.userId,
      event.source,
      await loginToken(),
    );
    const state = answeredFields(response.statusDescription);
    yield new InitialuploadIDBackProofState({
      ...state,
      deviceDetails: state.isSuccess ? response.deviceDetails : undefined,
    });
  }

  private async *_mapUploadDamageEventState(event: UploadDamageScreenEvent): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new InitialuploadDamageScreenState(offlineFields);
      return;
    }
    yield new InitialuploadDamageScreenState(loadingFields);
    const response = await this.repository.uploadIdDamageScreen(
      event.imageFile,
      event.userId,
      event.source,
      await loginToken(),
    );
    PrintFunctionToggle.printFunction('damage screen custom info');
    PrintFunctionToggle.printFunction(response);
    const state = answeredFields(response.statusDescription);
    yield new InitialuploadDamageScreenState({
      ...state,
      response: state.isSuccess ? response : undefined,
    });
  }

  // The profile answer holds the user's token details: only its code is printed.
  private async *_mapGetUserInfo(event: GetUserDetailsEvent): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new InitialuserGetInfoState(offlineFields);
      return;
    }
    yield new InitialuserGetInfoState(loadingFields);
    const response = await this.repository.getuserInfor(event.request, await loginToken());
    PrintFunctionToggle.printFunction(
      `_mapGetUserInfo Response ${String(response.statusDescription.errorCode)}`,
    );
    yield new InitialuserGetInfoState({ ...answeredFields(response.statusDescription), response });
  }

  private async *_mapUpdateUserInfo(event: UpDateEvent): States {
    PrintFunctionToggle.printFunction('Update User info api called');
    if (!(await AppUtils.isInternetAvailable())) {
      yield new InitialuserUpdateInfoState(false, false, NO_INTERNET_MESSAGE);
      return;
    }
    yield new InitialuserUpdateInfoState(true, false, '');
    const response = await this.repository.mUpdateUserInfor(event.request, await loginToken());
    PrintFunctionToggle.printFunction(
      `_mapUpdateUserInfo Response ${String(response.statusDescription.errorCode)}`,
    );
    const { message, isLoading, isSuccess } = answeredFields(response.statusDescription);
    yield new InitialuserUpdateInfoState(isLoading, isSuccess, message);
  }

  // The address carries both tokens, so it is never printed.
  private async *_mapDamageStatusInfo(): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new InitialDamageStatusScreenState(offlineFields);
      return;
    }
    yield new InitialDamageStatusScreenState(loadingFields);
    const userId = await storedText(Utils.USER_ID);
    const token = await loginToken();
    const qrToken = await storedText(Utils.JWT_TOKEN_QRCODE);
    const base = Editions.isCorvin(await storedText(Utils.appPackageName))
      ? Utils.DamageScreenUrlV10
      : Utils.DamageScreenUrl;
    const e = encodeURIComponent;
    const url = `${base}${e(userId)}/source/${e(StringConstants.SOURCE)}/qrcodetoken/${e(qrToken)}?jwtToken=${e(token)}`;
    const response = await this.repository.getDamageScreenStatus(url);
    const { errorCode, errorMessage } = response.statusDescription;
    PrintFunctionToggle.printFunction('DamageScreenUrl response : ');
    PrintFunctionToggle.printFunction(response);
    PrintFunctionToggle.printFunction(`DamageScreenUrl response Code: ${String(errorCode)}`);
    if (errorCode === 201) {
      PrintFunctionToggle.printFunction(`DamageScreenUrl Error Code: ${String(errorCode)}`);
      // Nothing uploaded yet for this user and QR token: a success without an answer.
      yield new InitialDamageStatusScreenState({
        message: errorMessage ?? '',
        isLoading: false,
        isSuccess: true,
        statusCode: '201',
      });
      return;
    }
    const state = answeredFields(response.statusDescription);
    yield new InitialDamageStatusScreenState({
      ...state,
      response: state.isSuccess ? response : undefined,
    });
  }

  // The QR answers hold the QR token: no answer is printed.
  private async *_mQrCode(event: QRCodeEvent): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new OrCodeScreenState(offlineFields);
      return;
    }
    yield new OrCodeScreenState(loadingFields);
    PrintFunctionToggle.printFunction('QR Code Request ');
    const response = await this.repository.qrCode(event.request);
    PrintFunctionToggle.printFunction('response == ');
    const state = answeredFields(response.statusDescription);
    yield new OrCodeScreenState({ ...state, response: state.isSuccess ? response : undefined });
  }

  // Its envelope is flat: the code and message sit on the answer itself.
  private async *_mQrCodeScanStatus(event: QRCodeStatusEvent): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new OrCodeSccanStatusState(offlineFields);
      return;
    }
    yield new OrCodeSccanStatusState(loadingFields);
    PrintFunctionToggle.printFunction('QR Code  Scan Request ');
    const response = await this.repository.qrCodeScanStatus(event.request);
    const state = answeredFields(response);
    yield new OrCodeSccanStatusState({
      ...state,
      response: state.isSuccess ? response : undefined,
    });
  }

  private async *_mPaymentStatus(event: PaymentStatusEvent): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new PaymentStatusState(false, false, NO_INTERNET_MESSAGE);
      return;
    }
    yield new PaymentStatusState(true, false, '');
    PrintFunctionToggle.printFunction('Payment  Request ');
    const response = await this.repository.paymentScanStatus(event.request, await loginToken());
    const { message, isSuccess } = answeredFields(response.statusDescription);
    const texts = isSuccess ? paymentTexts(response) : undefined;
    // A 200 answer without its subscription has nothing to show: a refusal.
    yield texts === undefined
      ? new PaymentStatusState(false, false, message)
      : new PaymentStatusState(false, true, message, texts);
  }

  // Offline this sends nothing and emits nothing.
  private async *_mCoupenVerifyStatus(event: CoupenRequestStatusEvent): States {
    if (!(await AppUtils.isInternetAvailable())) {
      PrintFunctionToggle.printFunction(NO_INTERNET_MESSAGE);
      return;
    }
    yield new CoupenVerifyStatusState(loadingFields);
    PrintFunctionToggle.printFunction('CoupenRequest ');
    const response = await this.repository.CoupenVerifyApi(event.request, await loginToken());
    PrintFunctionToggle.printFunction('Coupen Response is ====   ');
    PrintFunctionToggle.printFunction(response);
    yield new CoupenVerifyStatusState({ ...answeredFields(response.statusDescription), response });
  }

  // Offline this sends nothing and emits nothing; every answer read is a success, and the
  // screen tests its code.
  private async *_mEventStateUnSubDropDown(event: UnSubscriptionDropDownEvent): States {
    if (!(await AppUtils.isInternetAvailable())) return;
    yield new UnSubDropDownState(loadingFields);
    PrintFunctionToggle.printFunction(`urlParam === ${event.urlParam}`);
    const response = await this.repository.getUnSubDropDownList(event.urlParam, await loginToken());
    PrintFunctionToggle.printFunction(
      `UnSubscribe Response: ${String(response.statusDescription.errorCode)}`,
    );
    yield new UnSubDropDownState({ message: '', isLoading: false, isSuccess: true, response });
  }

  private async *_mEventStateUnSubscribe(event: UnSubscriptionEvent): States {
    if (!(await AppUtils.isInternetAvailable())) return;
    yield new UnSubscribeState(loadingFields);
    PrintFunctionToggle.printFunction(`Url === ${event.url}`);
    const response = await this.repository.postUnSubApi(
      event.url,
      await loginToken(),
      event.request,
    );
    const { errorCode, errorMessage } = response.statusDescription;
    PrintFunctionToggle.printFunction(`UnSubscribe Response: ${String(errorCode)}`);
    PrintFunctionToggle.printFunction(`UnSubscribe Response message: ${String(errorMessage)}`);
    yield new UnSubscribeState({ message: '', isLoading: false, isSuccess: true, response });
  }
}

/** The payment screen's texts; undefined without a subscription. */
function paymentTexts(response: PaymentResponse): PaymentStatusTexts | undefined {
  const subscription = response.subscription;
  if (subscription === undefined) return undefined;
  const transaction = response.purchaseTransaction?.[0];
  const time = (value: number | undefined) => (value === undefined ? 'null' : String(value));
  return {
    SubscriptionDate: time(subscription.subscriptionDate),
    LastChargeDate: time(subscription.lastChargeDate),
    NextChargeDate: time(subscription.nextChargeDate),
    PackTypeDate: subscription.packType,
    TotalAmount: subscription.totalAmount,
    PaidAmount: subscription.paidAmount,
    TransactionID: transaction?.respPayId ?? '',
    BillPartnerName: transaction?.billPartnerName ?? '',
    PaymentStatus: subscription.status,
  };
}
