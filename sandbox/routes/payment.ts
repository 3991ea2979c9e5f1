/*
 * Covers the life of a subscription: reporting it with its purchases, starting one from an
 * activation code, listing reasons to leave and ending it. The handlers share
 * `user.subscriptions`, whose first entry counts as the current plan. A voucher is accepted while
 * that list is empty, and unsubscribing empties it, which makes room for a new voucher.
 */
import { envelopeQr, paymentSubscription, purchaseTransaction } from '../answers.ts';
import { planOf, UNSUB_REASONS } from '../catalog.ts';
import { subscribe } from '../state/road.ts';
import { isOwner, ownBodyRoute, type Route } from './route.ts';

/** The one activation code the sandbox refuses; every other ten-character code activates a plan. */
export const REFUSED_VOUCHER = '0000000000';

const paymentStatus = ownBodyRoute({
  name: 'paymentScanStatus',
  paths: ['/api/user/payment/v2/status'],
  refusal: envelopeQr,
  read: (r) => ({ userId: r.text('userId'), msisdn: r.text('msisdn') }),
  answer(_ctx, a, user) {
    const subscription = user.subscriptions[0];
    if (subscription === undefined) return a.refuse(404, 'No subscription found');
    return a.ok({
      ...envelopeQr(200, 'Success'),
      subscription: paymentSubscription(subscription, user),
      purchaseTransaction: user.transactions.map((t) => purchaseTransaction(t, user)),
    });
  },
});

const voucher = ownBodyRoute({
  name: 'CoupenVerifyApi',
  paths: ['/api/coupen/v1/verify'],
  refusal: envelopeQr,
  read: (r) => ({
    userId: r.int('userId'),
    source: r.text('source'),
    msisdn: r.text('msisdn'),
    code: r.text('coupenCode'),
    imei: r.text('imei'),
  }),
  answer(ctx, a, user, { code }) {
    // A null code has an undefined length, which is not 10, so it is refused here as well and
    // `code` is a string from this point on.
    if (code?.length !== 10 || code === REFUSED_VOUCHER)
      return a.refuse(400, 'Invalid Activation Code');
    // Must come before `subscribe`, so that a voucher does not add a second plan to the list.
    if (user.subscriptions.length > 0) return a.refuse(409, 'You are already subscribed');
    const plan = planOf('yearly');
    if (plan === undefined) return a.refuse(500, 'No plan available');
    const subscription = subscribe(ctx.state, user, plan, 'Voucher');
    return a.ok({
      ...envelopeQr(200, 'Success'),
      subscriptionMaster: paymentSubscription(subscription, user),
    });
  },
});

/**
 * Written out by hand because the body helpers make POST routes. The user id comes from the path,
 * so the handler has to make the ownership check itself.
 */
const unsubReasons: Route = {
  name: 'getUnSubDropDownList',
  method: 'GET',
  paths: ['/api/rejection/v1/list/:userId/:source/:countryId/:operatorCode'],
  token: 'header',
  refusal: (code, message) => ({ ...envelopeQr(code, message), rejectionList: [] }),
  handle(ctx, a, user) {
    if (!isOwner(user, ctx.params.userId)) return a.unauthorized();
    const { countryId = null, operatorCode = null } = ctx.params;
    // Ids count from 1 in list order. A null entry in `UNSUB_REASONS` produces the row carrying
    // the invoice text; the other rows carry their reason and a null there.
    return a.ok({
      ...envelopeQr(200, 'Success'),
      rejectionList: UNSUB_REASONS.map((reason, i) => ({
        id: i + 1,
        countryId,
        operatorCode,
        invoiceRejectionReason: reason === null ? 'Invoice picture is not clear' : null,
        activationRejectionReason: null,
        unsubReason: reason,
      })),
    });
  },
};

const unsubscribe = ownBodyRoute({
  name: 'postUnSubApi',
  paths: ['/api/v1/unsub'],
  refusal: envelopeQr,
  read: (r) => ({
    customerUserId: r.int('customerUserId'),
    userId: r.int('userId'),
    unsubReason: r.text('unsubReason'),
    cancelBy: r.text('cancelBy'),
    sourceId: r.text('sourceId'),
  }),
  answer(_ctx, a, user, { customerUserId }) {
    // The body names the user twice. `ownBodyRoute` has checked `userId`, and this check covers
    // `customerUserId`.
    if (!isOwner(user, customerUserId)) return a.unauthorized();
    if (user.subscriptions.length === 0) return a.refuse(404, 'No active subscription found');
    // Empties the array in place. The user's transactions stay, but `paymentStatus` answers 404
    // until there is a new subscription.
    user.subscriptions.length = 0;
    return a.ok(envelopeQr(200, 'UnSubscribed Successfully'));
  },
});

export const PAYMENT_ROUTES: readonly Route[] = [paymentStatus, voucher, unsubReasons, unsubscribe];
