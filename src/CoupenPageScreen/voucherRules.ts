/*
 * Turns a typed voucher code into a request or a reason not to send, and later turns the
 * verification state into a dialog or nothing. Both steps are pure functions over their arguments,
 * so a caller does the sending and the showing.
 */
import { CoupenRequest } from '@/models/requests/CoupenRequest';
import type { CoupenVerifyStatusState } from '@/blocs/customerInfo/custome_info_state';
import { StringConstants } from '@/utils/StringConstants';
import { readWholeNumber } from '@/utils/wholeNumber';

export const CODE_LENGTH = 10;
export const VOUCHER_SUCCESS_TEXT =
  'Congratulations! Your mobile phone is secured now by Kestra provided by Ilvo Corvin';
export const USER_ID_UNREADABLE = 'Your account could not be read. Please sign in again.';

export interface VoucherPrefs {
  readonly userId: string;
  readonly msisdn: string;
  readonly imei: string;
}

export type VoucherSubmit =
  | { readonly kind: 'send'; readonly request: CoupenRequest }
  | { readonly kind: 'tooShort' }
  | { readonly kind: 'badUserId' };

/** The request for a typed code; only a full-length code goes out, exactly as typed. */
export function voucherSubmit(code: string, prefs: VoucherPrefs): VoucherSubmit {
  const userId = readWholeNumber(prefs.userId);
  // Checked before the length, so a short code with an unreadable id reports badUserId, not
  // tooShort.
  if (userId === undefined) return { kind: 'badUserId' };
  // Nothing is trimmed: a blank, eight digits and a blank count as ten. Longer codes pass too.
  if (code.length < CODE_LENGTH) return { kind: 'tooShort' };
  return {
    kind: 'send',
    request: new CoupenRequest({
      userId,
      source: StringConstants.SOURCE,
      msisdn: prefs.msisdn,
      coupenCode: code,
      imei: prefs.imei,
    }),
  };
}

export type VoucherOutcome =
  | { readonly dialog: 'success' }
  | { readonly dialog: 'failure'; readonly message: string }
  | undefined;

/** Which dialog a finished state shows: success only for the message "Success" itself. */
export function voucherOutcome(state: CoupenVerifyStatusState): VoucherOutcome {
  if (state.isLoading === true) return undefined;
  if (state.isSuccess === true)
    return state.message === 'Success' ? { dialog: 'success' } : undefined;
  // An empty errorMessage is kept, because ?? falls through only on null or undefined.
  return {
    dialog: 'failure',
    message: state.response?.statusDescription?.errorMessage ?? state.message ?? '',
  };
}
