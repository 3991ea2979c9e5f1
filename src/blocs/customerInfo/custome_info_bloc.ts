/*
 * Turns customer events into repository requests and reports their progress and outcome as states.
 * One dispatcher picks a handler by event class, and the handler passes callbacks to a shared
 * helper: one builds states from progress fields, one sends the request, one turns the answer into
 * the final state. Handlers differ mainly in what they keep of the answer: the whole of it, a
 * part, or the outcome alone, and some keep it even after a refusal. The voucher and
 * unsubscription handlers check the connection themselves before handing over to the helper.
 */
import { newApisRepository, type ApisRepository } from '@/apis/apis_repository';
import {
  answeredFields,
  answeredFieldsWith,
  loginToken,
  NO_INTERNET_MESSAGE,
  requestStates,
  sendingStates,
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

/**
 * Narrowing the repository to the methods used here means a substitute has to supply only these. A
 * handler that needs another repository method must have its name added to this list first.
 */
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

/**
 * Handlers yield states and return nothing, so the dispatcher can forward them with yield* and
 * ignore the result.
 */
type States = AsyncGenerator<CustomeInfoState, void, undefined>;

/** The signed-in customer's requests around the policy, and those of the glass tests. */
export class CustomeInfoBloc extends Bloc<CustomeInfoEvent, CustomeInfoState> {
  readonly repository: CustomeInfoRepository;

  /**
   * The default repository is created only when no argument is given. The bloc starts in an
   * InitialCustomeInfoState built without fields, the same class the customer info request reports
   * with.
   */
  constructor(repository: CustomeInfoRepository = newApisRepository()) {
    super(new InitialCustomeInfoState());
    this.repository = repository;
  }

  /**
   * The first matching class wins, and yield* passes on each state as the handler produces it. An
   * event that matches no branch ends without a state and without an error, so a new event class
   * needs its own branch here. The damage status handler receives no event because it works from
   * stored values.
   */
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

  /**
   * The login token is awaited inside the request callback, not before the helper is called, so
   * reading it is part of the request step. The answer is handed over as an extra field beside the
   * outcome.
   */
  private _mapCustomInfoEventState(event: FetchCustomeInfoEvent): States {
    return requestStates(
      (fields) => new InitialCustomeInfoState(fields),
      async () => this.repository.customerInfo(event.request, await loginToken()),
      (response) =>
        new InitialCustomeInfoState(answeredFieldsWith(response.statusDescription, { response })),
    );
  }

  /**
   * Only the outcome and its message reach the state; the rest of the answer is dropped.
   */
  private _mapCallbackRequestState(event: CustomerCallbackRequestEvent): States {
    return requestStates(
      (fields) => new InitialCallbackRequestState(fields),
      async () => this.repository.customerCallBackRequest(event.request, await loginToken()),
      (response) => new InitialCallbackRequestState(answeredFields(response.statusDescription)),
    );
  }

  /**
   * Sends both pictures in one request. The arguments are positional, so a missing back picture is
   * passed as undefined and the user id and source keep their places. Of the answer, only
   * deviceDetails goes into the state.
   */
  private _mapUploadIDProofsEventState(event: UploadIDProofsEvent): States {
    return requestStates(
      (fields) => new InitialuploadIDProofState(fields),
      async () =>
        this.repository.uploadIdProofs(
          event.frontImage,
          event.backImage,
          event.userId,
          event.source,
          await loginToken(),
        ),
      (response) =>
        new InitialuploadIDProofState(
          answeredFieldsWith(response.statusDescription, { deviceDetails: response.deviceDetails }),
        ),
    );
  }

  /**
   * Sends the back picture alone and reports through its own state class, so a listener can tell
   * it from the upload that includes the front picture.
   */
  private _mapUploadBackIDProofsEventState(event: UploadBackIDProofsEvent): States {
    return requestStates(
      (fields) => new InitialuploadIDBackProofState(fields),
      async () =>
        this.repository.uploadIdBackProofs(
          event.backImage,
          event.userId,
          event.source,
          await loginToken(),
        ),
      (response) =>
        new InitialuploadIDBackProofState(
          answeredFieldsWith(response.statusDescription, { deviceDetails: response.deviceDetails }),
        ),
    );
  }

  private _mapUploadDamageEventState(event: UploadDamageScreenEvent): States {
    return requestStates(
      (fields) => new InitialuploadDamageScreenState(fields),
      async () =>
        this.repository.uploadIdDamageScreen(
          event.imageFile,
          event.userId,
          event.source,
          await loginToken(),
        ),
      (response) => {
        PrintFunctionToggle.printFunction('damage screen custom info');
        PrintFunctionToggle.printFunction(response);
        // The whole answer is kept here, where the ID proof uploads keep only its deviceDetails.
        return new InitialuploadDamageScreenState(
          answeredFieldsWith(response.statusDescription, { response }),
        );
      },
    );
  }

  // The profile answer holds the user's token details: only its code is printed.
  private _mapGetUserInfo(event: GetUserDetailsEvent): States {
    return requestStates(
      (fields) => new InitialuserGetInfoState(fields),
      async () => this.repository.getuserInfor(event.request, await loginToken()),
      (response) => {
        PrintFunctionToggle.printFunction(
          `_mapGetUserInfo Response ${String(response.statusDescription.errorCode)}`,
        );
        // The answer is added next to the outcome fields and not through answeredFieldsWith, so it
        // is kept after a refusal as well: a 401 with 'expired' gives isSuccess false, that
        // message and the full answer.
        return new InitialuserGetInfoState({
          ...answeredFields(response.statusDescription),
          response,
        });
      },
    );
  }

  /**
   * This is a generator itself because it prints before delegating; the line appears when
   * iteration begins, not when the method is called.
   */
  private async *_mapUpdateUserInfo(event: UpDateEvent): States {
    PrintFunctionToggle.printFunction('Update User info api called');
    yield* requestStates(
      ({ isLoading, isSuccess, message }) =>
        new InitialuserUpdateInfoState(isLoading, isSuccess, message),
      async () => this.repository.mUpdateUserInfor(event.request, await loginToken()),
      (response) => {
        PrintFunctionToggle.printFunction(
          `_mapUpdateUserInfo Response ${String(response.statusDescription.errorCode)}`,
        );
        // This state takes positional arguments, two of them booleans side by side. Swapping
        // isLoading and isSuccess would still compile, so keep the order used here and in the
        // progress callback above.
        const { message, isLoading, isSuccess } = answeredFields(response.statusDescription);
        return new InitialuserUpdateInfoState(isLoading, isSuccess, message);
      },
    );
  }

  // The address carries both tokens, so it is never printed.
  private _mapDamageStatusInfo(): States {
    return requestStates(
      (fields) => new InitialDamageStatusScreenState(fields),
      async () => {
        // The inputs come from storage at request time, so a change of user, token or edition
        // takes effect with the next event.
        const userId = await storedText(Utils.USER_ID);
        const token = await loginToken();
        const qrToken = await storedText(Utils.JWT_TOKEN_QRCODE);
        const base = Editions.isCorvin(await storedText(Utils.appPackageName))
          ? Utils.DamageScreenUrlV10
          : Utils.DamageScreenUrl;
        // Each part is escaped on its own. Escaping the finished address would also turn its
        // separators into data.
        const e = encodeURIComponent;
        // With user 42, source 1, QR token 'qr/token+1' and login token 'login.token', the part
        // after the base is '42/source/1/qrcodetoken/qr%2Ftoken%2B1?jwtToken=login.token'. Nothing
        // is inserted between base and user id, so the base must end with a slash.
        const url = `${base}${e(userId)}/source/${e(StringConstants.SOURCE)}/qrcodetoken/${e(qrToken)}?jwtToken=${e(token)}`;
        return this.repository.getDamageScreenStatus(url);
      },
      (response) => {
        const { errorCode, errorMessage } = response.statusDescription;
        PrintFunctionToggle.printFunction('DamageScreenUrl response : ');
        PrintFunctionToggle.printFunction(response);
        PrintFunctionToggle.printFunction(`DamageScreenUrl response Code: ${String(errorCode)}`);
        // This has to come before the general mapping below, which would not set statusCode. The
        // code arrives as the number 201 and leaves as the text '201', which is how a listener
        // tells this success from one that carries an answer.
        if (errorCode === 201) {
          PrintFunctionToggle.printFunction(`DamageScreenUrl Error Code: ${String(errorCode)}`);
          // Nothing uploaded yet for this user and QR token: a success without an answer.
          return new InitialDamageStatusScreenState({
            message: errorMessage ?? '',
            isLoading: false,
            isSuccess: true,
            statusCode: '201',
          });
        }
        // A 200 carries the answer along; a refusal such as 404 yields a failed state with the
        // message but no answer.
        return new InitialDamageStatusScreenState(
          answeredFieldsWith(response.statusDescription, { response }),
        );
      },
    );
  }

  // The QR answers hold the QR token: no answer is printed.
  private _mQrCode(event: QRCodeEvent): States {
    return requestStates(
      (fields) => new OrCodeScreenState(fields),
      async () => {
        PrintFunctionToggle.printFunction('QR Code Request ');
        // Unlike most handlers here, this one passes no login token, only the request from the
        // event.
        const response = await this.repository.qrCode(event.request);
        PrintFunctionToggle.printFunction('response == ');
        return response;
      },
      (response) =>
        new OrCodeScreenState(answeredFieldsWith(response.statusDescription, { response })),
    );
  }

  // Its envelope is flat: the code and message sit on the answer itself.
  private _mQrCodeScanStatus(event: QRCodeStatusEvent): States {
    // The answer is used twice: as the envelope that decides the outcome, and as the response kept
    // in the state. No login token is awaited, so the callback simply returns the repository's
    // result.
    return requestStates(
      (fields) => new OrCodeSccanStatusState(fields),
      () => {
        PrintFunctionToggle.printFunction('QR Code  Scan Request ');
        return this.repository.qrCodeScanStatus(event.request);
      },
      (response) => new OrCodeSccanStatusState(answeredFieldsWith(response, { response })),
    );
  }

  private _mPaymentStatus(event: PaymentStatusEvent): States {
    return requestStates(
      ({ isLoading, isSuccess, message }) => new PaymentStatusState(isLoading, isSuccess, message),
      async () => {
        PrintFunctionToggle.printFunction('Payment  Request ');
        return this.repository.paymentScanStatus(event.request, await loginToken());
      },
      (response) => {
        // An answer may lack its envelope altogether; that counts as a failure with an empty
        // message.
        const { message, isSuccess } = answeredFields(response.statusDescription);
        // The texts are built only after a success, so a 404 that still includes a subscription
        // shows none of it. A 200 with message 'ok' but no subscription ends with isSuccess false
        // and keeps 'ok' as its message.
        const texts = isSuccess ? paymentTexts(response) : undefined;
        // A 200 answer without its subscription has nothing to show: a refusal.
        return texts === undefined
          ? new PaymentStatusState(false, false, message)
          : new PaymentStatusState(false, true, message, texts);
      },
    );
  }

  // Offline this sends nothing and emits nothing.
  private async *_mCoupenVerifyStatus(event: CoupenRequestStatusEvent): States {
    // The check stands before the helper so that an offline attempt does not produce even a
    // progress state; the bloc stays in the state it had.
    if (!(await AppUtils.isInternetAvailable())) {
      PrintFunctionToggle.printFunction(NO_INTERNET_MESSAGE);
      return;
    }
    yield* sendingStates(
      (fields) => new CoupenVerifyStatusState(fields),
      async () => {
        PrintFunctionToggle.printFunction('CoupenRequest ');
        return this.repository.CoupenVerifyApi(event.request, await loginToken());
      },
      (response) => {
        PrintFunctionToggle.printFunction('Coupen Response is ====   ');
        PrintFunctionToggle.printFunction(response);
        // A refused voucher keeps its answer: a 400 with 'used' gives isSuccess false, the message
        // 'used' and the response. An answer without an envelope gives an empty message and is
        // kept too.
        return new CoupenVerifyStatusState({
          ...answeredFields(response.statusDescription),
          response,
        });
      },
    );
  }

  // Offline this sends nothing and emits nothing; every answer read is a success, and the
  // screen tests its code.
  private async *_mEventStateUnSubDropDown(event: UnSubscriptionDropDownEvent): States {
    if (!(await AppUtils.isInternetAvailable())) return;
    yield* sendingStates(
      (fields) => new UnSubDropDownState(fields),
      async () => {
        PrintFunctionToggle.printFunction(`urlParam === ${event.urlParam}`);
        return this.repository.getUnSubDropDownList(event.urlParam, await loginToken());
      },
      (response) => {
        PrintFunctionToggle.printFunction(
          `UnSubscribe Response: ${String(response.statusDescription.errorCode)}`,
        );
        // The outcome fields are fixed, not derived from the code: a 500 with 'down' still gives
        // isSuccess true and an empty message. The code and text can be read only through
        // response.
        return new UnSubDropDownState({ message: '', isLoading: false, isSuccess: true, response });
      },
    );
  }

  /**
   * Follows the same pattern as the reasons list, including silence when offline, but takes the
   * complete address and a request body from the event.
   */
  private async *_mEventStateUnSubscribe(event: UnSubscriptionEvent): States {
    if (!(await AppUtils.isInternetAvailable())) return;
    yield* sendingStates(
      (fields) => new UnSubscribeState(fields),
      async () => {
        PrintFunctionToggle.printFunction(`Url === ${event.url}`);
        // The token sits between the address and the body, an order that differs from the other
        // calls, where it comes last.
        return this.repository.postUnSubApi(event.url, await loginToken(), event.request);
      },
      (response) => {
        const { errorCode, errorMessage } = response.statusDescription;
        PrintFunctionToggle.printFunction(`UnSubscribe Response: ${String(errorCode)}`);
        PrintFunctionToggle.printFunction(`UnSubscribe Response message: ${String(errorMessage)}`);
        // As with the reasons list, success here means only that an answer was read. Its
        // errorMessage is printed but not copied into message, so a caller must look at the code
        // in response.
        return new UnSubscribeState({ message: '', isLoading: false, isSuccess: true, response });
      },
    );
  }
}

/** The payment screen's texts; undefined without a subscription. */
function paymentTexts(response: PaymentResponse): PaymentStatusTexts | undefined {
  const subscription = response.subscription;
  // Only an absent subscription is turned away. An empty object passes and yields 'null' for the
  // three dates and undefined for the other fields.
  if (subscription === undefined) return undefined;
  // Only the first transaction is used and later ones are ignored. A missing list and an empty one
  // both give undefined, which leaves the transaction id and partner name undefined.
  const transaction = response.purchaseTransaction?.[0];
  // A missing date becomes the text 'null', not undefined. The comparison is with undefined and
  // not a truth test, so 0 is kept as '0', and 42 becomes '42' with no date formatting.
  const time = (value: number | undefined) => (value === undefined ? 'null' : String(value));
  return {
    SubscriptionDate: time(subscription.subscriptionDate),
    LastChargeDate: time(subscription.lastChargeDate),
    NextChargeDate: time(subscription.nextChargeDate),
    PackTypeDate: subscription.packType,
    TotalAmount: subscription.totalAmount,
    PaidAmount: subscription.paidAmount,
    TransactionID: transaction?.respPayId,
    BillPartnerName: transaction?.billPartnerName,
    PaymentStatus: subscription.status,
  };
}
