/*
 * Carries the input of each request the account screens can make to CustomeInfoBloc, and does no
 * work itself. A caller builds an event and adds it to the controller, which answers with states
 * from custome_info_state.ts. Most events wrap one request model; the uploads carry the user id,
 * the source and the pictures as separate values, and DamageStatusEvent carries nothing. The
 * constructors keep the references they are given, so a model changed after the event was added is
 * also changed for a handler that has not read it yet.
 */
import type { ImageFile } from '@/apis/apis_client';
import type { CallbackRequestModel } from '@/models/requests/CallbackRequestModel';
import type { CoupenRequest } from '@/models/requests/CoupenRequest';
import type { CustomerInfoRequestModel } from '@/models/requests/CustomerInfoRequestModel';
import type { PaymentRequest } from '@/models/requests/PaymentRequest';
import type { ProfileGetInfo } from '@/models/requests/ProfileGetInfo';
import type { ProfileUpdateRequest } from '@/models/requests/ProfileUpdateRequest';
import type { QRCodeRequest } from '@/models/requests/QRCodeRequest';
import type { QrCodeScanRequest } from '@/models/requests/QrCodeScanRequest';
import type { UnSubDataModel } from '@/PaymentStatusScreen/unsub_request_model';

/**
 * TypeScript compares classes with a private member by declaration instead of by shape, so an
 * event must extend this very class to be accepted. The declare keyword emits no code, so the
 * member exists for the compiler alone and must not be read.
 */
export abstract class CustomeInfoEvent {
  // Keeps other controllers' events (some of the same name) out of this controller.
  declare private readonly customeInfoEvent: never;
}

export class FetchCustomeInfoEvent extends CustomeInfoEvent {
  readonly request: CustomerInfoRequestModel;

  constructor(request: CustomerInfoRequestModel) {
    super();
    this.request = request;
  }
}

export class CustomerCallbackRequestEvent extends CustomeInfoEvent {
  readonly request: CallbackRequestModel;

  constructor(request: CallbackRequestModel) {
    super();
    this.request = request;
  }
}

export class UploadIDProofsEvent extends CustomeInfoEvent {
  readonly userId: string;
  readonly source: string;
  readonly frontImage: ImageFile;
  /**
   * Undefined when the front is sent alone. The constructor assigns it either way, so test the
   * value and not whether the key exists.
   */
  readonly backImage: ImageFile | undefined;

  constructor(userId: string, source: string, frontImage: ImageFile, backImage?: ImageFile) {
    super();
    this.userId = userId;
    this.source = source;
    this.frontImage = frontImage;
    this.backImage = backImage;
  }
}

/**
 * Sends the back picture by itself. It is required here, while UploadIDProofsEvent accepts a front
 * picture without one.
 */
export class UploadBackIDProofsEvent extends CustomeInfoEvent {
  readonly userId: string;
  readonly source: string;
  readonly backImage: ImageFile;

  constructor(userId: string, source: string, backImage: ImageFile) {
    super();
    this.userId = userId;
    this.source = source;
    this.backImage = backImage;
  }
}

/** The mirror photo of the screen. */
export class UploadDamageScreenEvent extends CustomeInfoEvent {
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

export class GetUserDetailsEvent extends CustomeInfoEvent {
  readonly request: ProfileGetInfo;

  constructor(request: ProfileGetInfo) {
    super();
    this.request = request;
  }
}

export class UpDateEvent extends CustomeInfoEvent {
  readonly request: ProfileUpdateRequest;

  constructor(request: ProfileUpdateRequest) {
    super();
    this.request = request;
  }
}

/** The verdict on the glass picture; the address is built from the stored user and tokens. */
export class DamageStatusEvent extends CustomeInfoEvent {}

export class QRCodeEvent extends CustomeInfoEvent {
  readonly request: QRCodeRequest;

  constructor(request: QRCodeRequest) {
    super();
    this.request = request;
  }
}

export class QRCodeStatusEvent extends CustomeInfoEvent {
  readonly request: QrCodeScanRequest;

  constructor(request: QrCodeScanRequest) {
    super();
    this.request = request;
  }
}

export class PaymentStatusEvent extends CustomeInfoEvent {
  readonly request: PaymentRequest;

  constructor(request: PaymentRequest) {
    super();
    this.request = request;
  }
}

/** The activation-code check. */
export class CoupenRequestStatusEvent extends CustomeInfoEvent {
  readonly request: CoupenRequest;

  constructor(request: CoupenRequest) {
    super();
    this.request = request;
  }
}

/**
 * Holds just the tail of an address, for instance "7/1/88/47001", so the handler has to supply the
 * part before it. UnSubscriptionEvent differs in that its caller builds the complete address.
 */
export class UnSubscriptionDropDownEvent extends CustomeInfoEvent {
  /** The path suffix of the reasons address. */
  readonly urlParam: string;

  constructor(urlParam: string) {
    super();
    this.urlParam = urlParam;
  }
}

export class UnSubscriptionEvent extends CustomeInfoEvent {
  /** The whole unsubscribe address. */
  readonly url: string;
  /**
   * Kept apart from the address; the constructor neither merges the two nor checks that they
   * agree.
   */
  readonly request: UnSubDataModel;

  constructor(url: string, request: UnSubDataModel) {
    super();
    this.url = url;
    this.request = request;
  }
}
