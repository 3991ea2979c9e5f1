import type { ApisRepository } from '@/apis/apis_repository';
import {
  answeredFields,
  loadingFields,
  loginToken,
  offlineFields,
  storedText,
  storeSignedInUser,
} from '@/blocs/handler_support';
import { CurrencyInfoRequestModel } from '@/models/requests/CurrencyInfoRequestModel';
import { CustomerInfoRequestModel } from '@/models/requests/CustomerInfoRequestModel';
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

type States = AsyncGenerator<OtpLoginProcessState, void, undefined>;

/** Sign-in and registration: the one-time code, the customer information, the form's requests. */
export class OtpLoginProcessBloc extends Bloc<OtpLoginProcessEvent, OtpLoginProcessState> {
  readonly repository: OtpLoginProcessRepository;

  constructor(repository: OtpLoginProcessRepository) {
    super(new InitialOtpLoginProcessState());
    this.repository = repository;
  }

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

  private _mapRegisterUserClickState(event: RegisterUserEvent): States {
    return this.signIn('register', event.otp, () => this.repository.register(event.request));
  }

  private async *_mapSendOtpClickEvent(event: SendOtpEvent): States {
    const answersTo = 'sendOtp';
    if (!(await AppUtils.isInternetAvailable())) {
      yield new InitialOtpLoginProcessState({ ...offlineFields, answersTo });
      return;
    }
    yield new InitialOtpLoginProcessState({ ...loadingFields, answersTo });
    const response = await this.repository.sendOtp(event.request);
    const state = answeredFields(response.statusDescription);
    yield new InitialOtpLoginProcessState({
      ...state,
      transactionId: state.isSuccess ? response.transactionId : undefined,
      answersTo,
    });
  }

  private _mapVerifyOtpClickEvent(event: VerifyOtpEvent): States {
    return this.signIn('verifyOtp', event.otp, () => this.repository.verifyOtp(event.request));
  }

  // The registration and the verification: both sign the user in on success.
  private async *signIn(
    answersTo: OtpLoginRequest,
    otp: string,
    send: () => Promise<RegisterResponseModel | VerifyOtpResponseModel | undefined>,
  ): States {
    const online = await AppUtils.isInternetAvailable();
    if (otp === '') {
      yield new InitialOtpLoginProcessState({
        message: StringConstants.ENTER_VALID_OTP,
        isLoading: false,
        isSuccess: false,
        answersTo,
      });
      return;
    }
    if (!online) {
      yield new InitialOtpLoginProcessState({ ...offlineFields, answersTo });
      return;
    }
    yield new InitialOtpLoginProcessState({ ...loadingFields, answersTo });
    // No answer at all (a registration body that could not be read) is a failure too.
    const response = await send();
    const state = answeredFields(response?.statusDescription);
    const isSuccess = state.isSuccess && (await storeSignedInUser(response?.user));
    yield new InitialOtpLoginProcessState({ ...state, isSuccess, answersTo });
  }

  // Any answer read is a success (the lists only for 200); offline is not.
  private async *_mapCustomInfoEventState(): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new InitialUserLoginlocState(offlineFields);
      return;
    }
    yield new InitialUserLoginlocState(loadingFields);
    const request = new CustomerInfoRequestModel({
      userId: await storedText(Utils.USER_ID),
      source: StringConstants.SOURCE,
      imieNumber: await storedText(Utils.IMEI),
    });
    const response = await this.repository.customerInfo(request, await loginToken());
    const envelope = response.statusDescription;
    const message = envelope?.errorMessage ?? '';
    yield envelope?.errorCode === 200
      ? new InitialUserLoginlocState({
          message,
          isLoading: false,
          isSuccess: true,
          subscriptions: response.subscriptions,
          deviceDiagnosResults: response.deviceDiagnosResults,
          deviceDetails: response.deviceDetails,
        })
      : new InitialUserLoginlocState({ message, isLoading: false, isSuccess: true });
  }

  // Any answer read is a success; the form tells a refusal by `errorCode`.
  private async *_mapCurrencyInfoEventState(): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new IntialCurrencyInfoState(offlineFields);
      return;
    }
    const deviceModelName = (await storedText(Utils.MobileModel)).trim();
    const tacCode = await storedText(Utils.TECCODE);
    const operatorCode = await storedText(Utils.OPERATORCODE);
    const technicalModel = await storedText(Utils.MobileTec);
    yield new IntialCurrencyInfoState(loadingFields);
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
    const response = await this.repository.getCurrencyInfo(request, await loginToken());
    const errorCode = response.statusDescription?.errorCode;
    yield new IntialCurrencyInfoState({
      message: response.statusDescription?.errorMessage ?? '',
      isLoading: false,
      isSuccess: true,
      operatorConfig: errorCode === 200 ? response.operatorConfig : undefined,
      errorCode,
    });
  }

  private async *_mapCuntryEventState(): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new IntialCuntryInfoState(offlineFields);
      return;
    }
    yield new IntialCuntryInfoState(loadingFields);
    const response = await this.repository.getCuntryInfo(Utils.CountryUrl_);
    const state = answeredFields(response.statusDescription);
    yield new IntialCuntryInfoState({
      ...state,
      countryList: state.isSuccess ? response.countryList : undefined,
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
    const state = answeredFields(response.statusDescription);
    yield new InitialuploadDamageScreenState({
      ...state,
      response: state.isSuccess ? response : undefined,
    });
  }

  private async *_mapSaveUpdateUserDeviceInfoState(
    event: SaveUpdateUserDeviceInfoClickEvent,
  ): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new InitialSaveUpdateUserDeviceInfoState(offlineFields);
      return;
    }
    yield new InitialSaveUpdateUserDeviceInfoState(loadingFields);
    const response = await this.repository.saveUpdateUserDeviceInfo(
      event.request,
      await loginToken(),
    );
    yield new InitialSaveUpdateUserDeviceInfoState(answeredFields(response.statusDescription));
  }

  private async *_mapSaveFcmTokenEventState(event: SaveFcmTokenInfoEvent): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new InitialSaveFcmTokenState(offlineFields);
      return;
    }
    yield new InitialSaveFcmTokenState(loadingFields);
    const response = await this.repository.saveFcmTokenFunction(event.request, await loginToken());
    // Its envelope is flat: the code and message sit on the answer itself.
    yield new InitialSaveFcmTokenState(answeredFields(response));
  }
}
