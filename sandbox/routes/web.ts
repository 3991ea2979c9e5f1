/*
 * Serves the sandbox's browser pages: the two payment forms and the posts that answer them, the
 * page where a payment ends, the FAQ, and the QR, picture and PDF files. Opening a form stores an
 * entry in the shared `payPages` map, and the post brings back that entry's random id, which is
 * how the paying user is found again. The posts change subscriptions and transactions through
 * road.ts, then redirect to a `/web/` path named after the outcome, which `paymentResult` renders.
 */
import { randomBytes } from 'node:crypto';
import { PLANS, planOf } from '../catalog.ts';
import { content, html, redirect } from '../http/reply.ts';
import { certificatePdf, faqPage, wordingPdf } from '../pages/documents.ts';
import { installmentPage, resultPage, subscriptionPage } from '../pages/payment.ts';
import { qrSvg } from '../pages/qr.ts';
import { PAYMENT_OUTCOMES, type PaymentOutcome, type User } from '../state/model.ts';
import { payInstalment, priceOf, recordFailedPayment, subscribe } from '../state/road.ts';
import type { PayPage, SandboxState } from '../state/store.ts';
import { idOf, isOwner, type Ctx, type Route } from './route.ts';

const PAY_PAGES_KEPT = 500;

const notFound = () => content('text/plain; charset=utf-8', 'Not found', 404);
const toResult = (outcome: PaymentOutcome) => redirect(`/web/${outcome}`);

function openPayPage(state: SandboxState, entry: PayPage): string {
  const id = randomBytes(12).toString('hex');
  state.payPages.set(id, entry);
  // A Map iterates in insertion order, so the first keys are the oldest pages and the one just
  // added comes last. With 501 entries a single deletion brings the map back to 500 and the loop
  // stops.
  for (const oldest of state.payPages.keys()) {
    if (state.payPages.size <= PAY_PAGES_KEPT) break;
    state.payPages.delete(oldest);
  }
  return id;
}

/**
 * Answers a payment form: `pay` runs for the user the page was handed to, with the outcome the
 * form asks for, and says where the page ends. A page is paid at most once.
 */
function postPayPage(
  ctx: Ctx,
  kind: PayPage['kind'],
  pay: (user: User, outcome: PaymentOutcome) => PaymentOutcome,
) {
  const form = ctx.form();
  const entry = ctx.state.payPages.get(form.get('page') ?? '');
  const user = ctx.state.userById(entry?.userId);
  // An unknown or dropped page id leaves `entry` undefined, which fails the kind test too.
  // Comparing kinds keeps a subscription page's id from being posted to the installment route.
  if (entry?.kind !== kind || user === undefined) return toResult('unauthorize');
  // `pay` is synchronous, so no second post can run between this test and the assignment below. A
  // repeated post skips the block and is sent to the stored outcome.
  if (entry.postedOutcome === undefined) {
    // An outcome that is absent or not in the list falls back to the one set on the user.
    const asked = PAYMENT_OUTCOMES.find((o) => o === form.get('outcome'));
    entry.postedOutcome = pay(user, asked ?? user.paymentOutcome);
  }
  return toResult(entry.postedOutcome);
}

const pageRoute = (
  name: string,
  method: 'GET' | 'POST',
  paths: readonly string[],
  handle: (ctx: Ctx) => ReturnType<Route['handle']>,
): Route => ({
  name,
  method,
  paths,
  token: 'none',
  refusal: () => ({}),
  handle,
});

const subscriptionWeb = pageRoute(
  'subscriptionPage',
  'GET',
  ['/web/subsPlan/:userId/source/:source/country/:countryId/operator/:operatorCode/lang/:lang'],
  (ctx) => {
    const user = ctx.state.userByToken(ctx.url.searchParams.get('jwtToken'));
    if (user === undefined || !isOwner(user, ctx.params.userId)) return toResult('unauthorize');
    // Tested before a page is opened, so a subscribed user leaves no entry in `payPages`.
    if (user.subscriptions.length > 0) return toResult('alreadySub');
    const id = openPayPage(ctx.state, { userId: user.id, kind: 'subscription' });
    // The amount is the first payment, not the total, so a part-payment plan is listed at half its
    // price.
    const plans = PLANS.map((plan) => {
      const price = priceOf(plan, user.countryId);
      return { plan, amount: price.first, currency: price.currency };
    });
    return html(subscriptionPage(id, user.msisdn, plans));
  },
);

