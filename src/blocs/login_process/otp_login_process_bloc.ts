/*
 * Turns each sign-in or registration event into a stream of states, from loading to the final
 * answer. Most handlers give `requestStates` three functions: one builds a state from the common
 * fields, one sends the request and one turns the answer into the final state. The sign-in and the
 * operator configuration have work to do before sending, so they check the connection themselves
 * and go on with `sendingStates`. A successful sign-in stores the user in preferences, and later
 * requests take the login token from there, so the sign-in has to finish before them.
 */
import { newApisRepository, type ApisRepository } from '@/apis/apis_repository';
import {
  answeredFields,
  answeredFieldsWith,
  loginToken,
  offlineFields,
  requestStates,
  signedInCustomerInfoRequest,
  sendingStates,
  storedText,
  storeSignedInUser,
} from '@/blocs/handler_support';
import { CurrencyInfoRequestModel } from '@/models/requests/CurrencyInfoRequestModel';
import type { RegisterResponseModel } from '@/models/responses/register/RegisterResponseModel';
import type { VerifyOtpResponseModel } from '@/models/responses/verify_otp/VerifyOtpResponseModel';
import { Bloc } from '@/toolkit/bloc';
import { Utils } from '@/UtilsClass/Util/Util';
import { AppUtils } from '@/utils/app_utils';
import { StringConstants } from '@/utils/StringConstants';
import {
  FetchCountryEvent,
  FetchCurrencyInfoEvent,
  FetchCustomerInfoEvent,
  RegisterUserEvent,
  SaveFcmTokenInfoEvent,
  SaveUpdateUserDeviceInfoClickEvent,
  SendOtpEvent,
  UploadDamageScreenEvent,
  VerifyOtpEvent,
  type OtpLoginProcessEvent,
} from './otp_login_process_event';
import {
  InitialOtpLoginProcessState,
  InitialSaveFcmTokenState,
  InitialSaveUpdateUserDeviceInfoState,
  InitialuploadDamageScreenState,
  InitialUserLoginlocState,
  IntialCuntryInfoState,
  IntialCurrencyInfoState,
  type OtpLoginProcessState,
  type OtpLoginRequest,
} from './otp_login_process_state';

/**
 * Naming just the methods used here lets a test pass a small fake instead of a whole repository.
 */
export type OtpLoginProcessRepository = Pick<
  ApisRepository,
  | 'register'
  | 'sendOtp'
  | 'verifyOtp'
  | 'customerInfo'
  | 'getCurrencyInfo'
  | 'getCuntryInfo'
  | 'uploadIdDamageScreen'
  | 'saveUpdateUserDeviceInfo'
  | 'saveFcmTokenFunction'
>;

/**
 * The handlers yield states and return no value, so `yield*` can chain them freely.
 */
type States = AsyncGenerator<OtpLoginProcessState, void, undefined>;

/** Sign-in and registration: the one-time code, the customer information, the form's requests. */
export class OtpLoginProcessBloc extends Bloc<OtpLoginProcessEvent, OtpLoginProcessState> {
  readonly repository: OtpLoginProcessRepository;

  /**
   * The default is evaluated only when no repository is passed, so a test with a fake never builds
   * the real one.
   */
  constructor(repository: OtpLoginProcessRepository = newApisRepository()) {
    // The first state has no field set: `isLoading` and `isSuccess` are undefined, not false,
    // which sets it apart from a failed request.
    super(new InitialOtpLoginProcessState());
    this.repository = repository;
  }

  /**
   * The event's class alone picks the handler. The event classes do not extend one another, so the
   * order of the branches does not matter; an event that matches none of them yields no state. A
   * new event needs a branch here.
   */
  protected async *mapEventToState(event: OtpLoginProcessEvent): States {
    if (event instanceof RegisterUserEvent) yield* this._mapRegisterUserClickState(event);
    else if (event instanceof SendOtpEvent) yield* this._mapSendOtpClickEvent(event);
    else if (event instanceof VerifyOtpEvent) yield* this._mapVerifyOtpClickEvent(event);
    else if (event instanceof FetchCustomerInfoEvent) yield* this._mapCustomInfoEventState();
    else if (event instanceof FetchCurrencyInfoEvent) yield* this._mapCurrencyInfoEventState();
    else if (event instanceof FetchCountryEvent) yield* this._mapCuntryEventState();
    else if (event instanceof UploadDamageScreenEvent)
      yield* this._mapUploadDamageEventState(event);
    else if (event instanceof SaveUpdateUserDeviceInfoClickEvent)
      yield* this._mapSaveUpdateUserDeviceInfoState(event);
    else if (event instanceof SaveFcmTokenInfoEvent) yield* this._mapSaveFcmTokenEventState(event);
  }

