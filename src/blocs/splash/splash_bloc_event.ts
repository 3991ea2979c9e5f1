import type { RegisterRequestModel } from '@/models/requests/RegisterRequestModel';
import type { SaveTokenRequestModel } from '@/models/requests/SaveTokenRequestModel';

export abstract class SplashBlocEvent {
  // Keeps other controllers' events (some of the same name) out of this controller.
  declare private readonly splashBlocEvent: never;
}

export class FetchCustomerInfoEvent extends SplashBlocEvent {}

export class CustomerHERequestEvent extends SplashBlocEvent {
  /** The country dial code. */
  readonly mCountryCode: string;
  /** The SIM's MCC followed by its MNC. */
  readonly mOperatorCode: string;

  constructor(mCountryCode: string, mOperatorCode: string) {
    super();
    this.mCountryCode = mCountryCode;
    this.mOperatorCode = mOperatorCode;
  }
}

export class CustomerHEUrlEvent extends SplashBlocEvent {
  /** The operator's header-enrichment page, whole. */
  readonly url: string;

  constructor(url: string) {
    super();
    this.url = url;
  }
}

export class RegisterUserEvent extends SplashBlocEvent {
  readonly request: RegisterRequestModel;
  /** Not read by this controller. */
  readonly otp: string;

  constructor(request: RegisterRequestModel, otp: string) {
    super();
    this.request = request;
    this.otp = otp;
  }
}

export class ForcefulEvent extends SplashBlocEvent {
  /** The whole forced-update query address. */
  readonly url: string;

  constructor(url: string) {
    super();
    this.url = url;
  }
}

export class KeltFcmLogin extends SplashBlocEvent {
  readonly request: SaveTokenRequestModel;

  constructor(request: SaveTokenRequestModel) {
    super();
    this.request = request;
  }
}
