import { NO_INTERNET_MESSAGE } from '@/blocs/handler_support';

/** A request that failed while the phone is online: the service failed, not the connection. */
export const SERVICE_FAILED_MESSAGE = 'Our service is not available right now. Please try again.';

export function failedRequestMessage(online: boolean): string {
  return online ? SERVICE_FAILED_MESSAGE : NO_INTERNET_MESSAGE;
}

/** A signed-in user whose login token the backend can't take, before the sign-in starts again. */
export const SIGNED_OUT_MESSAGE = 'You have been signed out. Please sign in again.';
