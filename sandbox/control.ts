// The control API under /__sandbox/: scripts the sandbox for tests and for a person trying the app.
import { PLANS, type PlanId } from './catalog.ts';
import { FAULT_MODES, type FaultBook, type FaultMode } from './faults.ts';
import { isJsonType } from './http/guards.ts';
import { content, html, type Reply } from './http/reply.ts';
import { controlPage } from './pages/control.ts';
import { ROUTES, routeNamed } from './routes/index.ts';
import { isPhoneNumber, PAYMENT_OUTCOMES, type PaymentOutcome, type User } from './state/model.ts';
import { applyReviews } from './state/review.ts';
import { stageOf } from './state/road.ts';
import { SEED_STATES, seedUser, type SeedState } from './state/seed.ts';
import type { SandboxState } from './state/store.ts';

/**
 * Values from the query are strings, while values from a JSON body can have any JSON type. The
 * readers below therefore check the type before an action uses a value.
 */
type Input = Readonly<Record<string, unknown>>;

/**
 * A failure the caller can put right. The handler turns it into a JSON error with this status,
 * while any other error passes through it.
 */
class BadInput extends Error {
  readonly status: number;
  constructor(message: string, status = 400) {
    super(message);
    this.status = status;
  }
}

/**
 * Returning never lets a call stand after ?? or in a conditional without widening the type of the
 * value being read.
 */
const fail = (message: string, status?: number): never => {
  throw new BadInput(message, status);
};

/**
 * Reads own properties only, so nothing inherited from Object.prototype counts as input.
 */
const own = (input: Input, key: string): unknown =>
  Object.hasOwn(input, key) ? input[key] : undefined;

/**
 * A JSON null counts as not given. An empty string is still a text and is passed on.
 */
function text(input: Input, key: string): string | undefined {
  const value = own(input, key);
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fail(`${key} must be a text`);
}

/**
 * Only an absent or null value is refused here; an empty string passes.
 */
function required(input: Input, key: string): string {
  return text(input, key) ?? fail(`${key} is required`);
}

/**
 * Takes real booleans only. The query text "true" is a string and is refused, so flags have to
 * come in a JSON body.
 */
function flag(input: Input, key: string): boolean | undefined {
  const value = own(input, key);
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : fail(`${key} must be true or false`);
}

/**
 * Zero is accepted; 1.5, -1 and the query text "2" are refused.
 */
function count(input: Input, key: string): number | undefined {
  const value = own(input, key);
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0
    ? value
    : fail(`${key} must be a whole number`);
}

/**
 * Returns the matching element of the list, which gives the result type T without a cast.
 */
function oneOf<T extends string>(input: Input, key: string, values: readonly T[]): T | undefined {
  const value = text(input, key);
  if (value === undefined) return undefined;
  return values.find((v) => v === value) ?? fail(`${key} must be one of ${values.join(', ')}`);
}

/** A review status text: a digit, as the backend sends it. */
function status(input: Input, key: string): string | undefined {
  const value = text(input, key);
  return value === undefined || /^\d$/.test(value) ? value : fail(`${key} must be one digit`);
}

/** The scope a rule is for. An operator code without its country is refused: no look-up reaches it. */
function scopeOf(input: Input): [countryId?: string, operatorCode?: string] {
  const countryId = text(input, 'countryId');
  const operatorCode = text(input, 'operatorCode');
  if (operatorCode !== undefined && countryId === undefined)
    return fail('operatorCode needs a countryId');
  // Either item may be undefined: a country alone covers the country, and neither covers
  // everywhere.
  return [countryId, operatorCode];
}

/**
 * The token is passed only right after seeding. Elsewhere it is undefined, and JSON.stringify then
 * leaves jwtToken out of the answer. Fields that should stay visible when empty use null instead.
 */
function summary(user: User, token?: string) {
  return {
    userId: user.id,
    msisdn: user.msisdn,
    jwtToken: token,
    stage: stageOf(user),
    countryId: user.countryId,
    operatorCode: user.operatorCode,
    imei: user.imei,
    deviceDetailsStatus: user.device?.status ?? null,
    diagnoses: user.diagnoses.map((d) => ({ score: d.score, status: d.status })),
    subscriptions: user.subscriptions.map((s) => ({
      policyId: s.policyId,
      packType: s.packType,
      status: s.status,
      totalAmount: s.totalAmount,
      paidAmount: s.paidAmount,
      channel: s.channel,
    })),
    transactions: user.transactions.map((t) => ({ status: t.status, amount: t.amount })),
    verdicts: user.verdicts,
    paymentOutcome: user.paymentOutcome,
    qrCodes: user.qrCodes.map((q) => ({
      token: q.token,
      scanned: q.scanned,
      uploaded: q.uploadedAt !== undefined,
      imei: q.imei ?? null,
    })),
    uploads: user.uploads.map((u) => ({ uploadType: u.uploadType, url: u.url })),
  };
}

/**
 * Builds a table of actions over the shared state and fault book, and returns the handler that
 * dispatches to it. Actions return plain values or throw through fail; only the handler makes
 * replies, so a new action needs just a new entry.
 */
