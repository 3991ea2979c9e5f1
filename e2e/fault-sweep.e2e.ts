/*
 * Registers one Playwright test for each pair of a request row and a fault mode, so a row added
 * here is tried under each mode in FAULTS. A row names the route to break and carries the seeded
 * user, the opening screen, the reach steps that lead up to the request and, where the request
 * needs a tap, the press that sends it. runCase receives the row, the mode and the case's number,
 * along with Playwright's page and request. The openings, seeds, targets and step lists are
 * constants shared between rows, so a change to one of them reaches each row that spreads or names
 * it.
 */
import { test } from '@playwright/test';
import {
  CASE_NUMBER,
  FAULTS,
  alert,
  answered,
  button,
  caseNumber,
  codeTyped,
  dialog,
  enabled,
  fill,
  holds,
  idle,
  image,
  label,
  number,
  pick,
  picture,
  qrScanned,
  reads,
  runCase,
  screenShown,
  sees,
  soon,
  tap,
  text,
  within,
  type Opening,
  type Seed,
  type Step,
  type SweepRow,
} from './fault-sweep-support';
import { ids, RESULTS_PASSED } from './support';

// Every screen that sends a request, under every fault the sandbox can stage: the screen must
// lift its overlay, say something and leave a way on or back, with nothing secret in the console.

const KELT: Opening = { device: 'kelt-mobile', appId: 'com.app.quorvel_secure', flow: 'KELT_FLOW' };
/**
 * Spread whole by the rows that start with the flow already set. BD_FIRST_LAUNCH and the invoice
 * registration give only a device and an app id, because spreading this would bring BD_FLOW along.
 */
const BD: Opening = {
  device: 'bangladesh',
  appId: 'com.app.quorvels-secure-bangla',
  flow: 'BD_FLOW',
};
/**
 * The registration save row picks device and appId out of this one by one, which leaves the flow
 * unset. The glass rows write NGR_FLOW out themselves, since they pair it with another device and
 * app id.
 */
const NGR: Opening = {
  device: 'nigeria',
  appId: 'com.app.quorvel_secure_nigeria',
  flow: 'NGR_FLOW',
};
/**
 * These values go into seeds by spread, but the stored keys repeat them as literals. RESULTS, for
 * example, stores COUNTRY_ID '233' and OperatorCode '62001' again, so a change here has to be made
 * there too.
 */
const KELT_SIM = { countryId: '233', operatorCode: '62001' };
const NGR_SIM = { countryId: '234', operatorCode: '62120' };
/**
 * The same '88' is typed in toNumber and stored by userConfirmation, and the Bangla rows' prefix
 * '88017' starts with it. All of them have to stay in step.
 */
const BD_SIM = { countryId: '88', operatorCode: '47001' };

/**
 * The starting point for the rows that work from the dashboard: call back, payment status,
 * unsubscription and both ID uploads. With another user state, the buttons their reach steps wait
 * for may not be there.
 */
const KELT_SUBSCRIBER: Seed = { user: 'subscribed', ...KELT_SIM, plan: 'yearly' };
const BD_SUBSCRIBER: Seed = { user: 'subscribed', ...BD_SIM, plan: 'monthly' };

/** A Kelt health check that passed everything, on the results screen. */
const RESULTS: Pick<SweepRow, 'seed' | 'screen'> = {
  seed: {
    user: 'registered',
    ...KELT_SIM,
    stored: {
      COUNTRY_ID: '233',
      OperatorCode: '62001',
      mobile_brand: 'samsung',
      mobile_model: 'SM-A525F',
      ...RESULTS_PASSED,
    },
  },
  screen: { ...KELT, appId: 'com.insurance.keltDeviceInsurance', screen: 'ResultListMain' },
};

/**
 * Built while the module loads, before any test has a page, so this only describes a target. That
 * is why one constant can serve many cases.
 */
const skip = button('Skip', { exact: true });
const done = button('Done', { exact: true });

/** A new Bangla user from the first launch to the number typed. */
const BD_FIRST_LAUNCH: Pick<SweepRow, 'seed' | 'screen'> = {
  seed: { user: 'new' },
  screen: { device: 'bangladesh', appId: ids.bangla },
};
/**
 * Stops with the number typed and the code not yet requested, because the "OTP: send" row needs
 * Send OTP as its press. The first step waits for Skip before it is tapped, as the intro comes up
 * only after the launch.
 */
