/*
 * Turns splash events into streams of states: mapEventToState picks a generator by the event's
 * class, the generator awaits one repository call, and the answer is folded into a state class of
 * its own for that request. Most requests go through requestStates or sendingStates, which take
 * three callbacks: build a state from plain fields, send, and turn the answer into a state. The
 * bloc keeps no data between events beyond the repository, so the order of start-up steps is up to
 * whoever adds the events. Storing the signed-in user after a registration is the one lasting
 * effect written out here.
 */
import { newApisRepository, type ApisRepository } from '@/apis/apis_repository';
import {
  answeredFields,
  loginToken,
  NO_INTERNET_MESSAGE,
  offlineFields,
  requestStates,
  signedInCustomerInfoRequest,
  sendingStates,
  storeSignedInUser,
} from '@/blocs/handler_support';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { Bloc } from '@/toolkit/bloc';
import { Utils } from '@/UtilsClass/Util/Util';
import { AppUtils } from '@/utils/app_utils';
import {
  CustomerHERequestEvent,
  CustomerHEUrlEvent,
  FetchCustomerInfoEvent,
  ForcefulEvent,
  KeltFcmLogin,
  RegisterUserEvent,
  type SplashBlocEvent,
} from './splash_bloc_event';
import {
  InitialForcefulScreenState,
  InitialHEStatusScreenState,
  InitialHEUrlcreenState,
  InitialKeltSaveFcmState,
  InitialOtpLoginProcessState,
  InitialSplashBlocState,
  type SplashBlocState,
} from './splash_bloc_state';

/**
 * Narrows the repository to the six calls made here, so a substitute passed to the constructor
 * needs to implement no more than these.
 */
export type SplashBlocRepository = Pick<
  ApisRepository,
  | 'customerInfo'
  | 'getHERequestApi'
  | 'getHEUrlRequestApi'
  | 'register'
  | 'getHEForcefulRequestApi'
  | 'saveFcmTokenFunction'
>;

type States = AsyncGenerator<SplashBlocState, void, undefined>;

/** The start-up: forced update, header enrichment, sign-up by it, customer information. */
export class SplashBlocBloc extends Bloc<SplashBlocEvent, SplashBlocState> {
  readonly repository: SplashBlocRepository;

  /**
   * The default is evaluated only when no argument is passed, so handing in a repository avoids
   * building the real one.
   */
  constructor(repository: SplashBlocRepository = newApisRepository()) {
    super(new InitialSplashBlocState());
    this.repository = repository;
  }

  /**
   * An event that matches no branch yields nothing and raises no error, so a new event class needs
   * its own branch here before it has any effect.
   */
  protected async *mapEventToState(event: SplashBlocEvent): States {
    if (event instanceof FetchCustomerInfoEvent) yield* this._mapCustomInfoEventState();
    else if (event instanceof CustomerHERequestEvent)
      yield* this._mapCustomerHERequestEventState(event);
    else if (event instanceof CustomerHEUrlEvent) yield* this._mapuserHEUrlEventState(event);
    else if (event instanceof RegisterUserEvent) yield* this._mapRegisterUserClickState(event);
    else if (event instanceof ForcefulEvent) yield* this._mapForceFulRequestEventState(event);
    else if (event instanceof KeltFcmLogin) yield* this._mapKeltfcmLoginEventState(event);
  }

  // Every answer read is a success: the splash routes from the answer itself.
  private _mapCustomInfoEventState(): States {
    // The customer request and login token are read inside the send callback, so a retry uses the
    // values stored at that moment. An answer without statusDescription gives message '' and
    // errorCode undefined, while one carrying code 401 still has isSuccess true; listeners must
    // look at errorCode.
    return requestStates(
      (fields) => new InitialSplashBlocState(fields),
      async () =>
        this.repository.customerInfo(await signedInCustomerInfoRequest(), await loginToken()),
      (response) =>
        new InitialSplashBlocState({
          message: response.statusDescription?.errorMessage ?? '',
          isLoading: false,
          isSuccess: true,
          subscriptions: response.subscriptions,
          deviceDiagnosResults: response.deviceDiagnosResults,
          deviceDetails: response.deviceDetails,
          user: response.user,
          errorCode: response.statusDescription?.errorCode,
        }),
    );
  }

