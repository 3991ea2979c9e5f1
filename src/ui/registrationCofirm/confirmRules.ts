/*
 * Holds the confirmation's rules as pure functions, apart from the view. confirmFlags turns the
 * dial code, operator and platform into row flags, which the form uses for drawing and
 * confirmCheck for deciding what to validate, so a hidden row can't block Confirm. agreeRequestFor
 * builds the question for the agreed value, whose answer confirmCheck takes as the middle of the
 * allowed range. confirmSaveRequest then packs the texts for saving and doesn't validate them
 * itself.
 */
import { AgreeRequest } from '@/models/requests/AgreeRequest';
import {
  DeviceDetails,
  SaveUserDeviceInfoRequestModel,
} from '@/models/requests/SaveUserDeviceInfoRequestModel';
import { StringConstants } from '@/utils/StringConstants';

/** Which rows the confirmation shows; the names are the view's inputs. */
export interface ConfirmFlags {
  readonly imeioption: boolean;
  readonly flagVisibleInvoiceAmmount: boolean;
  readonly flagVisibleNationalID: boolean;
  readonly flagVisibleFatherName: boolean;
  readonly flagVisibleAgreeValue: boolean;
  /** true: the Sum Insured row is read-only. */
  readonly flagEditableAgreeValue: boolean;
}

export interface ConfirmSetting {
  readonly dialCode: string;
  readonly operatorCode: string;
  readonly keltOperatorCode: string;
  readonly ios: boolean;
}

/**
 * Starts from common defaults, lets the dial code override them and applies the iOS rule last. The
 * dial code must match a constant exactly; anything else, blanks included, takes the default
 * branch.
 */
export function confirmFlags({
  dialCode,
  operatorCode,
  keltOperatorCode,
  ios,
}: ConfirmSetting): ConfirmFlags {
  let flags: ConfirmFlags = {
    imeioption: true,
    flagVisibleInvoiceAmmount: operatorCode !== keltOperatorCode,
    flagVisibleNationalID: false,
    flagVisibleFatherName: false,
    flagVisibleAgreeValue: true,
    flagEditableAgreeValue: true,
  };
  switch (dialCode) {
    case StringConstants.KENYACOUNTRYCODE:
      flags = { ...flags, flagVisibleNationalID: true };
      break;
    case StringConstants.BANGLADESHCOUNTRYCODE:
    case StringConstants.UAECOUNTRYCODE:
      flags = {
        ...flags,
        flagVisibleNationalID: true,
        flagVisibleFatherName: true,
        imeioption: false,
        flagVisibleInvoiceAmmount: false,
        flagVisibleAgreeValue: false,
      };
      break;
    case StringConstants.KELTGHANACOUNTRYCODE:
      // Sets the invoice row to true again because the defaults hide it when the operator is the
      // Kelt one. This branch alone makes the sum insured editable.
      flags = {
        ...flags,
        imeioption: true,
        flagVisibleInvoiceAmmount: true,
        flagVisibleAgreeValue: true,
        flagEditableAgreeValue: false,
      };
      break;
    default:
      flags = { ...flags, imeioption: true };
  }
  // Has to follow the switch: for Bangladesh and the UAE the branch hides the IMEI, and iOS shows
  // it after all.
  return ios ? { ...flags, imeioption: true } : flags;
}

