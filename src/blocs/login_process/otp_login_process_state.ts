import type { CountryList } from '@/models/responses/cuntryinfo/CuntryResponseModel';
import type { OperatorConfig } from '@/models/responses/currencyInfo/CurrencyInfoResponseModel';
import type {
  DeviceDetails,
  DeviceDiagnosResult,
  Subscription,
} from '@/models/responses/customer_info/CustomerInfoResponseModel';
import type { DamageScreenResponse } from '@/models/responses/damageresponse/damageresponse';

/** Every field is unset in the initial state. */
export interface OtpLoginStateFields {
  readonly message?: string;
  readonly isLoading?: boolean;
  readonly isSuccess?: boolean;
}

export abstract class OtpLoginProcessState {
  readonly message: string | undefined;
  readonly isLoading: boolean | undefined;
  readonly isSuccess: boolean | undefined;

  constructor(fields: OtpLoginStateFields) {
    this.message = fields.message;
    this.isLoading = fields.isLoading;
    this.isSuccess = fields.isSuccess;
  }
}

/** The three requests that share `InitialOtpLoginProcessState`. */
export type OtpLoginRequest = 'register' | 'sendOtp' | 'verifyOtp';

/** The registration, the code's sending and its verification; also the initial state. */
export class InitialOtpLoginProcessState extends OtpLoginProcessState {
  /** Only a successful send carries it. */
  readonly transactionId: string | undefined;
  /** Which request this state answers, so a verification never passes for a send. */
  readonly answersTo: OtpLoginRequest | undefined;

  constructor(
    fields: OtpLoginStateFields & {
      readonly transactionId?: string;
      readonly answersTo?: OtpLoginRequest;
    } = {},
  ) {
    super(fields);
    this.transactionId = fields.transactionId;
    this.answersTo = fields.answersTo;
  }
}

/**
 * The customer information after sign-in. Every answer read is a success; the sign-in screens
 * tell an accepted answer from a refusal by `errorCode`.
 */
export class InitialUserLoginlocState extends OtpLoginProcessState {
  readonly subscriptions: readonly Subscription[] | undefined;
  readonly deviceDiagnosResults: readonly DeviceDiagnosResult[] | undefined;
  readonly deviceDetails: DeviceDetails | undefined;
  /** The envelope's code; none offline or for an answer without envelope. */
  readonly errorCode: number | undefined;

  constructor(
    fields: OtpLoginStateFields & {
      readonly subscriptions?: readonly Subscription[];
      readonly deviceDiagnosResults?: readonly DeviceDiagnosResult[];
      readonly deviceDetails?: DeviceDetails;
      readonly errorCode?: number;
    },
  ) {
    super(fields);
    this.subscriptions = fields.subscriptions;
    this.deviceDiagnosResults = fields.deviceDiagnosResults;
    this.deviceDetails = fields.deviceDetails;
    this.errorCode = fields.errorCode;
  }
}

/** The operator configuration; every answer read is a success, told apart by `errorCode`. */
export class IntialCurrencyInfoState extends OtpLoginProcessState {
  readonly operatorConfig: OperatorConfig | undefined;
  readonly errorCode: number | undefined;

  constructor(
    fields: OtpLoginStateFields & {
      readonly operatorConfig?: OperatorConfig;
      readonly errorCode?: number;
    },
  ) {
    super(fields);
    this.operatorConfig = fields.operatorConfig;
    this.errorCode = fields.errorCode;
  }
}

export class IntialCuntryInfoState extends OtpLoginProcessState {
  readonly countryList: readonly CountryList[] | undefined;

  constructor(fields: OtpLoginStateFields & { readonly countryList?: readonly CountryList[] }) {
    super(fields);
    this.countryList = fields.countryList;
  }
}

/** The invoice photo upload. */
export class InitialuploadDamageScreenState extends OtpLoginProcessState {
  readonly response: DamageScreenResponse | undefined;

  constructor(fields: OtpLoginStateFields & { readonly response?: DamageScreenResponse }) {
    super(fields);
    this.response = fields.response;
  }
}

export class InitialSaveUpdateUserDeviceInfoState extends OtpLoginProcessState {}

export class InitialSaveFcmTokenState extends OtpLoginProcessState {}
