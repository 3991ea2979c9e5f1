/*
 * Checks the routing rule as a plain function, without timers or screens. A table pairs parts of a
 * customer-information state with the route expected for each of the three callers, and each pair
 * becomes its own test. Two smaller tables add up the total time to the opened screen and check
 * the analytics event of each caller.
 */
import { describe, expect, it } from 'vitest';
import {
  POST_LOGIN_DELAY_MS,
  postLoginEvent,
  postLoginRoute,
  type PostLoginCaller,
  type PostLoginState,
} from './postLoginRouting';

/**
 * The navigation's own wait is not part of a route's `delay`, so it is added here for the totals.
 */
const NAVIGATION_BY_NAME_MS = 700;

/**
 * Without an argument the status is undefined, which the rule treats like any status other than
 * "2".
 */
const device = (status?: string) => ({ id: 1, status });
const subs = [{ id: 3 }];
const diagnoses = (status?: string) => [{ id: 9, status }];

/**
 * Base for the cases, which name only the fields they set. Undefined means absent and differs from
 * an empty list, which counts as present.
 */
const none: PostLoginState = {
  subscriptions: undefined,
  deviceDiagnosResults: undefined,
  deviceDetails: undefined,
};

type Expect = string; // "target how delay", one per caller: intro | numberEntry | otp

/**
 * The three expectations stand in the order of `callers`. They differ only where subscriptions
 * come without device details or where the status is "2": with status "2" and a subscription,
 * `otp` looks at subscriptions first and opens the dashboard, while the other two go by the status
 * and open the registration form, after 0 and 1700 ms.
 */
const cases: [string, Partial<PostLoginState>, Expect, Expect, Expect][] = [
  [
    'nothing at all',
    {},
    'RegistrationProcess byName 0',
    'RegistrationProcess byName 0',
    'RegistrationProcess byName 0',
  ],
  [
    'subscriptions, no device details',
    { subscriptions: subs },
    'RegistrationProcess byName 0',
    'RegistrationProcess byName 0',
    'HomeDashBoard byName 0',
  ],
  [
    'status "2" with a subscription',
    { deviceDetails: device('2'), subscriptions: subs },
    'RegistrationProcess root 0',
    'RegistrationProcess root 1700',
    'HomeDashBoard byName 0',
  ],
  [
    'status "2", nothing else',
    { deviceDetails: device('2') },
    'RegistrationProcess root 0',
    'RegistrationProcess root 1700',
    'RegistrationProcess root 2000',
  ],
  [
    'status "1", empty subscription list',
    { deviceDetails: device('1'), subscriptions: [] },
    'HomeDashBoard byName 0',
    'HomeDashBoard byName 0',
    'HomeDashBoard byName 0',
  ],
  [
    'no status, subscriptions and diagnoses',
    { deviceDetails: device(), subscriptions: subs, deviceDiagnosResults: diagnoses('0') },
    'HomeDashBoard byName 0',
    'HomeDashBoard byName 0',
    'HomeDashBoard byName 0',
  ],
  [
    'status "1", no diagnoses',
    { deviceDetails: device('1') },
    'ListTest byName 0',
    'ListTest byName 0',
    'ListTest byName 0',
  ],
  [
    'status "1", first diagnosis "0"',
    { deviceDetails: device('1'), deviceDiagnosResults: diagnoses('0') },
    'Subscription byName 0',
    'Subscription byName 0',
    'Subscription byName 0',
  ],
  [
    'status "1", first diagnosis "2"',
    { deviceDetails: device('1'), deviceDiagnosResults: diagnoses('2') },
    'ListTest byName 0',
    'ListTest byName 0',
    'ListTest byName 0',
  ],
  [
    'only the first diagnosis counts',
    { deviceDetails: device('1'), deviceDiagnosResults: [{ status: '0' }, { status: '2' }] },
    'Subscription byName 0',
    'Subscription byName 0',
    'Subscription byName 0',
  ],
  [
    'a first diagnosis without status',
    { deviceDetails: device('1'), deviceDiagnosResults: diagnoses() },
    'Subscription byName 0',
    'Subscription byName 0',
    'Subscription byName 0',
  ],
  [
    'an empty diagnosis list is present',
    { deviceDetails: device('1'), deviceDiagnosResults: [] },
    'Subscription byName 0',
    'Subscription byName 0',
    'Subscription byName 0',
  ],
  [
    'status " 2" is not "2"',
    { deviceDetails: device(' 2') },
    'ListTest byName 0',
    'ListTest byName 0',
    'ListTest byName 0',
  ],
];

/**
 * Must keep the column order of the cases, since each expectation is picked by its index here.
 */
const callers: PostLoginCaller[] = ['intro', 'numberEntry', 'otp'];

describe('the first screen after sign-in', () => {
  // The rest parameter gathers the three expectation columns into one array.
  describe.each(cases)('%s', (_name, fields, ...expected) => {
    it.each(callers.map((caller, i) => [caller, expected[i]] as const))(
      '%s → %s',
      (caller, want) => {
        const route = postLoginRoute({ ...none, ...fields }, caller);
        // Joined into one string, so a single comparison covers target, way and delay.
        expect(`${route.target} ${route.how} ${route.delay}`).toBe(want);
      },
    );
  });

  // From the answer's arrival to the moment the chosen screen replaces the caller.
  it.each<[PostLoginCaller, Partial<PostLoginState>, number]>([
    ['intro', {}, 1700],
    ['numberEntry', { deviceDetails: device('1') }, 1700],
    ['otp', { subscriptions: subs }, 1700],
    ['intro', { deviceDetails: device('2') }, 1000],
    ['numberEntry', { deviceDetails: device('2') }, 2700],
    ['otp', { deviceDetails: device('2') }, 3000],
  ])('%s opens its screen %i ms after the answer', (caller, fields, total) => {
    const route = postLoginRoute({ ...none, ...fields }, caller);
    // Only navigation by name adds a wait. `numberEntry` with status "1" gives 1000 + 0 + 700 =
    // 1700, and `otp` with status "2" gives 1000 + 2000 + 0 = 3000.
    const opening = route.how === 'byName' ? NAVIGATION_BY_NAME_MS : 0;
    expect(POST_LOGIN_DELAY_MS + route.delay + opening).toBe(total);
  });

  it.each<[PostLoginCaller, string | undefined]>([
    ['intro', undefined],
    ['numberEntry', 'ON_OTP_VERIFICATION_DONE'],
    ['otp', 'ON_OTP_VERIFICATION_DONE'],
  ])('%s logs %s before the rule', (caller, event) => {
    // Undefined for `intro` means that nothing is logged for that caller.
    expect(postLoginEvent(caller)).toBe(event);
  });
});