  // Offline this sends nothing and emits nothing: the splash tests the connection itself.
  private async *_mapCustomerHERequestEventState(event: CustomerHERequestEvent): States {
    if (!(await AppUtils.isInternetAvailable())) {
      PrintFunctionToggle.printFunction(NO_INTERNET_MESSAGE);
      return;
    }
    yield* sendingStates(
      (fields) => new InitialHEStatusScreenState(fields),
      () => {
        const e = encodeURIComponent;
        // Both codes are encoded so that neither can add a path segment of its own. Country 233
        // and operator 62001 end the address with "233/62001"; nothing is put before the country
        // code, so Utils.HEUrl has to bring its own separator.
        const url = `${Utils.HEUrl}${e(event.mCountryCode)}/${e(event.mOperatorCode)}`;
        return this.repository.getHERequestApi(url);
      },
      (response) =>
        new InitialHEStatusScreenState({
          message: '',
          isLoading: false,
          isSuccess: response.status !== undefined,
          status: response.status,
          heUrl: response.heUrl,
        }),
    );
  }

  private async *_mapuserHEUrlEventState(event: CustomerHEUrlEvent): States {
    if (!(await AppUtils.isInternetAvailable())) {
      PrintFunctionToggle.printFunction(NO_INTERNET_MESSAGE);
      return;
    }
    // Success needs both msisdn and imei to be present; their contents are not examined. The
    // response is passed on in either case, so a listener can still read a partial answer.
    yield new InitialHEUrlcreenState({ isLoading: true, isSuccess: false });
    const response = await this.repository.getHEUrlRequestApi(event.url);
    yield new InitialHEUrlcreenState({
      isLoading: false,
      isSuccess: response.msisdn !== undefined && response.imei !== undefined,
      response,
    });
  }

  private _mapRegisterUserClickState(event: RegisterUserEvent): States {
    return requestStates(
      (fields) => new InitialOtpLoginProcessState(fields),
      () => this.repository.register(event.request),
      async (response) => {
        // No answer at all (a body that could not be read) is a failure too.
        const state = answeredFields(response?.statusDescription);
        // The order matters: storeSignedInUser runs only after the answer itself counted as a
        // success, and its result then decides the final isSuccess. A refused registration
        // therefore leaves the stored user alone.
        const isSuccess = state.isSuccess && (await storeSignedInUser(response?.user));
        return new InitialOtpLoginProcessState({ ...state, isSuccess });
      },
    );
  }

  private _mapForceFulRequestEventState(event: ForcefulEvent): States {
    // Only code 200 in the envelope is a success. An answer with 404 still arrives with its
    // response, but with isSuccess false.
    return requestStates(
      (fields) => new InitialForcefulScreenState(fields),
      () => this.repository.getHEForcefulRequestApi(event.url),
      (response) =>
        new InitialForcefulScreenState({
          message: '',
          isLoading: false,
          isSuccess: response.statusDescription?.errorCode === 200,
          response,
        }),
    );
  }

  private async *_mapKeltfcmLoginEventState(event: KeltFcmLogin): States {
    const online = await AppUtils.isInternetAvailable();
    const token = await loginToken();
    // Offline, one state built from offlineFields is emitted, unlike the two header-enrichment
    // events, which end silently. A listener waiting for the token save therefore gets a result.
    if (!online) {
      yield new InitialKeltSaveFcmState(offlineFields);
      return;
    }
    yield* sendingStates(
      (fields) => new InitialKeltSaveFcmState(fields),
      () => this.repository.saveFcmTokenFunction(event.request, token),
      // Its envelope is flat: the code and message sit on the answer itself.
      (response) => new InitialKeltSaveFcmState(answeredFields(response)),
    );
  }
}