export function controlApi(state: SandboxState, faults: FaultBook) {
  const userOf = (input: Input): User => {
    // A "+" in a query reads as a blank.
    const msisdn = required(input, 'msisdn').trim();
    // The number is tried as given, then without a leading plus: "+233240000100" is looked up in
    // that form first and then as "233240000100".
    return (
      state.userOf(msisdn) ??
      state.userOf(msisdn.replace(/^\+/, '')) ??
      fail(`no user has the number ${msisdn}`)
    );
  };

  // Keys are the method, one blank and the exact path; the handler builds the same text to find
  // its action.
  const actions: Record<string, (input: Input) => unknown> = {
    'GET /__sandbox/health': () => ({ ok: true }),

    'GET /__sandbox/routes': () =>
      ROUTES.map((r) => ({ name: r.name, method: r.method, paths: r.paths, token: r.token })),

    'GET /__sandbox/otp': (input) => {
      const msisdn = required(input, 'msisdn');
      // The number is looked up exactly as given, without the trimming and plus handling of
      // userOf.
      const otp = state.otps.get(msisdn) ?? fail(`no one-time code was sent to ${msisdn}`);
      return { msisdn, otp: otp.code, transactionId: otp.transactionId };
    },

    'GET /__sandbox/users': (input) => summary(userOf(input)),

    /** Every number the sandbox has met, newest first, with its latest code. */
    'GET /__sandbox/overview': () => {
      // The set keeps the first place of a number found in both collections. Users A and B with
      // codes for B and C give A, B, C, answered as C, B, A.
      const numbers = [...new Set([...state.users.keys(), ...state.otps.keys()])].reverse();
      return {
        numbers: numbers.map((msisdn) => {
          // A number that has only been sent a code may have no user yet, and is then listed with
          // user null.
          const user = state.userOf(msisdn);
          return {
            msisdn,
            otp: state.otps.get(msisdn)?.code ?? null,
            user: user === undefined ? null : summary(user),
          };
        }),
      };
    },

    /** What the control page offers in its choices. */
    'GET /__sandbox/catalog': () => ({
      routes: ROUTES.map((r) => r.name),
      faultModes: FAULT_MODES,
      outcomes: PAYMENT_OUTCOMES,
    }),

    'POST /__sandbox/users': (input) => {
      const msisdn = required(input, 'msisdn');
      // Checked before seeding, so a malformed number creates no user.
      if (!isPhoneNumber(msisdn)) fail('msisdn must be a phone number of 6 to 15 digits');
      // The whole argument is evaluated before the call, so an unknown state or plan throws before
      // anything is seeded.
      const seeded = seedUser(state, {
        msisdn,
        state: oneOf<SeedState>(input, 'state', SEED_STATES) ?? 'noDeviceDetails',
        countryId: text(input, 'countryId'),
        operatorCode: text(input, 'operatorCode'),
        imei: text(input, 'imei'),
        plan: oneOf<PlanId>(
          input,
          'plan',
          PLANS.map((p) => p.id),
        ),
        diagnosisStatus: status(input, 'diagnosisStatus'),
      });
      return summary(seeded.user, seeded.token);
    },

    'POST /__sandbox/qr/scan': (input) => {
      const user = userOf(input);
      const token = text(input, 'token');
      // Without a token the first code in the list is taken. An empty list or an unknown token
      // ends in the same refusal.
      const qr =
        (token === undefined ? user.qrCodes[0] : user.qrCodes.find((q) => q.token === token)) ??
        fail('that user has no such QR code');
      qr.scanned = true;
      // Only an explicit false clears the upload time; leaving the flag out counts as uploaded
      // now.
      qr.uploadedAt = flag(input, 'uploaded') === false ? undefined : state.now();
      // Has to follow the changes above and precede the summary, so that the answer shows the user
      // after the reviews.
      applyReviews(user);
      return summary(user);
    },

    /** The simulated chat head shows the phone's IMEI; the second phone's picture carries it. */
    'POST /__sandbox/qr/imei': (input) => {
      const user = userOf(input);
      const token = required(input, 'token');
      const imei = required(input, 'imei');
      if (!/^\d{15,16}$/.test(imei)) fail('imei must be 15 or 16 digits');
      const qr =
        user.qrCodes.find((q) => q.token === token) ?? fail('that user has no such QR code');
      qr.imei = imei;
      applyReviews(user);
      return summary(user);
    },

    'POST /__sandbox/verdicts': (input) => {
      const user = userOf(input);
      // All three values are read and checked before the first is stored, so one bad value leaves
      // every verdict as it was.
      const upload = oneOf(input, 'upload', ['accept', 'refuse'] as const);
      const invoice = status(input, 'invoice');
      const damagedScreen = status(input, 'damagedScreen');
      // A verdict that is not given keeps its earlier value, so one can be changed alone.
      if (upload !== undefined) user.verdicts.upload = upload;
      if (invoice !== undefined) user.verdicts.invoice = invoice;
      if (damagedScreen !== undefined) user.verdicts.damagedScreen = damagedScreen;
      applyReviews(user);
      return summary(user);
    },

    'POST /__sandbox/payment': (input) => {
      const user = userOf(input);
      // The assignment happens only once the outcome has passed, so a refused request keeps the
      // old one.
      user.paymentOutcome =
        oneOf<PaymentOutcome>(input, 'outcome', PAYMENT_OUTCOMES) ?? fail('outcome is required');
      return summary(user);
    },

    'POST /__sandbox/forced-update': (input) => {
      // An explicit null stores a rule without a version, while a missing version is refused. This
      // needs own, because text turns both into undefined.
      const version = own(input, 'version') === null ? undefined : required(input, 'version');
      // The scope is worked out before set is called, so a refused scope stores nothing.
      state.forcedUpdate.set(version, ...scopeOf(input));
      return { version: version ?? null };
    },

    'DELETE /__sandbox/forced-update': (input) => ({
      removed: state.forcedUpdate.remove(...scopeOf(input)),
    }),

    'POST /__sandbox/he': (input) => {
      // A rule replaces nothing piecemeal: enabled must be given each time, and a number or IMEI
      // left out becomes null.
      const rule = {
        enabled: flag(input, 'enabled') ?? fail('enabled is required'),
        msisdn: text(input, 'msisdn') ?? null,
        imei: text(input, 'imei') ?? null,
      };
      state.he.set(rule, ...scopeOf(input));
      return rule;
    },

    'DELETE /__sandbox/he': (input) => ({ removed: state.he.remove(...scopeOf(input)) }),

    'GET /__sandbox/campaigns': () => state.campaigns,

    'GET /__sandbox/faults': () => faults.list(),

    'POST /__sandbox/faults': (input) => {
      // An endpoint can be given by route name or by path; route wins when both are present.
      const name = text(input, 'route') ?? required(input, 'path');
      const route = routeNamed(name) ?? fail(`no endpoint is called ${name}`);
      // Stores the route's own name whichever form was given, because the fault book compares
      // names by strict equality. The book also bounds the numbers: times 0 still hits one
      // request, and a delay of 200000 becomes 120000.
      return faults.add({
        route: route.name,
        mode: oneOf<FaultMode>(input, 'mode', FAULT_MODES) ?? fail('mode is required'),
        msisdn: text(input, 'msisdn'),
        times: count(input, 'times'),
        sticky: flag(input, 'sticky'),
        delayMs: count(input, 'delayMs'),
        field: text(input, 'field'),
      });
    },

    'DELETE /__sandbox/faults': (input) => {
      faults.clear(text(input, 'msisdn'));
      return { ok: true };
    },

    'POST /__sandbox/reset': (input) => {
      const msisdn = text(input, 'msisdn');
      state.reset(msisdn);
      // Uses the same number as the state reset: with one, only faults aimed at it go and unscoped
      // ones stay; without one, all go.
      faults.clear(msisdn);
      return { ok: true };
    },
  };

  return (method: string, url: URL, raw: Buffer, contentType: string | undefined): Reply => {
    if (url.pathname === '/__sandbox/' && (method === 'GET' || method === 'HEAD'))
      return html(controlPage());
    // HEAD shares the GET actions, so it gets the same checks and status.
    const key = `${method === 'HEAD' ? 'GET' : method} ${url.pathname}`;
    const action = Object.hasOwn(actions, key) ? actions[key] : undefined;
    if (action === undefined)
      return answer({ error: `no control action ${method} ${url.pathname}` }, 404);
    // Reading the input is inside the try as well, so a malformed body is answered like a bad
    // value. Actions must stay synchronous: a rejected promise would not be caught here.
    try {
      // JSON.stringify gives no text for undefined, so null stands in for it.
      return answer(action(inputOf(url, raw, contentType)) ?? null);
    } catch (error) {
      if (error instanceof BadInput) return answer({ error: error.message }, error.status);
      throw error;
    }
  };
}

/** Control answers are plain JSON (the wire rules are the backend's, not the control API's). */
function answer(value: unknown, status = 200): Reply {
  return content('application/json;charset=UTF-8', JSON.stringify(value), status);
}

/** The query's values, with a JSON object body over them. */
function inputOf(url: URL, raw: Buffer, contentType: string | undefined): Input {
  // When a query key is repeated, its last value wins.
  const input: Record<string, unknown> = Object.fromEntries(url.searchParams);
  // An empty body needs no content type, which lets GET and DELETE calls work with a query alone.
  if (raw.length === 0) return input;
  if (!isJsonType(contentType)) return fail('the body must be sent as application/json', 415);
  let body: unknown;
  try {
    body = JSON.parse(raw.toString('utf8'));
  } catch {
    return fail('the body is not JSON');
  }
  // typeof is also "object" for null and arrays. Without the extra tests, [5] would be spread into
  // an input with the key "0".
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return fail('the body is not a JSON object');
  // The body wins on a shared key: msisdn=1 in the query with {"msisdn":"2"} in the body gives
  // "2". A null in the body also overrides the query.
  return { ...input, ...body };
}