const toNumber: Step[] = [
  soon(skip),
  tap(skip),
  tap(done),
  sees(text('Select Country*')),
  number('+88 Bangladesh', '88'),
];
/**
 * Here Send OTP belongs to the way there, since the requests under test come after it. Three rows
 * share this path and the same Verify OTP press, and differ in the route that is broken:
 * verifyOtp, customerInfo or saveFcmTokenFunction.
 */
const toCodeTyped: Step[] = [...toNumber, tap(button('Send OTP')), codeTyped];

/** A Kelt subscriber whom the operator recognises, from the first launch to the intro's Done. */
const KELT_SIGN_UP: Pick<SweepRow, 'seed' | 'screen' | 'reach' | 'press'> = {
  seed: { user: 'new', recognised: true },
  screen: { device: 'kelt-mobile', appId: ids.kelt },
  reach: [soon(skip), tap(skip)],
  press: tap(done),
};

/** A signed-in newcomer on the registration form, once its operator configuration answered. */
const formOpened: Step[] = [soon(screenShown('RegistrationProcess')), idle];
/**
 * Begins with formOpened so that nothing is typed before the form has settled. It stops short of
 * Next: the save row presses Next as its faulted step, while the confirmation row taps it on the
 * way and then waits for a Sum Insured of 4000. The Bangla invoice row has other fields, so it
 * builds on formOpened instead.
 */
const formFilled: Step[] = [
  ...formOpened,
  fill(label('First Name', { exact: true }), 'Ama'),
  fill(label('Last Name*'), 'Mensah'),
  fill(label('Email-Id*'), 'ama@mail.com'),
];

const callBack = button('Request Call Back');
/**
 * Scoped to the dashboard, so the same words on another screen cannot match. The profile rows wait
 * for it first, because the dashboard appears only after the splash has finished.
 */
const profileItem = within(
  screenShown('NewHomeDashBoard'),
  text('Profile Management', { exact: true }),
);
/**
 * Scope for the fields and the button of the profile form. The update row waits until Mobile
 * Number holds a digit before it presses SUBMIT, so the profile has been loaded by then and the
 * fault meets the update rather than the first read.
 */
const profile = screenShown('ProfileMain');
const paymentStatus = button('Payment Status');
const unsubscribe = button('UnSubscribe');
/**
 * Ends once UnSubscribe is showing, without tapping it. The reasons row uses that tap as its
 * press, whereas the unsubscribe row taps it on the way and goes on to the form.
 */
const toPaymentStatus: Step[] = [soon(paymentStatus), tap(paymentStatus), soon(unsubscribe)];
/**
 * Scope for the Reason and Submit buttons. The unsubscribe row waits for Reason to read something
 * other than blanks before Submit, so the list of reasons has to arrive first; the request itself
 * leaves only with Yes in the alert.
 */
const unsubscription = screenShown('ConfirmUnSubScreen');

/** A registered Nigerian user on the instructions of the second-phone glass test. */
const glass = (device: string): Pick<SweepRow, 'seed' | 'screen'> => ({
  seed: { user: 'registered', ...NGR_SIM, stored: { COUNTRY_ID: '234', user_number: CASE_NUMBER } },
  screen: { device, appId: ids.kelt, flow: 'NGR_FLOW', screen: 'ScreenGlassImeiInstructionPage' },
});
/**
 * A finished step, unlike the targets below it, which still need tap, sees or soon around them. It
 * comes first in the reach of all the glass rows, so Start Test is not tapped before the
 * instructions are up.
 */
const instructions = sees(text('Steps to perform Glass & IMEI Test'));
const startTest = button('Start Test');
/**
 * Serves twice in the scan status row: as the sign that the asking has begun, and as the wayOn,
 * since a failed ask leaves the code on the screen.
 */
const qrCode = image('QR code');
/**
 * Shows only some time after the scan, so the damaged-screen status row waits for it with soon.
 * That row also needs the chathead-in-review device, where the other glass rows use kelt-mobile.
 */
const checkStatus = button('Check Status');

