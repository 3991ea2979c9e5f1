import { NO_INTERNET_MESSAGE } from '@/blocs/handler_support';
import { StringConstants } from '@/utils/StringConstants';

/** A request that failed while the phone is online: the service failed, not the connection. */
export const SERVICE_FAILED_MESSAGE = 'Our service is not available right now. Please try again.';

export function failedRequestMessage(online: boolean): string {
  return online ? SERVICE_FAILED_MESSAGE : NO_INTERNET_MESSAGE;
}

/** A signed-in user whose login token the backend can't take, before the sign-in starts again. */
export const SIGNED_OUT_MESSAGE = 'You have been signed out. Please sign in again.';

export const PERMISSION_SETTINGS_HINT =
  'It was refused for good: open the Settings app, go to Apps, choose this app, allow it under ' +
  'Permissions, then tap Ok.';

/** The permission dialog's text; one refused for good also says where to allow it. */
export function permissionRequiredText(forGood: boolean): string {
  return forGood
    ? `${StringConstants.ALLOWPERMISSIONMANDATORY}\n\n${PERMISSION_SETTINGS_HINT}`
    : StringConstants.ALLOWPERMISSIONMANDATORY;
}
