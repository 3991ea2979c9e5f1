import type { OperatorConfig } from '@/models/responses/currencyInfo/CurrencyInfoResponseModel';
import { Editions } from '@/utils/editions';

/** A row's check: its message, or undefined when the text passes. */
export type Validator = (value: string) => string | undefined;

// Lengths count characters as typed, blanks included.
const EMAIL_ANYWHERE = /\S+@\S+\.\S+/;

export function firstNameValidator(label: string): Validator {
  return (value) => {
    if (value === '') return `Please Enter ${label}*`;
    if (value.length <= 2) return `${label} should be at-least 3 characters`;
    return undefined;
  };
}

export const lastNameValidator: Validator = (value) => {
  if (value === '') return 'Please Enter Last Name*';
  if (value.length <= 2) return 'Last name should be at least 3 characters';
  return undefined;
};

export const emailValidator: Validator = (value) => {
  if (value === '') return 'Please enter your email id*';
  if (!EMAIL_ANYWHERE.test(value)) return 'Please enter a valid email address';
  return undefined;
};

export const imeiValidator: Validator = (value) => {
  if (value === '') return 'Please enter IMEI number*';
  if (value.length < 15) return 'IMEI number should be 15 characters';
  return undefined;
};

export const invoiceAmountValidator: Validator = (value) =>
  value === '' ? 'Please enter Invoice Amount' : undefined;

export const fatherNameValidator: Validator = (value) => {
  if (value === '') return 'Please Enter Father Name*';
  if (value.length <= 2) return 'Fathers name should be at-least 3 characters';
  return undefined;
};

/** The shortest national ID accepted. */
export function nationIdLengthCalculate(applicationId: string): number {
  return Editions.isHollen(applicationId) ? 7 : 10;
}

/** The longest national ID that can be typed. */
export function nationalIdValueContain(applicationId: string): number {
  return Editions.isHollen(applicationId) ? 8 : 17;
}

export function nationalIdValidator(applicationId: string): Validator {
  const shortest = nationIdLengthCalculate(applicationId);
  return (value) => {
    if (value === '') return 'Please Enter National ID*';
    if (value.length < shortest) return 'Please Enter Valid National ID*';
    return undefined;
  };
}

/** What the national ID row keeps of a typed text: digits only, up to the longest. */
export function nationalIdTyped(text: string, applicationId: string): string {
  return text.replace(/\D/g, '').slice(0, nationalIdValueContain(applicationId));
}

const WHOLE_NUMBER = /^\s*\+?\d+\s*$/;

/**
 * The invoice amount's length limit: 6 without a configuration; the configuration's own when
 * it is a whole number of at least 1; none when it isn't one (it can't serve as a limit).
 */
export function invoiceAmountMaxLength(config: OperatorConfig | undefined): number | undefined {
  if (config === undefined) return 6;
  const text = config.maxLengthForAmount ?? '';
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}
