import type {
  DeviceDetails,
  DeviceDiagnosResult,
  Subscription,
} from '@/models/responses/customer_info/CustomerInfoResponseModel';

/** The three sign-in screens that route a signed-in user. */
export type PostLoginCaller = 'intro' | 'numberEntry' | 'otp';

/** What the rule reads of a finished, successful customer-information state. */
export interface PostLoginState {
  readonly subscriptions: readonly Subscription[] | undefined;
  readonly deviceDiagnosResults: readonly DeviceDiagnosResult[] | undefined;
  readonly deviceDetails: DeviceDetails | undefined;
}

export type PostLoginTarget = 'HomeDashBoard' | 'ListTest' | 'Subscription' | 'RegistrationProcess';

export interface PostLoginRoute {
  readonly target: PostLoginTarget;
  /**
   * `byName`: through the navigation by name, which adds its own 700 ms;
   * `root`: the registration form made the only route directly.
   */
  readonly how: 'byName' | 'root';
  /** Milliseconds from the rule to the opening call. */
  readonly delay: number;
}

/** The wait between the customer information and the rule. */
export const POST_LOGIN_DELAY_MS = 1000;

interface CallerVariant {
  readonly subscriptionsFirst: boolean;
  readonly registrationDelay: number;
  /** Logged before the rule runs. */
  readonly event: string | undefined;
}

const variants: Record<PostLoginCaller, CallerVariant> = {
  intro: { subscriptionsFirst: false, registrationDelay: 0, event: undefined },
  numberEntry: {
    subscriptionsFirst: false,
    registrationDelay: 1700,
    event: 'ON_OTP_VERIFICATION_DONE',
  },
  otp: { subscriptionsFirst: true, registrationDelay: 2000, event: 'ON_OTP_VERIFICATION_DONE' },
};

const byName = (target: PostLoginTarget): PostLoginRoute => ({ target, how: 'byName', delay: 0 });

/** The first screen of a user who has just signed in on `caller`. */
export function postLoginRoute(state: PostLoginState, caller: PostLoginCaller): PostLoginRoute {
  const variant = variants[caller];
  const { subscriptions, deviceDiagnosResults, deviceDetails } = state;
  if (variant.subscriptionsFirst && subscriptions !== undefined) return byName('HomeDashBoard');
  if (deviceDetails !== undefined && deviceDetails.status !== '2') {
    if (subscriptions !== undefined) return byName('HomeDashBoard');
    if (deviceDiagnosResults === undefined) return byName('ListTest');
    // An empty list is present without a first status, as the start-up reads it.
    return deviceDiagnosResults[0]?.status === '2' ? byName('ListTest') : byName('Subscription');
  }
  if (deviceDetails !== undefined) {
    return { target: 'RegistrationProcess', how: 'root', delay: variant.registrationDelay };
  }
  return byName('RegistrationProcess');
}

/** The analytics event a caller logs before the rule, if any. */
export function postLoginEvent(caller: PostLoginCaller): string | undefined {
  return variants[caller].event;
}
