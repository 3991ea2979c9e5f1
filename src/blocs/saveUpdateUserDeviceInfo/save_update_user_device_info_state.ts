/*
 * Describes what the confirmation screens' bloc emits. A shared base holds message, loading and
 * success flags, and a generic layer adds the answer for three of the requests. Listeners tell
 * requests apart by the concrete class.
 */
import type { AgreeValueResponse } from '@/models/responses/AgreeValueResponse/AgreeValueResponse';
import type { CustomerInfoResponseModel } from '@/models/responses/customer_info/CustomerInfoResponseModel';
import type { DamageScreenResponse } from '@/models/responses/damageresponse/damageresponse';

/** Every field is unset in the initial state. */
export interface SaveUpdateUserDeviceInfoStateFields {
  readonly message?: string;
  readonly isLoading?: boolean;
  readonly isSuccess?: boolean;
}

export abstract class SaveUpdateUserDeviceInfoState {
  readonly message: string | undefined;
  readonly isLoading: boolean | undefined;
  readonly isSuccess: boolean | undefined;

  constructor(fields: SaveUpdateUserDeviceInfoStateFields) {
    this.message = fields.message;
    this.isLoading = fields.isLoading;
    this.isSuccess = fields.isSuccess;
  }
}

/**
 * The response stays undefined while a request is loading, and whether a refusal fills it is
 * decided by the bloc, not here.
 */
abstract class AnswerState<Answer> extends SaveUpdateUserDeviceInfoState {
  readonly response: Answer | undefined;

  constructor(fields: SaveUpdateUserDeviceInfoStateFields & { readonly response?: Answer }) {
    super(fields);
    this.response = fields.response;
  }
}

/** The device-details save; also the initial state. */
export class InitialSaveUpdateUserDeviceInfoState extends SaveUpdateUserDeviceInfoState {
  /**
   * With no argument all fields are undefined, so isLoading separates three phases: undefined
   * before any request, true during one, false after it.
   */
  constructor(fields: SaveUpdateUserDeviceInfoStateFields = {}) {
    super(fields);
  }
}

/** A refusal carries the answer too. */
export class AgreeValueInfoState extends AnswerState<AgreeValueResponse> {}

/**
 * Unlike the agreed value, a refused upload leaves the response undefined.
 */
export class InitialuploadDamageScreenState extends AnswerState<DamageScreenResponse> {}

/** The customer information: every answer read is a success. */
export class InitialSplashBlocState extends AnswerState<CustomerInfoResponseModel> {}
