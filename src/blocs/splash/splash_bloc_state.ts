import type {
  DeviceDetails,
  DeviceDiagnosResult,
  Subscription,
  User,
} from '@/models/responses/customer_info/CustomerInfoResponseModel';
import type { Forcefulupdate } from '@/models/responses/forcefulResponse/forcefulResponse';
import type { HeUrlResponse } from '@/models/responses/HEUrlResponse/HeUrlResponse';

/** Every field is unset in the initial state. */
export interface SplashStateFields {
  readonly message?: string;
  readonly isLoading?: boolean;
  readonly isSuccess?: boolean;
}

export abstract class SplashBlocState {
  readonly message: string | undefined;
  readonly isLoading: boolean | undefined;
  readonly isSuccess: boolean | undefined;

  constructor(fields: SplashStateFields) {
    this.message = fields.message;
    this.isLoading = fields.isLoading;
    this.isSuccess = fields.isSuccess;
  }
}

/** The customer information; also the initial state. Every answer read is a success. */
export class InitialSplashBlocState extends SplashBlocState {
  readonly subscriptions: readonly Subscription[] | undefined;
  readonly deviceDiagnosResults: readonly DeviceDiagnosResult[] | undefined;
  readonly deviceDetails: DeviceDetails | undefined;
  readonly user: User | undefined;
  /** The envelope's code, so a refused login token can be told from an answer to route by. */
  readonly errorCode: number | undefined;

  constructor(
    fields: SplashStateFields & {
      readonly subscriptions?: readonly Subscription[];
      readonly deviceDiagnosResults?: readonly DeviceDiagnosResult[];
      readonly deviceDetails?: DeviceDetails;
      readonly user?: User;
      readonly errorCode?: number;
    } = {},
  ) {
    super(fields);
    this.subscriptions = fields.subscriptions;
    this.deviceDiagnosResults = fields.deviceDiagnosResults;
    this.deviceDetails = fields.deviceDetails;
    this.user = fields.user;
    this.errorCode = fields.errorCode;
  }
}

/** The header-enrichment look-up by country and operator. */
export class InitialHEStatusScreenState extends SplashBlocState {
  readonly status: boolean | undefined;
  readonly heUrl: string | undefined;

  constructor(fields: SplashStateFields & { readonly status?: boolean; readonly heUrl?: string }) {
    super(fields);
    this.status = fields.status;
    this.heUrl = fields.heUrl;
  }
}

/** The operator's header-enrichment page; this state never has a message. */
export class InitialHEUrlcreenState extends SplashBlocState {
  readonly response: HeUrlResponse | undefined;

  constructor(fields: {
    readonly isLoading?: boolean;
    readonly isSuccess?: boolean;
    readonly response?: HeUrlResponse;
  }) {
    super({ isLoading: fields.isLoading, isSuccess: fields.isSuccess });
    this.response = fields.response;
  }
}

/** The registration by header enrichment. */
export class InitialOtpLoginProcessState extends SplashBlocState {}

export class InitialForcefulScreenState extends SplashBlocState {
  readonly response: Forcefulupdate | undefined;

  constructor(fields: SplashStateFields & { readonly response?: Forcefulupdate }) {
    super(fields);
    this.response = fields.response;
  }
}

/** The push-token save after the header-enrichment registration. */
export class InitialKeltSaveFcmState extends SplashBlocState {}
