import {
  CustomerHERequestEvent,
  CustomerHEUrlEvent,
  FetchCustomerInfoEvent,
  ForcefulEvent,
  type SplashBlocEvent,
} from '@/blocs/splash/splash_bloc_event';

export type FailedRequestStep =
  /** The forced-update check is not offered again: the start-up goes on without it. */
  | { readonly kind: 'goOn' }
  | { readonly kind: 'retryCustomerInfo' }
  /** The look-up again, with the codes it was sent with. */
  | { readonly kind: 'retryLookUp'; readonly dial: string; readonly operatorCode: string }
  /** The connection check before the number recognition, with the same address. */
  | { readonly kind: 'retryRecognition'; readonly heUrl: string }
  | { readonly kind: 'none' };

/** What follows a request that got no answer (failed, or sent nothing offline), by its event. */
export function afterFailedRequest(event: SplashBlocEvent | undefined): FailedRequestStep {
  if (event instanceof ForcefulEvent) return { kind: 'goOn' };
  if (event instanceof FetchCustomerInfoEvent) return { kind: 'retryCustomerInfo' };
  if (event instanceof CustomerHERequestEvent) {
    return { kind: 'retryLookUp', dial: event.mCountryCode, operatorCode: event.mOperatorCode };
  }
  if (event instanceof CustomerHEUrlEvent) return { kind: 'retryRecognition', heUrl: event.url };
  return { kind: 'none' };
}
