/*
 * Defines the inputs of the sign-in bloc. An event holds the data for one request and does no work
 * itself; the bloc tells events apart with `instanceof`, so even those without fields need a class
 * of their own. The fields are set once in the constructor and are read-only after that.
 */
import type { ImageFile } from '@/apis/apis_client';
import type { RegisterRequestModel } from '@/models/requests/RegisterRequestModel';
import type { SaveTokenRequestModel } from '@/models/requests/SaveTokenRequestModel';
import type { SaveUserDeviceInfoRequestModel } from '@/models/requests/SaveUserDeviceInfoRequestModel';
import type { SendOtpRequestModel } from '@/models/requests/SendOtpRequestModel';
import type { VerifyOtpRequestModel } from '@/models/requests/VerifyOtpRequestModel';

/**
 * The private member makes the type nominal: a class of the same shape that does not extend this
 * one is rejected by the compiler. `declare` means that no such property exists at run time.
 */
export abstract class OtpLoginProcessEvent {
  // Keeps other controllers' events (some of the same name) out of this controller.
  declare private readonly otpLoginProcessEvent: never;
}

/** The sign-up of the editions without a one-time code. */
export class RegisterUserEvent extends OtpLoginProcessEvent {
  readonly request: RegisterRequestModel;
  /**
   * An empty string makes the bloc answer with an error before anything is sent.
   */
  readonly otp: string;

  constructor(request: RegisterRequestModel, otp: string) {
    super();
    this.request = request;
    this.otp = otp;
  }
}

/**
 * An accepted answer brings the transaction id that the later verification request carries.
 */
export class SendOtpEvent extends OtpLoginProcessEvent {
  readonly request: SendOtpRequestModel;

  constructor(request: SendOtpRequestModel) {
    super();
    this.request = request;
  }
}

export class VerifyOtpEvent extends OtpLoginProcessEvent {
  readonly request: VerifyOtpRequestModel;
  /** The typed code. */
  readonly otp: string;

  constructor(request: VerifyOtpRequestModel, otp: string) {
    super();
    this.request = request;
    this.otp = otp;
  }
}

/**
 * Has no fields because the bloc builds the request from preferences, so a sign-in must have been
 * stored first.
 */
export class FetchCustomerInfoEvent extends OtpLoginProcessEvent {}

/** The operator configuration of the registration form. */
export class FetchCurrencyInfoEvent extends OtpLoginProcessEvent {}

export class FetchCountryEvent extends OtpLoginProcessEvent {}

/** The invoice photo of the registration form. */
export class UploadDamageScreenEvent extends OtpLoginProcessEvent {
  /**
   * Given by the sender of the event; the bloc does not fill it in from preferences.
   */
  readonly userId: string;
  readonly source: string;
  readonly imageFile: ImageFile;

  constructor(userId: string, source: string, imageFile: ImageFile) {
    super();
    this.userId = userId;
    this.source = source;
    this.imageFile = imageFile;
  }
}

export class SaveUpdateUserDeviceInfoClickEvent extends OtpLoginProcessEvent {
  readonly request: SaveUserDeviceInfoRequestModel;

  constructor(request: SaveUserDeviceInfoRequestModel) {
    super();
    this.request = request;
  }
}

export class SaveFcmTokenInfoEvent extends OtpLoginProcessEvent {
  readonly request: SaveTokenRequestModel;

  constructor(request: SaveTokenRequestModel) {
    super();
    this.request = request;
  }
}
