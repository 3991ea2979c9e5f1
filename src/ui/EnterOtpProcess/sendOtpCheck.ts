import { Utils } from '@/UtilsClass/Util/Util';
import { StringConstants } from '@/utils/StringConstants';

export type SendOtpCheck =
  | { readonly ok: true }
  /** `field`: shown under the number field; `toast`: a long toast in the centre. */
  | { readonly ok: false; readonly where: 'field' | 'toast'; readonly message: string };

/** The number field's validator. */
export function validateNumber(numberText: string): string | undefined {
  return numberText === '' ? StringConstants.ENTERMOBILENUMBERFIRST : undefined;
}

/** Send's checks, in their order: the number, the country, the number's length. */
export function sendOtpCheck(
  numberText: string,
  countryText: string,
  numberLength: number | undefined,
): SendOtpCheck {
  const fieldError = validateNumber(numberText);
  if (fieldError !== undefined) return { ok: false, where: 'field', message: fieldError };
  if (countryText.length <= 2) return { ok: false, where: 'toast', message: Utils.CountryCode };
  if (numberLength !== undefined && numberText.length < numberLength) {
    return { ok: false, where: 'toast', message: Utils.ENTERRIGHTNUMBER };
  }
  return { ok: true };
}