/** A Kelt phone with the dial code 234 past the mirror photo, on its upload screen. */
const MIRROR_UPLOAD: Pick<SweepRow, 'seed' | 'screen' | 'reach' | 'press'> = {
  seed: {
    user: 'registered',
    countryId: '234',
    verdicts: { damagedScreen: '0' },
    stored: { COUNTRY_ID: '234' },
  },
  screen: { ...KELT, screen: 'ScreenGlassTest' },
  reach: [
    tap(startTest),
    sees(image('Camera preview')),
    tap(button('Take picture')),
    sees(image('Mirror photo')),
  ],
  press: tap(button('Upload Mobile Invoice')),
};

/** A Kelt subscriber's ID upload screen, from the dashboard, picking one side's picture. */
const idSide = (upload: string): Pick<SweepRow, 'seed' | 'screen' | 'reach' | 'press'> => ({
  seed: KELT_SUBSCRIBER,
  screen: KELT,
  reach: [soon(button('Upload ID Proof')), tap(button('Upload ID Proof')), tap(button(upload))],
  press: pick(within(dialog, button('Gallery'))),
});

/**
 * Opens straight on the confirmation. The customer information row adds no steps, because the
 * screen asks by itself, while the save row waits until Confirm is enabled; an earlier tap would
 * come before the screen is ready to send.
 */
const userConfirmation: Pick<SweepRow, 'seed' | 'screen'> = {
  seed: { user: 'registered', ...BD_SIM, stored: { COUNTRY_ID: '88', OperatorCode: '47001' } },
  screen: { ...BD, screen: 'UserConfirmationScereen' },
};
/**
 * Works like userConfirmation, but stores no OperatorCode and is confirmed with Continue instead
 * of Confirm.
 */
const nigerianConfirmation: Pick<SweepRow, 'seed' | 'screen'> = {
  seed: { user: 'registered', ...NGR_SIM, stored: { COUNTRY_ID: '234' } },
  screen: { ...NGR, screen: 'RegistrationConfirmNigeria' },
};

/**
 * A row without a press covers a request that the app sends by itself, such as the splash's. One
 * route may appear in several rows, as customerInfo does, because each screen has to cope with its
 * failure separately. New rows are best added at the end: the index of a row goes into its case
 * number, so one put in the middle shifts the index of all that follow.
 */
