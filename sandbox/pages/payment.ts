/*
 * Renders the payment pages: the choice of a plan, the payment of what is left, and the result.
 * The first two post a form that carries the page id in a hidden field, so the server can tell
 * which payment the answer belongs to. Below it they add a second form to the same address, whose
 * buttons also name an outcome. The result page looks up its text by that same outcome type.
 */
import { PAYMENT_OUTCOMES, type PaymentOutcome } from '../state/model.ts';
import type { Plan } from '../catalog.ts';
import { esc, page } from './html.ts';

/**
 * A plan with the price to show, worked out by the caller; the page prints the amount without any
 * arithmetic.
 */
export interface PricedPlan {
  readonly plan: Plan;
  /** What the first payment takes. */
  readonly amount: number;
  readonly currency: string;
}

/** Buttons that end the payment on a chosen result page, for a person trying the app. */
function simulate(action: string, pageId: string, plan: string | undefined): string {
  // The clicked button alone is submitted, so one form can offer the whole list of outcomes. The
  // labels constant stands further down, which works because it is read when a page is built,
  // after the module has loaded.
  const buttons = PAYMENT_OUTCOMES.map(
    (o) => `<button name="outcome" value="${o}">${esc(OUTCOME_LABELS[o])}</button>`,
  ).join('\n');
  return `<form class="card sim" method="post" action="${action}">
<div class="muted">Sandbox: end this payment with</div>
<input type="hidden" name="page" value="${esc(pageId)}">
${plan === undefined ? '' : `<input type="hidden" name="plan" value="${esc(plan)}">`}
${buttons}
</form>`;
}

/**
 * The Record type makes a new outcome a compile error until it has a label here and a text in
 * RESULTS.
 */
const OUTCOME_LABELS: Readonly<Record<PaymentOutcome, string>> = {
  success: 'Success',
  alreadySub: 'Already subscribed',
  error: 'Error',
  pending: 'Pending',
  unauthorize: 'Unauthorized',
};

export function subscriptionPage(
  pageId: string,
  msisdn: string,
  plans: readonly PricedPlan[],
): string {
  // The plan cards share one form, and the clicked Pay button sends its own plan id. A "Part
  // Payment" plan adds a note that the amount is just the first part.
  const cards = plans
    .map(
      ({ plan, amount, currency }) => `<div class="card">
<div><strong>${esc(plan.productName)}</strong></div>
<div class="price">${esc(currency)} ${amount}${plan.packType === 'Part Payment' ? ' now, the rest later' : ''}</div>
<button name="plan" value="${esc(plan.id)}">Pay</button>
</div>`,
    )
    .join('\n');
  // The simulation form has no plan buttons, so it takes the first plan; with an empty list the
  // plan field is left out.
  return page(
    'Pick a Payment Plan',
    `<h1>Protect your phone</h1>
<p class="muted">Mobile number ${esc(msisdn)}</p>
<form method="post" action="/web/pay/subscription">
<input type="hidden" name="page" value="${esc(pageId)}">
${cards}
</form>
${simulate('/web/pay/subscription', pageId, plans[0]?.plan.id)}`,
  );
}

export function installmentPage(
  pageId: string,
  msisdn: string,
  due: number,
  currency: string,
): string {
  // No plan is sent here, neither by the Pay button nor by the simulation form; the page id has to
  // be enough.
  return page(
    'Complete your Payment',
    `<h1>Complete your payment</h1>
<p class="muted">Mobile number ${esc(msisdn)}</p>
<form class="card" method="post" action="/web/pay/installment">
<input type="hidden" name="page" value="${esc(pageId)}">
<div class="price">${esc(currency)} ${due} left to pay</div>
<button>Pay now</button>
</form>
${simulate('/web/pay/installment', pageId, undefined)}`,
  );
}

const RESULTS: Readonly<Record<PaymentOutcome, readonly [string, string]>> = {
  success: ['Payment successful', 'Your phone is protected now.'],
  alreadySub: ['Already subscribed', 'Your phone is already protected.'],
  error: ['Payment failed', 'The payment did not go through. You can try again in a moment.'],
  pending: ['Payment pending', 'Your payment is being processed.'],
  unauthorize: ['Not authorised', 'Please sign in again to pay.'],
};

export function resultPage(outcome: PaymentOutcome): string {
  const [title, text] = RESULTS[outcome];
  return page(title, `<h1>${esc(title)}</h1>\n<p>${esc(text)}</p>`);
}
