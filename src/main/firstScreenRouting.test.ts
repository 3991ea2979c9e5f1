/*
 * Walks the decisions that lead a signed-in user from the customer information to a first screen.
 * The state or the error of that request is first turned into a step: wait, fail, retry, sign in
 * again or route. Routing then picks the first matching row of an ordered table, and the last
 * group maps the chosen screen to its class. The row numbers in the test names follow the order of
 * the checks in firstScreenFor, so moving a check there breaks the rows that match two conditions.
 */
import { describe, expect, it } from 'vitest';
import { UnsendableTokenError } from '@/apis/apis_client';
import { ApiError } from '@/apis/apis_repository';
import { NO_INTERNET_MESSAGE } from '@/blocs/handler_support';
import { InitialSplashBlocState } from '@/blocs/splash/splash_bloc_state';
import {
  afterCustomerInfo,
  afterFailedCustomerInfo,
  firstScreenClass,
  firstScreenFor,
  type FirstScreen,
  type FirstScreenInput,
} from './firstScreenRouting';

const HOLLEN = 'com.app.phone_insurance_hollen';
/**
 * Differs from the first id in letter case and in having no underscores; ids are matched with
 * case, as a row 8 case shows.
 */
const HOLLEN_2 = 'com.app.phoneInsuranceHollen';
const CORVIN = 'com.app.corvinecure_secure';

/**
 * Called without an argument it gives details that are present but have no status, which is not
 * the same as having no details.
 */
const device = (status?: string) => ({ id: 1, status });
const someSubscriptions = [{ id: 3, status: 'active' }];
const someDiagnoses = [{ id: 9, status: '1' }];

/**
 * Matches none of the special rows, so it ends at "ListTest"; each case changes only the fields it
 * is about.
 */
const base: FirstScreenInput = {
  deviceDetails: device('1'),
  subscriptions: undefined,
  deviceDiagnosResults: undefined,
  appFlow: 'KELT_FLOW',
  applicationId: 'com.app.quorvel_secure',
  qrStatus: '',
};

const byName = (name: string) => ({ how: 'byName', name });
const registrationLater = { how: 'registrationLater' };
const voucher = { how: 'push', screen: 'VoucherScreenPresenter' };
const chatHead = { how: 'root', screen: 'ChatHeadProcess', argument: 'true' };

describe('the first screen of a signed-in user', () => {
  // Several rows meet two conditions at once to pin the order: status "2" beats subscriptions,
  // subscriptions beat diagnoses, and the flow is looked at before the application id. Empty lists
  // count as present, so `subscriptions: []` still opens "HomeDashBoard".
  it.each<[string, Partial<FirstScreenInput>, unknown]>([
    // row 1: no device details wins over everything
    [
      '1: no device details, with subscriptions',
      { deviceDetails: undefined, subscriptions: someSubscriptions },
      byName('RegistrationProcess'),
    ],
    // row 2 before row 3
    [
      '2: status "2" with subscriptions',
      { deviceDetails: device('2'), subscriptions: someSubscriptions },
      registrationLater,
    ],
    ['2: status "2", nothing else', { deviceDetails: device('2') }, registrationLater],
    [
      '3: no status, subscriptions',
      { deviceDetails: device(), subscriptions: [] },
      byName('HomeDashBoard'),
    ],
    [
      '3: an empty subscription list is present, diagnoses too, NGR flow',
      { subscriptions: [], deviceDiagnosResults: someDiagnoses, appFlow: 'NGR_FLOW' },
      byName('HomeDashBoard'),
    ],
    [
      '4: diagnoses, NGR flow',
      { deviceDiagnosResults: someDiagnoses, appFlow: 'NGR_FLOW' },
      voucher,
    ],
    [
      '5: empty diagnoses, BD flow',
      { deviceDiagnosResults: [], appFlow: 'BD_FLOW' },
      byName('Subscription'),
    ],
    [
      '5: diagnoses, Hollen id',
      { deviceDiagnosResults: someDiagnoses, appFlow: 'KENYA_FLOW', applicationId: HOLLEN },
      byName('Subscription'),
    ],
    ['6: BD flow, qrStatus "true"', { appFlow: 'BD_FLOW', qrStatus: 'true' }, chatHead],
    ['6: NGR flow, qrStatus "true"', { appFlow: 'NGR_FLOW', qrStatus: 'true' }, chatHead],
    ['7: BD flow, qrStatus "false"', { appFlow: 'BD_FLOW', qrStatus: 'false' }, byName('ListTest')],
    [
      '7: NGR flow, qrStatus absent',
      { appFlow: 'NGR_FLOW', qrStatus: undefined },
      byName('ListTest'),
    ],
    [
      '7: BD flow wins over a Hollen id',
      { appFlow: 'BD_FLOW', applicationId: HOLLEN },
      byName('ListTest'),
    ],
    ['8: Hollen id', { appFlow: 'KENYA_FLOW', applicationId: HOLLEN }, byName('Subscription')],
    [
      '8: second Hollen id, no flow',
      { appFlow: '', applicationId: HOLLEN_2 },
      byName('Subscription'),
    ],
    [
      '8: Hollen id in another letter case is no Hollen id',
      { applicationId: 'com.app.PhoneInsuranceHollen' },
      byName('ListTest'),
    ],
    ['9: Corvin, no flow', { appFlow: '', applicationId: CORVIN }, byName('ListTest')],
    ['9: qrStatus "true" outside BD and NGR', { qrStatus: 'true' }, byName('ListTest')],
    // a flow left from an earlier install still decides
    [
      '6: Corvin with a BD flow left over',
      { appFlow: 'BD_FLOW', applicationId: CORVIN, qrStatus: 'true' },
      chatHead,
    ],
  ])('row %s', (_, change, expected) => {
    // The spread copies a key whose value is undefined too, so `deviceDetails: undefined` really
    // removes the details of the base.
    const screen: FirstScreen = firstScreenFor({ ...base, ...change });
    expect(screen).toEqual(expected);
  });
});

