/*
 * Moves a user through registration, diagnosis, subscription and the final instalment by changing
 * the `User` object it is handed. Ids and times come from the shared `SandboxState`, and new
 * diagnoses, subscriptions and transactions go to the front of their lists, which readers taking
 * the first match rely on. The stage is not stored but derived from what the user holds.
 * `subscribe` does not look for an existing subscription, so a caller that wants only one must
 * test first.
 */
import { randomBytes } from 'node:crypto';
import { countryOf, type Plan } from '../catalog.ts';
import { DEVICE_KEYS, type DeviceKey, type Subscription, type User } from './model.ts';
import type { SandboxState } from './store.ts';

const DAY = 24 * 60 * 60 * 1000;

export type Stage = 'signedIn' | 'registered' | 'diagnosed' | 'subscribed';

/**
 * Tests the furthest step first, so a subscribed user counts as 'subscribed' even with no device
 * or diagnosis on record.
 */
export function stageOf(user: User): Stage {
  if (user.subscriptions.length > 0) return 'subscribed';
  if (user.diagnoses.length > 0) return 'diagnosed';
  if (user.device !== undefined) return 'registered';
  return 'signedIn';
}

/** Saves the device details; a key sent as null keeps what an earlier save stored. */
export function saveDevice(
  state: SandboxState,
  user: User,
  fields: Partial<Record<DeviceKey, string | null>>,
): void {
  // A later save reuses the existing record and its id; only a first save takes a new id and
  // starts with each key at null.
  const device = user.device ?? {
    id: state.nextId(),
    status: '1',
    fields: Object.fromEntries(DEVICE_KEYS.map((k) => [k, null])) as Record<
      DeviceKey,
      string | null
    >,
  };
  // Walking `DEVICE_KEYS` ignores keys outside the list. An empty string is neither null nor
  // undefined, so it does overwrite the stored value.
  for (const key of DEVICE_KEYS) {
    const value = fields[key];
    if (value !== null && value !== undefined) device.fields[key] = value;
  }
  // Saving the form answers the request that status "2" stands for, so the user is not sent back
  // to it again.
  if (device.status === '2') device.status = '1';
  user.device = device;
  user.imei = device.fields.imieNumber ?? user.imei;
}

export interface DiagnosisInput {
  readonly deviceName: string | null;
  readonly deviceModel: string | null;
  readonly deviceOs: string | null;
  readonly appVersion: string | null;
  readonly score: number;
  readonly imei: string | null;
  readonly status?: string;
}

/**
 * Country and operator are copied from the user as they are now, the rest from the input. The
 * result expires after 30 days, and a missing status becomes "1", which lets the user pay.
 */
export function addDiagnosis(state: SandboxState, user: User, input: DiagnosisInput): void {
  const at = state.now();
  // Newest first: the app routes by the first result.
  user.diagnoses.unshift({
    id: state.nextId(),
    at,
    expiresAt: at + 30 * DAY,
    countryId: user.countryId,
    operatorCode: user.operatorCode,
    deviceName: input.deviceName,
    deviceModel: input.deviceModel,
    deviceOs: input.deviceOs,
    appVersion: input.appVersion,
    score: input.score,
    status: input.status ?? '1',
    imei: input.imei,
  });
}

export interface Price {
  readonly total: number;
  /** What the first payment takes: half of a part-payment plan, else all. */
  readonly first: number;
  readonly currency: string;
}

/**
 * Without a known country the price is 10 a month in USD, so three months cost 30. Half is rounded
 * down: a part-payment total of 25 takes 12 first and leaves 13 for `payInstalment`.
 */
export function priceOf(plan: Plan, countryId: string | null): Price {
  const country = countryOf(countryId);
  const total = (country?.monthly ?? 10) * plan.months;
  const first = plan.packType === 'Part Payment' ? Math.floor(total / 2) : total;
  return { total, first, currency: country?.currency ?? 'USD' };
}

/** A paid plan: its subscription (newest first) and the purchase transaction behind it. */
export function subscribe(
  state: SandboxState,
  user: User,
  plan: Plan,
  channel: string,
): Subscription {
  const now = state.now();
  const { total, first: paid, currency } = priceOf(plan, user.countryId);
  const partPayment = plan.packType === 'Part Payment';
  // Taken before the transaction's id and reused in `policyId`: user 1001 with subscription 1002
  // gets "POL10011002".
  const id = state.nextId();
  const subscription: Subscription = {
    id,
    productId: plan.productId,
    productName: plan.productName,
    packType: plan.packType,
    status: partPayment ? '5' : '1',
    subscriptionDate: now,
    lastChargeDate: now,
    nextChargeDate: now + plan.days * DAY,
    policyIssueDateTime: now,
    policyExpiryDateTime: now + plan.days * DAY,
    policyId: `POL${user.id}${id}`,
    certificateFile: `${randomBytes(16).toString('hex')}.pdf`,
    channel,
    totalAmount: total,
    paidAmount: paid,
    currency,
    typeEvent: 'activation',
  };
  // The front position makes this the first subscription that `find` reaches in the searches for
  // an open balance.
  user.subscriptions.unshift(subscription);
  recordTransaction(state, user, subscription, paid, 'success');
  return subscription;
}

/** Pays what is left of a part-payment plan. */
export function payInstalment(state: SandboxState, user: User): boolean {
  const subscription = user.subscriptions.find((s) => s.paidAmount < s.totalAmount);
  if (subscription === undefined) return false;
  // Must be computed before `paidAmount` is raised on the next line, or the transaction would
  // record 0.
  const rest = subscription.totalAmount - subscription.paidAmount;
  subscription.paidAmount = subscription.totalAmount;
  subscription.status = '1';
  subscription.lastChargeDate = state.now();
  recordTransaction(state, user, subscription, rest, 'success');
  return true;
}

/** A payment that ended without a plan ("failed" or "pending"). */
export function recordFailedPayment(
  state: SandboxState,
  user: User,
  plan: Plan,
  status: string,
): void {
  const currency = countryOf(user.countryId)?.currency ?? 'USD';
  // The plan supplies the product id and name but the currency comes from the user's country; the
  // amount is 0 because nothing was taken.
  recordTransaction(state, user, { ...plan, currency }, 0, status);
}

interface Product {
  readonly productId: number;
  readonly productName: string;
  readonly currency: string;
}

/**
 * Every payment entry is written here, newest first. The transaction id joins the clock and a
 * fresh id, so two entries in the same millisecond still differ.
 */
function recordTransaction(
  state: SandboxState,
  user: User,
  product: Product,
  amount: number,
  status: string,
): void {
  const now = state.now();
  const id = state.nextId();
  user.transactions.unshift({
    id,
    productId: product.productId,
    productName: product.productName,
    amount,
    currency: product.currency,
    transactionId: `TXN${now}${id}`,
    status,
    at: now,
  });
}
