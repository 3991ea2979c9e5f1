import { format, isValid, parse } from 'date-fns';

const SHOWN = 'd-MMM-yyyy';

// The backend's form, and the shown form this screen saves back on Confirm.
const READ: readonly { readonly form: RegExp; readonly pattern: string }[] = [
  { form: /^\d{1,2}-\d{1,2}-\d{4}$/, pattern: 'd-M-yyyy' },
  { form: /^\d{1,2}-[A-Za-z]{3}-\d{4}$/, pattern: SHOWN },
];

/** The invoice date as "d-MMM-yyyy"; undefined when it is no such date. */
export function invoiceDateForDisplay(received: string | undefined): string | undefined {
  if (received === undefined) return undefined;
  // date-fns alone would accept a two-digit or five-digit year and trailing blanks.
  const read = READ.find(({ form }) => form.test(received));
  if (read === undefined) return undefined;
  const date = parse(received, read.pattern, new Date(2000, 0, 1));
  return isValid(date) ? format(date, SHOWN) : undefined;
}