  /**
   * The repository call is passed as a function, so nothing is sent until `signIn` has checked the
   * code and the connection.
   */
  private _mapRegisterUserClickState(event: RegisterUserEvent): States {
    return this.signIn('register', event.otp, () => this.repository.register(event.request));
  }

  private _mapSendOtpClickEvent(event: SendOtpEvent): States {
    const answersTo = 'sendOtp';
    // `answersTo` is put on every state of this request, loading included, because registration
    // and verification emit the same class. The transaction id goes through `answeredFieldsWith`,
    // which leaves it out of a refused answer: a 400 with 'tx-9' ends with `transactionId`
    // undefined.
    return requestStates(
      (fields) => new InitialOtpLoginProcessState({ ...fields, answersTo }),
      () => this.repository.sendOtp(event.request),
      (response) =>
        new InitialOtpLoginProcessState({
          ...answeredFieldsWith(response.statusDescription, {
            transactionId: response.transactionId,
          }),
          answersTo,
        }),
    );
  }

  /**
   * Differs from the registration only in the repository method and the `answersTo` mark; the
   * checks and the storing of the user are the same.
   */
  private _mapVerifyOtpClickEvent(event: VerifyOtpEvent): States {
    return this.signIn('verifyOtp', event.otp, () => this.repository.verifyOtp(event.request));
  }

  // The registration and the verification: both sign the user in on success.
  private async *signIn(
    answersTo: OtpLoginRequest,
    otp: string,
    send: () => Promise<RegisterResponseModel | VerifyOtpResponseModel | undefined>,
  ): States {
    // The connection is looked up first but acted on second: with an empty code and no network,
    // the user is told about the code.
    const online = await AppUtils.isInternetAvailable();
    // The code is only tested here. What goes to the backend is the event's request, so whoever
    // creates the event must put the same code in both.
    if (otp === '') {
      yield new InitialOtpLoginProcessState({
        message: StringConstants.ENTER_VALID_OTP,
        isLoading: false,
        isSuccess: false,
        answersTo,
      });
      // Ending the generator here means no loading state and no repository call.
      return;
    }
    if (!online) {
      yield new InitialOtpLoginProcessState({ ...offlineFields, answersTo });
      return;
    }
    // `sendingStates` rather than `requestStates`, as the connection has already been checked
    // above.
    yield* sendingStates(
      (fields) => new InitialOtpLoginProcessState({ ...fields, answersTo }),
      send,
      async (response) => {
        // No answer at all (a registration body that could not be read) is a failure too.
        const state = answeredFields(response?.statusDescription);
        // The order matters: a refused answer stops at the first operand, so its user is never
        // stored. For an accepted answer `storeSignedInUser` decides, and it gives false when the
        // user, token or id is missing. A 200 without a token therefore ends as a failure that
        // keeps the backend's message.
        const isSuccess = state.isSuccess && (await storeSignedInUser(response?.user));
        // `isSuccess` must follow the spread, or the envelope's own verdict would overwrite the
        // result of storing the user.
        return new InitialOtpLoginProcessState({ ...state, isSuccess, answersTo });
      },
    );
  }

  // Any answer read is a success carrying its code (the lists only for 200); offline is not.
  private _mapCustomInfoEventState(): States {
    // The request and the token are both built inside the send function, so they are read from
    // preferences when the request goes out, not when the event is added.
    return requestStates(
      (fields) => new InitialUserLoginlocState(fields),
      async () =>
        this.repository.customerInfo(await signedInCustomerInfoRequest(), await loginToken()),
      (response) => {
        // An answer may lack its envelope. The message is then empty and the code undefined, which
        // is not 200, so the answer takes the short branch below and is still a success.
        const envelope = response.statusDescription;
        const message = envelope?.errorMessage ?? '';
        const errorCode = envelope?.errorCode;
        // A 401 that comes with subscriptions yields its message and code alone, so a screen
        // cannot show lists from a refused answer.
        return errorCode === 200
          ? new InitialUserLoginlocState({
              message,
              isLoading: false,
              isSuccess: true,
              subscriptions: response.subscriptions,
              deviceDiagnosResults: response.deviceDiagnosResults,
              deviceDetails: response.deviceDetails,
              errorCode,
            })
          : new InitialUserLoginlocState({ message, isLoading: false, isSuccess: true, errorCode });
      },
    );
  }