const paySubscription = pageRoute('paySubscription', 'POST', ['/web/pay/subscription'], (ctx) =>
  postPayPage(ctx, 'subscription', (user, outcome) => {
    // An unknown plan falls back to the first in the catalogue; `plan` is undefined only if the
    // catalogue is empty.
    const plan = planOf(ctx.form().get('plan')) ?? PLANS[0];
    if (plan === undefined) return 'error';
    if (outcome === 'success') {
      // Needed although the form page tests the same: a user can open two pages before paying
      // either, and the pay-once rule holds per page, not per user.
      if (user.subscriptions.length > 0) return 'alreadySub';
      subscribe(ctx.state, user, plan, 'App');
    } else if (outcome === 'error' || outcome === 'pending') {
      // The remaining outcomes, 'alreadySub' and 'unauthorize', leave no transaction behind.
      recordFailedPayment(ctx.state, user, plan, outcome === 'error' ? 'failed' : 'pending');
    }
    return outcome;
  }),
);

const installmentWeb = pageRoute('installmentPage', 'GET', ['/web/installment/:userId'], (ctx) => {
  const user = ctx.state.userById(idOf(ctx.params.userId));
  if (user === undefined) return toResult('unauthorize');
  // The same search as in `payInstalment`, so the amount shown belongs to the subscription the
  // post will settle.
  const open = user.subscriptions.find((s) => s.paidAmount < s.totalAmount);
  if (open === undefined) return toResult('alreadySub');
  const id = openPayPage(ctx.state, { userId: user.id, kind: 'installment' });
  return html(installmentPage(id, user.msisdn, open.totalAmount - open.paidAmount, open.currency));
});

/**
 * `payInstalment` runs only for 'success', and its false, meaning nothing was left to pay, becomes
 * 'alreadySub'. Other outcomes change no subscription and record no transaction.
 */
const payInstallment = pageRoute('payInstallment', 'POST', ['/web/pay/installment'], (ctx) =>
  postPayPage(ctx, 'installment', (user, outcome) =>
    outcome === 'success' && !payInstalment(ctx.state, user) ? 'alreadySub' : outcome,
  ),
);

const paymentResult = pageRoute(
  'paymentResult',
  'GET',
  PAYMENT_OUTCOMES.map((o) => `/web/${o}`),
  (ctx) =>
    html(resultPage(PAYMENT_OUTCOMES.find((o) => ctx.url.pathname === `/web/${o}`) ?? 'error')),
);

const faq = pageRoute('faqPage', 'GET', ['/web/faq'], () => html(faqPage()));

const qrImage = pageRoute('qrImage', 'GET', ['/files/qr/:file'], (ctx) => {
  // Exactly 32 lowercase hex digits before ".svg" are accepted; any other name leaves `token`
  // undefined and ends in the 404.
  const token = /^([0-9a-f]{32})\.svg$/.exec(ctx.params.file ?? '')?.[1];
  const known = [...ctx.state.users.values()].some((u) => u.qrCodes.some((q) => q.token === token));
  if (token === undefined || !known) return notFound();
  return content('image/svg+xml', qrSvg(token));
});

/**
 * A picture answers 404 once the file store has dropped it, either past its size cap or when its
 * owner was reset.
 */
const uploadedPicture = pageRoute('uploadedPicture', 'GET', ['/files/uploads/:file'], (ctx) => {
  const file = ctx.state.files.get(ctx.params.file ?? '');
  return file === undefined ? notFound() : content(file.type, file.data);
});

const document = pageRoute('document', 'GET', ['/files/docs/:file'], (ctx) => {
  const file = ctx.params.file ?? '';
  if (file === 'policy-wording.pdf') return content('application/pdf', wordingPdf());
  // Certificates have no index by name, so the users are searched in turn until a subscription
  // carries this file name.
  for (const user of ctx.state.users.values()) {
    const s = user.subscriptions.find((x) => x.certificateFile === file);
    if (s !== undefined) return content('application/pdf', certificatePdf(user, s));
  }
  return notFound();
});

export const WEB_ROUTES: readonly Route[] = [
  subscriptionWeb,
  paySubscription,
  installmentWeb,
  payInstallment,
  paymentResult,
  faq,
  qrImage,
  uploadedPicture,
  document,
];
