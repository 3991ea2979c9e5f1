import { format, isValid, parse } from 'date-fns';

const RECEIVED = 'd-M-yyyy';
const SHOWN = 'd-MMM-yyyy';

/** The backend's "d-M-yyyy" invoice date as "d-MMM-yyyy"; undefined when it is no such date. */
export function invoiceDateForDisplay(received: string | undefined): string | undefined {
  // date-fns would accept a two-digit or five-digit year and trailing blanks.
  if (received === undefined || !/^\d{1,2}-\d{1,2}-\d{4}$/.test(received)) return undefined;
  const date = parse(received, RECEIVED, new Date(2000, 0, 1));
  return isValid(date) ? format(date, SHOWN) : undefined;
}
