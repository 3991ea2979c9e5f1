/*
 * Defines the inputs of the confirmation screens' bloc. Each event is an immutable carrier for one
 * request, and the bloc picks the handler by the event's class, so the class matters as much as
 * the fields.
 */
import type { ImageFile } from '@/apis/apis_client';
import type { AgreeRequest } from '@/models/requests/AgreeRequest';
import type { SaveUserDeviceInfoRequestModel } from '@/models/requests/SaveUserDeviceInfoRequestModel';

export abstract class SaveUpdateUserDeviceInfoEvent {
  // Keeps other controllers' events (some of the same name) out of this controller.
  declare private readonly saveUpdateUserDeviceInfoEvent: never;
}

export class SaveUpdateUserDeviceInfoClickEvent extends SaveUpdateUserDeviceInfoEvent {
  readonly request: SaveUserDeviceInfoRequestModel;

  constructor(request: SaveUserDeviceInfoRequestModel) {
    super();
    this.request = request;
  }
}

/** The agreed (insured) value of the device. */
export class AgreeValueEvent extends SaveUpdateUserDeviceInfoEvent {
  readonly request: AgreeRequest;

  constructor(request: AgreeRequest) {
    super();
    this.request = request;
  }
}

/** A new invoice picture. */
export class UploadDamageScreenEvent extends SaveUpdateUserDeviceInfoEvent {
  readonly userId: string;
  readonly source: string;
  readonly imageFile: ImageFile;

  /**
   * The two leading strings have the same type, so their order must be kept by hand at each call.
   */
  constructor(userId: string, source: string, imageFile: ImageFile) {
    super();
    this.userId = userId;
    this.source = source;
    this.imageFile = imageFile;
  }
}

/**
 * Empty because the bloc reads the user id, IMEI and login token from storage itself; the class
 * alone selects the request.
 */
export class FetchCustomerInfoEvent extends SaveUpdateUserDeviceInfoEvent {}