const rows: SweepRow[] = [
  {
    name: 'splash: customer information',
    route: 'customerInfo',
    // Read whatever the status: a refusal routes a signed-in user on to the registration, but a
    // refused login token (401) signs the user out, with a message.
    quiet: ['http500'],
    prefix: '23324',
    digits: 12,
    seed: { user: 'registered', ...KELT_SIM },
    screen: KELT,
  },
  {
    name: 'dashboard: customer information',
    route: 'customerInfo',
    prefix: '23324',
    digits: 12,
    seed: KELT_SUBSCRIBER,
    screen: KELT,
    // The splash asks first; the fault waits for the dashboard's own request.
    reach: [answered('/api/statusinfo/')],
  },
  {
    name: 'dashboard: call back',
    route: 'customerCallBackRequest',
    prefix: '23324',
    digits: 12,
    seed: KELT_SUBSCRIBER,
    screen: KELT,
    reach: [soon(callBack)],
    press: tap(callBack),
  },
  {
    name: 'profile: get',
    route: 'getuserInfor',
    prefix: '88017',
    digits: 13,
    seed: BD_SUBSCRIBER,
    screen: BD,
    reach: [soon(profileItem)],
    press: tap(profileItem),
  },
  {
    name: 'profile: update',
    route: 'mUpdateUserInfor',
    prefix: '88017',
    digits: 13,
    seed: BD_SUBSCRIBER,
    screen: BD,
    reach: [
      soon(profileItem),
      tap(profileItem),
      holds(within(profile, label('Mobile Number')), /\d/),
    ],
    press: tap(within(profile, button('SUBMIT'))),
  },
  {
    name: 'results: diagnosis list',
    route: 'diagnosticAppList',
    prefix: '23320',
    digits: 12,
    ...RESULTS,
  },
  {
    name: 'results: save',
    route: 'saveDiagnoseAppList',
    prefix: '23320',
    digits: 12,
    ...RESULTS,
    reach: [soon(text('Rating 100%'))],
    press: tap(button('Continue')),
  },
  {
    name: 'OTP: send',
    route: 'sendOtp',
    prefix: '88017',
    digits: 13,
    ...BD_FIRST_LAUNCH,
    reach: toNumber,
    press: tap(button('Send OTP')),
  },
  {
    name: 'OTP: verify',
    route: 'verifyOtp',
    prefix: '88017',
    digits: 13,
    ...BD_FIRST_LAUNCH,
    reach: toCodeTyped,
    press: tap(button('Verify OTP')),
  },
  {
    name: 'OTP: customer information',
    route: 'customerInfo',
    prefix: '88017',
    digits: 13,
    ...BD_FIRST_LAUNCH,
    reach: toCodeTyped,
    press: tap(button('Verify OTP')),
  },
  {
    name: 'OTP: push token',
    route: 'saveFcmTokenFunction',
    prefix: '88017',
    digits: 13,
    // Saved in the background; the road goes on.
    quiet: true,
    ...BD_FIRST_LAUNCH,
    reach: toCodeTyped,
    press: tap(button('Verify OTP')),
  },
  {
    name: 'payment status',
    route: 'paymentScanStatus',
    prefix: '23324',
    digits: 12,
    seed: KELT_SUBSCRIBER,
    screen: KELT,
    reach: [soon(paymentStatus)],
    press: tap(paymentStatus),
  },
  {
    name: 'intro: Kelt sign-up',
    route: 'register',
    prefix: '23324',
    digits: 12,
    ...KELT_SIGN_UP,
  },
  {
    name: 'intro: customer information',
    route: 'customerInfo',
    // Read whatever the status: a refusal routes the new user on to the registration.
    quiet: ['http401', 'http500'],
    prefix: '23324',
    digits: 12,
    ...KELT_SIGN_UP,
  },
  {
    name: 'registration: currency information',
    route: 'getCurrencyInfo',
    prefix: '23324',
    digits: 12,
    seed: { user: 'noDeviceDetails', countryId: '233' },
    screen: { device: KELT.device, appId: ids.kelt },
  },
  {
    name: 'registration: save',
    route: 'saveUpdateUserDeviceInfo',
    prefix: '23480',
    digits: 13,
    seed: { user: 'noDeviceDetails', countryId: '234' },
    screen: { device: NGR.device, appId: NGR.appId },
    reach: formFilled,
    press: tap(button('Next')),
  },
  {
    name: 'registration: BD invoice upload',
    route: 'uploadIdDamageScreen',
    prefix: '88017',
    digits: 13,
    seed: { user: 'noDeviceDetails', countryId: '88' },
    screen: { device: 'bangladesh-invoice-photo', appId: ids.bangla },
    reach: [
      ...formOpened,
      fill(label('Name', { exact: true }), 'Ama'),
      fill(label('Email-Id*'), 'ama@mail.com'),
      fill(label('National ID*'), '1234567890'),
      fill(label('Father Name*'), 'Kwame'),
      tap(button('Upload Purchase Invoice')),
      tap(within(dialog, button('Camera'))),
      sees(picture('Invoice picture')),
    ],
    press: tap(button('Next')),
  },
  {
    name: 'registration confirmation: save',
    route: 'saveUpdateUserDeviceInfo',
    prefix: '23324',
    digits: 12,
    seed: { user: 'noDeviceDetails', countryId: '233' },
    screen: { device: KELT.device, appId: ids.kelt },
    reach: [...formFilled, tap(button('Next')), holds(label('Sum Insured'), '4000')],
    press: tap(button('Confirm')),
  },
  {
    name: 'user confirmation: customer information',
    route: 'customerInfo',
    prefix: '88017',
    digits: 13,
    ...userConfirmation,
  },
  {
    name: 'user confirmation: save',
    route: 'saveUpdateUserDeviceInfo',
    prefix: '88017',
    digits: 13,
    ...userConfirmation,
    reach: [soon(button('Confirm')), enabled(button('Confirm'))],
    press: tap(button('Confirm')),
  },
  {
    name: 'Nigerian confirmation: customer information',
    route: 'customerInfo',
    prefix: '23480',
    digits: 13,
    ...nigerianConfirmation,
  },
  {
    name: 'Nigerian confirmation: save',
    route: 'saveUpdateUserDeviceInfo',
    prefix: '23480',
    digits: 13,
    ...nigerianConfirmation,
    reach: [soon(button('Continue')), enabled(button('Continue'))],
    press: tap(button('Continue')),
  },
  {
    name: 'voucher',
    route: 'CoupenVerifyApi',
    prefix: '23480',
    digits: 13,
    seed: { user: 'diagnosed', ...NGR_SIM },
    screen: NGR,
    reach: [soon(label('Activation Code *')), fill(label('Activation Code *'), '1234567890')],
    press: tap(button('Submit')),
  },
  {
    name: 'unsubscription: reasons',
    route: 'getUnSubDropDownList',
    prefix: '23324',
    digits: 12,
    seed: KELT_SUBSCRIBER,
    screen: KELT,
    reach: toPaymentStatus,
    press: tap(unsubscribe),
  },
  {
    name: 'unsubscription: unsubscribe',
    route: 'postUnSubApi',
    prefix: '23324',
    digits: 12,
    seed: KELT_SUBSCRIBER,
    screen: KELT,
    reach: [
      ...toPaymentStatus,
      tap(unsubscribe),
      reads(within(unsubscription, button('Reason')), /\S/),
      tap(within(unsubscription, button('Submit'))),
    ],
    press: tap(within(alert('Do you want to unsubscribe?'), button('Yes'))),
  },
  {
    name: 'glass: QR code',
    route: 'qrCode',
    prefix: '23480',
    digits: 13,
    ...glass('kelt-mobile'),
    reach: [instructions],
    press: tap(startTest),
  },
  {
    name: 'glass: scan status',
    route: 'qrCodeScanStatus',
    // Asked every five seconds: a failed ask is asked again, with the code still shown.
    quiet: true,
    wayOn: qrCode,
    prefix: '23480',
    digits: 13,
    ...glass('kelt-mobile'),
    reach: [instructions, tap(startTest), sees(qrCode)],
  },
  {
    name: 'glass: damaged-screen status',
    route: 'getDamageScreenStatus',
    prefix: '23480',
    digits: 13,
    ...glass('chathead-in-review'),
    reach: [instructions, tap(startTest), sees(qrCode), qrScanned, soon(checkStatus)],
    press: tap(checkStatus),
  },
  {
    name: 'ID upload: front side',
    route: 'uploadIdProofs',
    prefix: '23324',
    digits: 12,
    ...idSide('Upload Front Side Of ID Proof'),
  },
  {
    name: 'ID upload: back side',
    route: 'uploadIdBackProofs',
    prefix: '23324',
    digits: 12,
    ...idSide('Upload Back Side Of ID Proof'),
  },
  {
    name: 'invoice re-upload',
    route: 'uploadIdDamageScreen',
    prefix: '88017',
    digits: 13,
    seed: { user: 'diagnosed', ...BD_SIM, verdicts: { invoice: '2' } },
    screen: { ...BD, screen: 'AproveImageScreen' },
    reach: [tap(button('Upload Invoice Image'))],
    press: pick(button('Gallery')),
  },
  {
    name: 'glass mirror: damaged-screen upload',
    route: 'uploadIdDamageScreen',
    prefix: '23324',
    digits: 12,
    ...MIRROR_UPLOAD,
  },
  {
    name: 'glass mirror: damaged-screen status',
    route: 'getDamageScreenStatus',
    prefix: '23324',
    digits: 12,
    ...MIRROR_UPLOAD,
  },
];

test.describe('the fault sweep', () => {
  rows.forEach((row, r) => {
    FAULTS.forEach((mode, f) => {
      // Stays undefined when the row has no skip or no entry for this mode, and then the case
      // runs. Otherwise the value is the reason shown in the report.
      const why = row.skip?.[mode];
      // Playwright refuses two tests with the same title in one file, so row names have to be
      // unique; the mode tells apart the cases of one row.
      test(`${row.name} under ${mode}`, async ({ page, request }) => {
        // Called inside the test, so a skipped case is still listed with its reason. It ends the
        // test at once, before runCase touches the sandbox.
        test.skip(why !== undefined, why);
        // The first row under the first fault gets indices 0 and 0, the next fault 0 and 1.
        // Passing both gives caseNumber what it needs to tell the cases apart.
        await runCase(row, mode, caseNumber(row, r, f), page, request);
      });
    });
  });
});
