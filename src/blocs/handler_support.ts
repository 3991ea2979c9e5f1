// What the five controllers' handlers share.
import type { User } from '@/models/responses/verify_otp/User';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { StringConstants } from '@/utils/StringConstants';

export const NO_INTERNET_MESSAGE = 'Please check your internet connection and try again later...';

/** The state a handler emits offline, without sending anything. */
export const offlineFields = {
  message: NO_INTERNET_MESSAGE,
  isLoading: false,
  isSuccess: false,
} as const;

/** The state a handler emits right before its request. */
export const loadingFields = { message: '', isLoading: true, isSuccess: false } as const;

interface Envelope {
  readonly errorCode?: number;
  readonly errorMessage?: string;
}

/** The finished state by the answer's envelope; an answer without one is a refusal. */
export function answeredFields(envelope: Envelope | undefined) {
  return {
    message: envelope?.errorMessage ?? '',
    isLoading: false,
    isSuccess: envelope?.errorCode === 200,
  };
}

/** A stored text, "" for a missing key; waits for the store so a handler never reads nothing. */
export async function storedText(key: string): Promise<string> {
  await PreferenceUtils.init();
  return PreferenceUtils.getString(key) ?? '';
}

export function loginToken(): Promise<string> {
  return storedText(Utils.JWT_TOKEN);
}

/**
 * Keeps the signed-in user (login token, user id, number, then the signed-in flag, in this
 * order). An answer without its user, id or token signs nobody in: nothing is written.
 */
export async function storeSignedInUser(user: User | undefined): Promise<boolean> {
  const token = user?.userTokenDetails.jwtToken;
  if (user?.id === undefined || token === undefined || token === '') return false;
  await PreferenceUtils.setString(Utils.JWT_TOKEN, token);
  await PreferenceUtils.setString(Utils.USER_ID, String(user.id));
  await PreferenceUtils.setString(Utils.MSISDN, user.msisdn);
  await PreferenceUtils.setString(Utils.ISLOGIN, StringConstants.TRUE);
  return true;
}