/**
 * Allows a sign and surrounding blanks, as in ' +15 ', but no decimal point or exponent, which
 * Number would accept.
 */
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** A text read as a whole number; undefined when it isn't one. */
export function wholeNumber(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const n = Number(text);
  // Larger integers would be silently rounded to a neighbouring value, so they count as
  // unreadable.
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The agreed-value request by dial code; undefined when the amount isn't a whole number. */
export function agreeRequestFor(
  dialCode: string,
  invoiceAmount: string,
  invoiceMonthYear: string,
): AgreeRequest | undefined {
  // Comes before the amount is parsed, so a blank or unreadable amount still yields a request
  // here.
  if (dialCode === StringConstants.BANGLADESHCOUNTRYCODE) {
    return new AgreeRequest({ countryId: dialCode, invoiceAmount: 20000, invoiceDate: '04-2021' });
  }
  const amount = wholeNumber(invoiceAmount);
  if (amount === undefined) return undefined;
  const invoiceDate = dialCode === StringConstants.KELTGHANACOUNTRYCODE ? '' : invoiceMonthYear;
  return new AgreeRequest({ countryId: dialCode, invoiceAmount: amount, invoiceDate });
}

/** The rows' texts at Confirm. */
export interface ConfirmRows {
  readonly mobileNumber: string;
  readonly email: string;
  readonly deviceName: string;
  readonly deviceModel: string;
  readonly imei: string;
  readonly invoiceAmount: string;
  readonly invoiceDate: string;
  readonly nationalId: string;
  readonly fatherName: string;
  readonly sumInsured: string;
}

export interface ConfirmSave {
  readonly userId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly currency: string;
  readonly deviceType: string;
  readonly mobileOs: string;
  readonly rows: ConfirmRows;
}

/**
 * Copies the texts as they are, without parsing or trimming, and ignores the flags: the caller
 * should have run confirmCheck first.
 */
export function confirmSaveRequest(save: ConfirmSave): SaveUserDeviceInfoRequestModel {
  const { rows } = save;
  return new SaveUserDeviceInfoRequestModel({
    userId: save.userId,
    source: StringConstants.SOURCE,
    deviceDetails: new DeviceDetails({
      customerFirstName: save.firstName,
      customerMiddleName: '',
      customerLastName: save.lastName,
      mobileNumber: rows.mobileNumber,
      email: rows.email,
      deviceName: rows.deviceName,
      deviceModel: rows.deviceModel,
      imieNumber: rows.imei,
      invoiceAmount: rows.invoiceAmount,
      currency: save.currency,
      invoiceDate: rows.invoiceDate,
      deviceOs: save.deviceType,
      deviceOsVersion: save.mobileOs,
      fatherName: rows.fatherName,
      nationalId: rows.nationalId,
      marketValue: rows.invoiceAmount,
      sumAssuredValue: rows.sumInsured,
    }),
  });
}

/** Confirm's checks of the rows the user can edit; the first message, or undefined. */
export function confirmCheck(
  flags: ConfirmFlags,
  rows: Pick<ConfirmRows, 'nationalId' | 'fatherName' | 'sumInsured'>,
  agreedValue: string,
): string | undefined {
  // The order of the checks decides which message appears when several rows fail: national ID,
  // then father name, then sum insured.
  if (flags.flagVisibleNationalID && rows.nationalId === '') return 'Please enter Nationa ID*';
  if (flags.flagVisibleFatherName) {
    if (rows.fatherName === '') return 'Please enter Father Name*';
    if (rows.fatherName.length < 3) return 'Father name should be atleast 3 characters';
  }
  // A read-only sum is skipped, since the user couldn't correct it.
  if (flags.flagVisibleAgreeValue && !flags.flagEditableAgreeValue) {
    return sumInsuredCheck(rows.sumInsured, agreedValue);
  }
  return undefined;
}

// Two decimals at most, without float noise (8001 * 1.2 = 9601.199999999999).
function money(n: number): string {
  // Whole limits print without decimals, so 6400 stays "6400".
  return String(Math.round(n * 100) / 100);
}

/** Within 20 % of the agreed value the backend answered; nothing to check against without one. */
function sumInsuredCheck(sumInsured: string, agreedValue: string): string | undefined {
  const reference = Number(agreedValue);
  // Number('') is 0, so without the blank test a missing agreed value would give a range from 0 to
  // 0 and refuse nearly any sum.
  if (agreedValue.trim() === '' || !Number.isFinite(reference)) return undefined;
  const lower = reference * 0.8;
  const upper = reference * 1.2;
  const value = Number(sumInsured);
  // The limits themselves pass: for 8000, both 6400 and 9600 are accepted. Text such as "lots"
  // becomes NaN and gets the range message.
  if (sumInsured.trim() !== '' && Number.isFinite(value) && value >= lower && value <= upper) {
    return undefined;
  }
  return `Please enter sum insured value in between ${money(lower)} and ${money(upper)}`;
}
