/*
 * Describes what the account controller reports to its listeners. Each state extends one base with
 * a message, a loading flag and a success flag, and many add the answer through AnswerState. An
 * online request gives a loading state and then a finished state of the same class, while an
 * offline one gives a single failure or nothing, depending on the request. A listener therefore
 * picks its request by class and the phase by the flags.
 */
import type { CoupenResponse } from '@/models/responses/coupenResponse/CoupenResponse';
import type { CustomerInfoResponseModel } from '@/models/responses/customer_info/CustomerInfoResponseModel';
import type { DamageScreenResponse } from '@/models/responses/damageresponse/damageresponse';
import type { ProfileGetInfoResponse } from '@/models/responses/PofileGetResponse/profileGetInfoResponse';
import type { QrCodeResponse } from '@/models/responses/qr_code_response/QRResponse';
import type { QrCodeScanStatusResponse } from '@/models/responses/qr_scan_status_response/qr_status_response_status';
import type { DeviceDetailsIDProofs } from '@/models/responses/uploadIDProofs/IDProofsResponseModel';
import type { UnSubResponseModel } from '@/PaymentStatusScreen/unsub_response_model';
import type { UnSubscriprListResponse } from '@/PaymentStatusScreen/unsun_dropdown_response';

/** Every field is unset in the initial state. */
export interface CustomeInfoStateFields {
  readonly message?: string;
  /**
   * Three values matter: undefined before any request, true while one runs, false once it has
   * finished or was refused offline. Testing for falsy mixes up the first and the last.
   */
  readonly isLoading?: boolean;
  readonly isSuccess?: boolean;
}

export abstract class CustomeInfoState {
  readonly message: string | undefined;
  readonly isLoading: boolean | undefined;
  readonly isSuccess: boolean | undefined;

  /**
   * Copies the three shared fields by name. Anything else in the object is dropped here, so a
   * subclass with more data must assign it after super, as AnswerState does with response.
   */
  constructor(fields: CustomeInfoStateFields) {
    this.message = fields.message;
    this.isLoading = fields.isLoading;
    this.isSuccess = fields.isSuccess;
  }
}

/** A state that carries the answer itself. */
abstract class AnswerState<Answer> extends CustomeInfoState {
  /**
   * Undefined unless the creator passes an answer, so the loading and offline fields alone leave
   * it unset. Check it even when the class is the expected one.
   */
  readonly response: Answer | undefined;

  constructor(fields: CustomeInfoStateFields & { readonly response?: Answer }) {
    super(fields);
    this.response = fields.response;
  }
}

/** The customer information; also the initial state. */
export class InitialCustomeInfoState extends AnswerState<CustomerInfoResponseModel> {
  /**
   * The empty default lets the controller start from a state whose fields are all undefined, with
   * no arguments needed.
   */
  constructor(
    fields: CustomeInfoStateFields & { readonly response?: CustomerInfoResponseModel } = {},
  ) {
    super(fields);
  }
}

export class InitialCallbackRequestState extends CustomeInfoState {}

/**
 * Shared by the two ID uploads, and not exported, so listeners have to test for the concrete
 * classes below.
 */
abstract class IdProofState extends CustomeInfoState {
  readonly deviceDetails: DeviceDetailsIDProofs | undefined;

  constructor(fields: CustomeInfoStateFields & { readonly deviceDetails?: DeviceDetailsIDProofs }) {
    super(fields);
    this.deviceDetails = fields.deviceDetails;
  }
}

/**
 * Adds no members, which makes it the same shape as InitialuploadIDBackProofState. The compiler
 * accepts either for the other; instanceof is what tells the two uploads apart.
 */
export class InitialuploadIDProofState extends IdProofState {}

export class InitialuploadIDBackProofState extends IdProofState {}

export class InitialuploadDamageScreenState extends AnswerState<DamageScreenResponse> {}

/** The profile; a refusal carries the answer too. */
export class InitialuserGetInfoState extends AnswerState<ProfileGetInfoResponse> {}

export class InitialuserUpdateInfoState extends CustomeInfoState {
  /**
   * Takes positions instead of a fields object: loading, success, message. Swapping the two
   * booleans still compiles and would turn a finished success into a loading state.
   */
  constructor(isLoading?: boolean, isSuccess?: boolean, message?: string) {
    super({ message, isLoading, isSuccess });
  }
}

export class InitialDamageStatusScreenState extends AnswerState<DamageScreenResponse> {
  /** "201" when nothing has been uploaded yet. */
  readonly statusCode: string | undefined;

  /**
   * The status code travels beside the usual fields and stays undefined unless given, so the
   * shared offline and loading fields can be passed as they are.
   */
  constructor(
    fields: CustomeInfoStateFields & {
      readonly response?: DamageScreenResponse;
      readonly statusCode?: string;
    },
  ) {
    super(fields);
    this.statusCode = fields.statusCode;
  }
}

export class OrCodeScreenState extends AnswerState<QrCodeResponse> {}

export class OrCodeSccanStatusState extends AnswerState<QrCodeScanStatusResponse> {}

export interface PaymentStatusTexts {
  readonly SubscriptionDate?: string;
  readonly LastChargeDate?: string;
  readonly NextChargeDate?: string;
  readonly PackTypeDate?: string;
  readonly TotalAmount?: string;
  readonly PaidAmount?: string;
  readonly TransactionID?: string;
  readonly BillPartnerName?: string;
  readonly PaymentStatus?: string;
}

/** The payment status as the screen shows it: nine texts. */
export class PaymentStatusState extends CustomeInfoState {
  readonly SubscriptionDate: string | undefined;
  readonly LastChargeDate: string | undefined;
  readonly NextChargeDate: string | undefined;
  readonly PackTypeDate: string | undefined;
  readonly TotalAmount: string | undefined;
  readonly PaidAmount: string | undefined;
  readonly TransactionID: string | undefined;
  readonly BillPartnerName: string | undefined;
  readonly PaymentStatus: string | undefined;

  /**
   * Uses the same positional order as InitialuserUpdateInfoState, with the texts last. Leaving
   * them out, as fits a loading or failed state, makes every text undefined instead of failing on
   * a missing object.
   */
  constructor(
    isLoading?: boolean,
    isSuccess?: boolean,
    message?: string,
    texts: PaymentStatusTexts = {},
  ) {
    super({ message, isLoading, isSuccess });
    // Each text is copied as it comes, with no default, so a screen has to handle undefined
    // itself.
    this.SubscriptionDate = texts.SubscriptionDate;
    this.LastChargeDate = texts.LastChargeDate;
    this.NextChargeDate = texts.NextChargeDate;
    this.PackTypeDate = texts.PackTypeDate;
    this.TotalAmount = texts.TotalAmount;
    this.PaidAmount = texts.PaidAmount;
    this.TransactionID = texts.TransactionID;
    this.BillPartnerName = texts.BillPartnerName;
    this.PaymentStatus = texts.PaymentStatus;
  }
}

/** The activation-code check; a refusal carries the answer too. */
export class CoupenVerifyStatusState extends AnswerState<CoupenResponse> {}

export class UnSubDropDownState extends AnswerState<UnSubscriprListResponse> {}

export class UnSubscribeState extends AnswerState<UnSubResponseModel> {}