  // Any answer read is a success; the form tells a refusal by `errorCode`.
  private async *_mapCurrencyInfoEventState(): States {
    // Leaves before any preference is read; the offline state is the only one emitted.
    if (!(await AppUtils.isInternetAvailable())) {
      yield new IntialCurrencyInfoState(offlineFields);
      return;
    }
    // These four values are read before the loading state, the others when the request is built.
    // Only the model is trimmed: '  Galaxy S21 ' is sent as 'Galaxy S21'.
    const deviceModelName = (await storedText(Utils.MobileModel)).trim();
    const tacCode = await storedText(Utils.TECCODE);
    const operatorCode = await storedText(Utils.OPERATORCODE);
    const technicalModel = await storedText(Utils.MobileTec);
    yield* sendingStates(
      (fields) => new IntialCurrencyInfoState(fields),
      async () => {
        // The names differ between storage and request: the `MobileModel` value becomes
        // `deviceModelName`, `TECCODE` becomes `tacCode` and `MobileTec` becomes `technicalModel`.
        const request = new CurrencyInfoRequestModel({
          userId: await storedText(Utils.USER_ID),
          source: StringConstants.SOURCE,
          countryId: await storedText(Utils.COUNTRY_ID),
          operatorCode,
          deviceModelName,
          tacCode,
          technicalModel,
          brand: await storedText(Utils.MobileBrand),
          msisdn: await storedText(Utils.MSISDN),
          imei: await storedText(Utils.IMEI),
        });
        return this.repository.getCurrencyInfo(request, await loginToken());
      },
      (response) => {
        const errorCode = response.statusDescription?.errorCode;
        // `isSuccess` is true even for a 404, so a caller has to look at `errorCode` before it
        // uses `operatorConfig`, which is undefined for any code but 200.
        return new IntialCurrencyInfoState({
          message: response.statusDescription?.errorMessage ?? '',
          isLoading: false,
          isSuccess: true,
          operatorConfig: errorCode === 200 ? response.operatorConfig : undefined,
          errorCode,
        });
      },
    );
  }

  private _mapCuntryEventState(): States {
    // Takes no login token and no stored value, so the country list can be asked for before anyone
    // has signed in.
    return requestStates(
      (fields) => new IntialCuntryInfoState(fields),
      () => this.repository.getCuntryInfo(Utils.CountryUrl_),
      (response) =>
        new IntialCuntryInfoState(
          answeredFieldsWith(response.statusDescription, { countryList: response.countryList }),
        ),
    );
  }

  private _mapUploadDamageEventState(event: UploadDamageScreenEvent): States {
    // The user id and source come from the event; only the token is read from preferences. The
    // whole answer becomes `response`, but only when accepted: after a 400 it is undefined and
    // just the message is left.
    return requestStates(
      (fields) => new InitialuploadDamageScreenState(fields),
      async () =>
        this.repository.uploadIdDamageScreen(
          event.imageFile,
          event.userId,
          event.source,
          await loginToken(),
        ),
      (response) =>
        new InitialuploadDamageScreenState(
          answeredFieldsWith(response.statusDescription, { response }),
        ),
    );
  }

  private _mapSaveUpdateUserDeviceInfoState(event: SaveUpdateUserDeviceInfoClickEvent): States {
    // The event brings the finished request and only the token is added. The final state has just
    // the common fields, as nothing else from the answer is passed on.
    return requestStates(
      (fields) => new InitialSaveUpdateUserDeviceInfoState(fields),
      async () => this.repository.saveUpdateUserDeviceInfo(event.request, await loginToken()),
      (response) =>
        new InitialSaveUpdateUserDeviceInfoState(answeredFields(response.statusDescription)),
    );
  }

  private _mapSaveFcmTokenEventState(event: SaveFcmTokenInfoEvent): States {
    return requestStates(
      (fields) => new InitialSaveFcmTokenState(fields),
      async () => this.repository.saveFcmTokenFunction(event.request, await loginToken()),
      // Its envelope is flat: the code and message sit on the answer itself.
      (response) => new InitialSaveFcmTokenState(answeredFields(response)),
    );
  }
}
