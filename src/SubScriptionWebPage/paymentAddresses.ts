import { Utils } from '@/UtilsClass/Util/Util';
import { StringConstants } from '@/utils/StringConstants';

export interface PaymentPrefs {
  readonly userId: string;
  readonly countryId: string;
  readonly operatorCode: string;
  readonly jwtToken: string;
}

const enc = encodeURIComponent;

/** The plan-choice page; the peer page takes the login token from its query. */
export function subscriptionAddress(p: PaymentPrefs): { url: string; printable: string } {
  const printable =
    `${Utils.SubscriptionUrl}${enc(p.userId)}/source/${enc(StringConstants.SOURCE)}` +
    `/country/${enc(p.countryId)}/operator/${enc(p.operatorCode)}/lang/en`;
  return { url: `${printable}?jwtToken=${enc(p.jwtToken)}`, printable };
}

export function partPaymentAddress(userId: string): string {
  return `${Utils.PartPaymentSubscriptionUrl}${enc(userId)}`;
}

export type PaymentResult = 'unauthorize' | 'error' | 'pending' | 'alreadySub' | 'success';

const RESULTS: readonly PaymentResult[] = [
  'unauthorize',
  'error',
  'pending',
  'alreadySub',
  'success',
];

/** Scheme and host of the payment web host, where every result page lies. */
export function paymentResultOrigin(): string {
  return new URL(Utils.PartPaymentSubscriptionUrl).origin;
}

/** The result a finished page stands for: only the exact address counts. */
export function paymentResultOf(finishedUrl: string): PaymentResult | undefined {
  const origin = paymentResultOrigin();
  return RESULTS.find((r) => finishedUrl === `${origin}/web/${r}`);
}

/** What a page does 10 s after a result: open itself again, or the home dashboard. */
export type PaymentStep = 'again' | 'dashboard';

export function paymentStepFor(result: PaymentResult | undefined): PaymentStep | undefined {
  if (result === 'error' || result === 'pending') return 'again';
  if (result === 'alreadySub' || result === 'success') return 'dashboard';
  return undefined;
}
