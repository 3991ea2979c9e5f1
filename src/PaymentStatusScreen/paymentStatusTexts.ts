import { format } from 'date-fns';
import type { PaymentStatusState } from '@/blocs/customerInfo/custome_info_state';

/** The nine texts the payment status screen shows; unset ones show as empty. */
export interface PaymentScreenTexts {
  readonly paymentStatus?: string;
  readonly subdate: string;
  readonly lastsubdate: string;
  readonly nextsubdate: string;
  readonly paymentpack: string;
  readonly totalamount: string;
  readonly paidamount: string;
  readonly billPartnerName?: string;
  readonly trancationID?: string;
}

export const initialPaymentScreenTexts: PaymentScreenTexts = {
  subdate: '',
  lastsubdate: '',
  nextsubdate: '',
  paymentpack: '',
  totalamount: '',
  paidamount: '',
};

const WHOLE_NUMBER = /^-?\d+$/;

/** Epoch milliseconds as decimal text, shown as a local "d-MMM-yyyy"; "null" and anything else unreadable show as "". */
export function paymentDate(text: string | undefined): string {
  if (text === undefined || !WHOLE_NUMBER.test(text)) return '';
  const date = new Date(Number(text));
  return Number.isNaN(date.getTime()) ? '' : format(date, 'd-MMM-yyyy');
}

const STATUS_TEXTS: ReadonlyMap<string, string> = new Map([
  ['5', 'Payment in process'],
  ['1', 'Payment complete'],
]);

/** The backend's status code as words; any other code leaves the shown text as it was. */
export function paymentStatusText(
  code: string | undefined,
  shown: string | undefined,
): string | undefined {
  return (code !== undefined && STATUS_TEXTS.get(code)) || shown;
}

/** What a finished, successful payment-status answer makes of the shown texts. */
export function paymentScreenTexts(
  state: PaymentStatusState,
  shown: PaymentScreenTexts,
): PaymentScreenTexts {
  const lastCharged = state.LastChargeDate !== 'null';
  return {
    subdate: paymentDate(state.SubscriptionDate),
    lastsubdate: lastCharged ? paymentDate(state.LastChargeDate) : '',
    // No last charge: the next renewal stays as it was.
    nextsubdate: lastCharged ? paymentDate(state.NextChargeDate) : shown.nextsubdate,
    paymentpack: state.PackTypeDate ?? '',
    totalamount: state.TotalAmount ?? '',
    paidamount: state.PaidAmount ?? '',
    trancationID: state.TransactionID,
    billPartnerName: state.BillPartnerName,
    paymentStatus: paymentStatusText(state.PaymentStatus, shown.paymentStatus),
  };
}

/** The user id text as the whole number the unsubscription takes; undefined when it is none. */
export function unSubUserId(userIdText: string): number | undefined {
  if (!WHOLE_NUMBER.test(userIdText)) return undefined;
  const id = Number(userIdText);
  return Number.isSafeInteger(id) ? id : undefined;
}