describe('the customer-information state', () => {
  // Success here means the answer was read, not that the backend agreed: code 500 still routes,
  // and only 401 leads to a new sign-in. A state whose loading flag was not set to false waits, as
  // the initial one does.
  it.each<[string, ConstructorParameters<typeof InitialSplashBlocState>[0], unknown]>([
    ['loading', { isLoading: true }, { kind: 'wait' }],
    ['the initial one', {}, { kind: 'wait' }],
    [
      'offline',
      { isLoading: false, isSuccess: false, message: NO_INTERNET_MESSAGE },
      { kind: 'failed', message: NO_INTERNET_MESSAGE },
    ],
    [
      'a refusal that was read',
      { isLoading: false, isSuccess: true, message: 'Down', errorCode: 500 },
      { kind: 'route' },
    ],
    ['an answer without envelope', { isLoading: false, isSuccess: true }, { kind: 'route' }],
    [
      'a refused login token',
      { isLoading: false, isSuccess: true, message: 'Unauthorized access', errorCode: 401 },
      { kind: 'signInAgain' },
    ],
  ])('%s', (_, fields, step) => {
    expect(afterCustomerInfo(new InitialSplashBlocState(fields))).toEqual(step);
  });

  // Only a token that can't be sent signs in again. An ApiError with 401 is retried, unlike a
  // state that carries error code 401.
  it.each<[string, unknown, string]>([
    ['a token that cannot be a header', new UnsendableTokenError(), 'signInAgain'],
    ['a lost connection', new TypeError('Failed to fetch'), 'retry'],
    ['a refused status', new ApiError('error', 401), 'retry'],
  ])('a failed request: %s', (_, error, step) => {
    expect(afterFailedCustomerInfo(error)).toBe(step);
  });
});

describe('the screen class a first screen opens', () => {
  // Names go through the table of screens, which is why "HomeDashBoard" gives "NewHomeDashBoard".
  // The pushed and root screens already hold their class, and the delayed registration has a fixed
  // one.
  it.each<[FirstScreen, string]>([
    [{ how: 'byName', name: 'HomeDashBoard' }, 'NewHomeDashBoard'],
    [{ how: 'byName', name: 'RegistrationProcess' }, 'RegistrationProcess'],
    [{ how: 'byName', name: 'Subscription' }, 'Subscription'],
    [{ how: 'byName', name: 'ListTest' }, 'ListTest'],
    [{ how: 'registrationLater' }, 'RegistrationProcess'],
    [{ how: 'push', screen: 'VoucherScreenPresenter' }, 'VoucherScreenPresenter'],
    [{ how: 'root', screen: 'ChatHeadProcess', argument: 'true' }, 'ChatHeadProcess'],
  ])('%j: %s', (first, className) => {
    expect(firstScreenClass(first)).toBe(className);
  });
});
