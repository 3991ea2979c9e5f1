import { UnsendableTokenError } from '@/apis/apis_client';
import { NO_INTERNET_MESSAGE } from '@/blocs/handler_support';
import type { InitialSplashBlocState } from '@/blocs/splash/splash_bloc_state';
import type {
  DeviceDetails,
  DeviceDiagnosResult,
  Subscription,
} from '@/models/responses/customer_info/CustomerInfoResponseModel';
import { Utils } from '@/UtilsClass/Util/Util';
import { Editions } from '@/utils/editions';
import { screenNames } from '@/utils/screenNavigation';
import type { ScreenClassName } from '@/utils/screenParams';
import { StringConstants } from '@/utils/StringConstants';

/** What the routing reads: the customer information, the app flow, the application id, "qrStatus". */
export interface FirstScreenInput {
  readonly deviceDetails: DeviceDetails | undefined;
  readonly subscriptions: readonly Subscription[] | undefined;
  readonly deviceDiagnosResults: readonly DeviceDiagnosResult[] | undefined;
  readonly appFlow: string | undefined;
  readonly applicationId: string | undefined;
  readonly qrStatus: string | undefined;
}

export type FirstScreen =
  /** Opened by name, 700 ms later, as the only route. */
  | {
      readonly how: 'byName';
      readonly name: 'RegistrationProcess' | 'HomeDashBoard' | 'Subscription' | 'ListTest';
    }
  /** The registration form as the new root, 1 s later. */
  | { readonly how: 'registrationLater' }
  /** Pushed over the splash. */
  | { readonly how: 'push'; readonly screen: 'VoucherScreenPresenter' }
  /** The new root at once. */
  | { readonly how: 'root'; readonly screen: 'ChatHeadProcess'; readonly argument: 'true' };

/**
 * The first screen of a signed-in user, by the first matching row. "Present" means the answer
 * carried the field at all: an empty list counts.
 */
export function firstScreenFor(input: FirstScreenInput): FirstScreen {
  const { deviceDetails, subscriptions, deviceDiagnosResults, appFlow } = input;
  if (deviceDetails === undefined) return { how: 'byName', name: 'RegistrationProcess' };
  if (deviceDetails.status === '2') return { how: 'registrationLater' };
  if (subscriptions !== undefined) return { how: 'byName', name: 'HomeDashBoard' };
  if (deviceDiagnosResults !== undefined) {
    return appFlow === StringConstants.NGR_FLOW
      ? { how: 'push', screen: 'VoucherScreenPresenter' }
      : { how: 'byName', name: 'Subscription' };
  }
  if (appFlow === StringConstants.BD_FLOW || appFlow === StringConstants.NGR_FLOW) {
    return input.qrStatus === StringConstants.TRUE
      ? { how: 'root', screen: 'ChatHeadProcess', argument: 'true' }
      : { how: 'byName', name: 'ListTest' };
  }
  if (Editions.isHollen(input.applicationId)) return { how: 'byName', name: 'Subscription' };
  return { how: 'byName', name: 'ListTest' };
}

export type CustomerInfoStep =
  | { readonly kind: 'wait' }
  | { readonly kind: 'failed'; readonly message: string }
  /** The backend refused the login token: sign out and sign in as a new user. */
  | { readonly kind: 'signInAgain' }
  | { readonly kind: 'route' };

/** The code of an answer that refuses the login token. */
const TOKEN_REFUSED = 401;

/**
 * Every answer read routes, except one that refuses the login token; only a state that isn't
 * successful (offline) offers a retry.
 */
export function afterCustomerInfo(state: InitialSplashBlocState): CustomerInfoStep {
  if (state.isLoading !== false) return { kind: 'wait' };
  if (state.isSuccess !== true)
    return { kind: 'failed', message: state.message ?? NO_INTERNET_MESSAGE };
  if (state.errorCode === TOKEN_REFUSED) return { kind: 'signInAgain' };
  return { kind: 'route' };
}

/** A customer-information request that failed: a token that can't be sent signs in again. */
export function afterFailedCustomerInfo(error: unknown): 'signInAgain' | 'retry' {
  return error instanceof UnsendableTokenError ? 'signInAgain' : 'retry';
}

/** Signing out: the login flag and the token go, everything else stored stays. */
export const SIGN_OUT_WRITES: readonly (readonly [string, string | undefined])[] = [
  [Utils.ISLOGIN, StringConstants.FALSE],
  [Utils.JWT_TOKEN, undefined],
];

/** The screen class a first screen opens, so its chunk can load while the delays run. */
export function firstScreenClass(screen: FirstScreen): ScreenClassName {
  switch (screen.how) {
    case 'byName':
      return screenNames.find(([name]) => name === screen.name)?.[1].screen ?? 'ListTest';
    case 'registrationLater':
      return 'RegistrationProcess';
    case 'push':
    case 'root':
      return screen.screen;
  }
}
