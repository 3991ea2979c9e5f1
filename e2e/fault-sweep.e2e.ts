import { expect, test, type Locator, type Page } from '@playwright/test';
import { enterNumber, ids, typeCode } from './signin-support';
import {
  FAULTS,
  caseNumber,
  runCase,
  runUntil,
  screenShown,
  seed,
  start,
  type CaseContext,
  type SweepRow,
} from './fault-sweep-support';

// Every screen that sends a request, under every fault the sandbox can stage: the screen must
// lift its overlay, say something and leave a way on or back, with nothing secret in the console.

const KELT = { device: 'kelt-mobile', appId: 'com.app.quorvel_secure', flow: 'KELT_FLOW' };
const BD = { device: 'bangladesh', appId: 'com.app.quorvels-secure-bangla', flow: 'BD_FLOW' };
const NGR = { device: 'nigeria', appId: 'com.app.quorvel_secure_nigeria', flow: 'NGR_FLOW' };
const KELT_SIM = { countryId: '233', operatorCode: '62001' };
const NGR_SIM = { countryId: '234', operatorCode: '62120' };
const BD_SIM = { countryId: '88', operatorCode: '47001' };

const VERDICTS = [
  'vibration_test',
  'sim_test',
  'speaker_test',
  'headphone_test',
  'flash_test',
  'bluetooth_test',
  'getBatteryLevel',
  'proximity_test',
  'gravity_test',
  'magnetic_test',
  'lightsensor_test',
  'camera _test',
  'frontcamera_test',
  'display_test',
  'screen_damage_status',
];

/** The results screen over a Kelt health check that passed everything. */
async function openResults(ctx: CaseContext, armFirst: boolean): Promise<void> {
  const user = await seed(ctx, 'registered', KELT_SIM);
  if (armFirst) await ctx.arm();
  await start(
    ctx,
    user,
    { ...KELT, appId: 'com.insurance.keltDeviceInsurance', screen: 'ResultListMain' },
    {
      COUNTRY_ID: '233',
      OperatorCode: '62001',
      mobile_brand: 'samsung',
      mobile_model: 'SM-A525F',
      ...Object.fromEntries(VERDICTS.map((key) => [key, 'true'])),
    },
  );
}

/** A new Bangla user from the first launch to the one-time code sent. */
async function toCodeSent(ctx: CaseContext, armFirst: boolean): Promise<void> {
  const { page } = ctx;
  await page.clock.install();
  await page.goto(`/?device=bangladesh&appId=${encodeURIComponent(ids.bangla)}`);
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  await runUntil(page, skip);
  await skip.click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByText('Select Country*')).toBeVisible();
  await enterNumber(page, '+88 Bangladesh', ctx.msisdn.slice(2));
  if (armFirst) await ctx.arm();
  await page.getByRole('button', { name: 'Send OTP' }).click();
}

async function toVerify(ctx: CaseContext): Promise<void> {
  await toCodeSent(ctx, false);
  const { page, request, msisdn } = ctx;
  await expect(page.getByText(`+${msisdn}`)).toBeVisible();
  await page.clock.fastForward(1000);
  let code = '';
  await expect(async () => {
    const answer = await request.get('/__sandbox/otp', { params: { msisdn } });
    expect(answer.ok()).toBe(true);
    code = ((await answer.json()) as { otp: string }).otp;
  }).toPass({ timeout: 10_000 });
  await typeCode(page, code);
  await ctx.arm();
  await page.getByRole('button', { name: 'Verify OTP' }).click();
}

/** A Kelt subscriber whom the operator recognises, from the first launch to the intro's Done. */
async function keltSignUp(ctx: CaseContext): Promise<void> {
  const { page, msisdn } = ctx;
  await page.route('**/operator/he/**', (route) =>
    route.fulfill({ json: { statusCode: 200, msisdn, imei: '356938035649701' } }),
  );
  await page.clock.install();
  await page.goto(`/?device=kelt-mobile&appId=${encodeURIComponent(ids.kelt)}`);
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  await runUntil(page, skip);
  await skip.click();
  await ctx.arm();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
}

/** A signed-in newcomer on the registration form, once its operator configuration answered. */
async function toForm(
  ctx: CaseContext,
  app: { device: string; appId: string },
  countryId: string,
): Promise<void> {
  const user = await seed(ctx, 'noDeviceDetails', { countryId });
  await start(ctx, user, app);
  await runUntil(ctx.page, screenShown(ctx.page, 'RegistrationProcess'));
  await expect(ctx.page.getByTestId('modal-progress')).toHaveCount(0);
  await ctx.page.getByLabel(app === BD_NEW ? 'Name' : 'First Name', { exact: true }).fill('Ama');
  if (app !== BD_NEW) await ctx.page.getByLabel('Last Name*').fill('Mensah');
  await ctx.page.getByLabel('Email-Id*').fill('ama@mail.com');
}

const BD_NEW = { device: 'bangladesh-invoice-photo', appId: ids.bangla };

/** A Kelt newcomer from the form to its confirmation. */
async function toConfirmation(ctx: CaseContext): Promise<void> {
  await toForm(ctx, { device: KELT.device, appId: ids.kelt }, '233');
  await ctx.page.getByRole('button', { name: 'Next' }).click();
}

/** A Bangla user after the health check, on the user confirmation. */
async function toUserConfirmation(ctx: CaseContext, armFirst: boolean): Promise<void> {
  const user = await seed(ctx, 'registered', BD_SIM);
  if (armFirst) await ctx.arm();
  await start(
    ctx,
    user,
    { ...BD, screen: 'UserConfirmationScereen' },
    { COUNTRY_ID: '88', OperatorCode: '47001' },
  );
}

const rows: SweepRow[] = [
  {
    name: 'splash: customer information',
    route: 'customerInfo',
    // Read whatever the status: a refusal routes a signed-in user on to the registration, but a
    // refused login token (401) signs the user out, with a message.
    quiet: ['http500'],
    prefix: '23324',
    digits: 12,
    go: async (ctx) => {
      const user = await seed(ctx, 'registered', KELT_SIM);
      await ctx.arm();
      await start(ctx, user, KELT);
    },
  },
  {
    name: 'dashboard: customer information',
    route: 'customerInfo',
    prefix: '23324',
    digits: 12,
    go: async (ctx) => {
      const user = await seed(ctx, 'subscribed', { ...KELT_SIM, plan: 'yearly' });
      // The splash asks first; the fault waits for the dashboard's own request.
      const first = ctx.page.waitForResponse((r) => r.url().includes('/api/statusinfo/'));
      await start(ctx, user, KELT);
      await first;
      await ctx.arm();
    },
  },
  {
    name: 'dashboard: call back',
    route: 'customerCallBackRequest',
    prefix: '23324',
    digits: 12,
    go: async (ctx) => {
      const user = await seed(ctx, 'subscribed', { ...KELT_SIM, plan: 'yearly' });
      await start(ctx, user, KELT);
      const press = ctx.page.getByRole('button', { name: 'Request Call Back' });
      await runUntil(ctx.page, press);
      await ctx.arm();
      await press.click();
    },
  },
  {
    name: 'profile: get',
    route: 'getuserInfor',
    prefix: '88017',
    digits: 13,
    go: async (ctx) => {
      const user = await seed(ctx, 'subscribed', { ...BD_SIM, plan: 'monthly' });
      await start(ctx, user, BD);
      const item = screenShown(ctx.page, 'NewHomeDashBoard').getByText('Profile Management', {
        exact: true,
      });
      await runUntil(ctx.page, item);
      await ctx.arm();
      await item.click();
    },
  },
  {
    name: 'profile: update',
    route: 'mUpdateUserInfor',
    prefix: '88017',
    digits: 13,
    go: async (ctx) => {
      const user = await seed(ctx, 'subscribed', { ...BD_SIM, plan: 'monthly' });
      await start(ctx, user, BD);
      const item = screenShown(ctx.page, 'NewHomeDashBoard').getByText('Profile Management', {
        exact: true,
      });
      await runUntil(ctx.page, item);
      await item.click();
      const profile = screenShown(ctx.page, 'ProfileMain');
      await expect(profile.getByLabel('Mobile Number')).toHaveValue(/\d/);
      await ctx.arm();
      await profile.getByRole('button', { name: 'SUBMIT' }).click();
    },
  },
  {
    name: 'results: diagnosis list',
    route: 'diagnosticAppList',
    prefix: '23320',
    digits: 12,
    go: (ctx) => openResults(ctx, true),
  },
  {
    name: 'results: save',
    route: 'saveDiagnoseAppList',
    prefix: '23320',
    digits: 12,
    go: async (ctx) => {
      await openResults(ctx, false);
      await runUntil(ctx.page, ctx.page.getByText('Rating 100%'));
      await ctx.arm();
      await ctx.page.getByRole('button', { name: 'Continue' }).click();
    },
  },
  {
    name: 'OTP: send',
    route: 'sendOtp',
    prefix: '88017',
    digits: 13,
    go: (ctx) => toCodeSent(ctx, true),
  },
  {
    name: 'OTP: verify',
    route: 'verifyOtp',
    prefix: '88017',
    digits: 13,
    go: toVerify,
  },
  {
    name: 'OTP: customer information',
    route: 'customerInfo',
    prefix: '88017',
    digits: 13,
    go: toVerify,
  },
  {
    name: 'OTP: push token',
    route: 'saveFcmTokenFunction',
    prefix: '88017',
    digits: 13,
    // Saved in the background; the road goes on.
    quiet: true,
    go: toVerify,
  },
  {
    name: 'payment status',
    route: 'paymentScanStatus',
    prefix: '23324',
    digits: 12,
    go: async (ctx) => {
      const user = await seed(ctx, 'subscribed', { ...KELT_SIM, plan: 'yearly' });
      await start(ctx, user, KELT);
      const press = ctx.page.getByRole('button', { name: 'Payment Status' });
      await runUntil(ctx.page, press);
      await ctx.arm();
      await press.click();
    },
  },
  {
    name: 'intro: Kelt sign-up',
    route: 'register',
    prefix: '23324',
    digits: 12,
    go: keltSignUp,
  },
  {
    name: 'intro: customer information',
    route: 'customerInfo',
    // Read whatever the status: a refusal routes the new user on to the registration.
    quiet: ['http401', 'http500'],
    prefix: '23324',
    digits: 12,
    go: keltSignUp,
  },
  {
    name: 'registration: currency information',
    route: 'getCurrencyInfo',
    prefix: '23324',
    digits: 12,
    go: async (ctx) => {
      const user = await seed(ctx, 'noDeviceDetails', { countryId: '233' });
      await ctx.arm();
      await start(ctx, user, { device: KELT.device, appId: ids.kelt });
    },
  },
  {
    name: 'registration: save',
    route: 'saveUpdateUserDeviceInfo',
    prefix: '23480',
    digits: 13,
    go: async (ctx) => {
      await toForm(ctx, { device: NGR.device, appId: NGR.appId }, '234');
      await ctx.arm();
      await ctx.page.getByRole('button', { name: 'Next' }).click();
    },
  },
  {
    name: 'registration: BD invoice upload',
    route: 'uploadIdDamageScreen',
    prefix: '88017',
    digits: 13,
    go: async (ctx) => {
      const { page } = ctx;
      await toForm(ctx, BD_NEW, '88');
      await page.getByLabel('National ID*').fill('1234567890');
      await page.getByLabel('Father Name*').fill('Kwame');
      await page.getByRole('button', { name: 'Upload Purchase Invoice' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Camera' }).click();
      await expect(page.getByAltText('Invoice picture')).toBeVisible();
      await ctx.arm();
      await page.getByRole('button', { name: 'Next' }).click();
    },
  },
  {
    name: 'registration confirmation: save',
    route: 'saveUpdateUserDeviceInfo',
    prefix: '23324',
    digits: 12,
    go: async (ctx) => {
      await toConfirmation(ctx);
      await expect(ctx.page.getByLabel('Sum Insured')).toHaveValue('4000');
      await ctx.arm();
      await ctx.page.getByRole('button', { name: 'Confirm' }).click();
    },
  },
  {
    name: 'user confirmation: customer information',
    route: 'customerInfo',
    prefix: '88017',
    digits: 13,
    go: (ctx) => toUserConfirmation(ctx, true),
  },
  {
    name: 'user confirmation: save',
    route: 'saveUpdateUserDeviceInfo',
    prefix: '88017',
    digits: 13,
    go: async (ctx) => {
      await toUserConfirmation(ctx, false);
      const confirm = ctx.page.getByRole('button', { name: 'Confirm' });
      await runUntil(ctx.page, confirm);
      await expect(confirm).toBeEnabled();
      await ctx.arm();
      await confirm.click();
    },
  },
  {
    name: 'Nigerian confirmation: customer information',
    route: 'customerInfo',
    prefix: '23480',
    digits: 13,
    go: async (ctx) => {
      const user = await seed(ctx, 'registered', NGR_SIM);
      await ctx.arm();
      await start(
        ctx,
        user,
        { ...NGR, screen: 'RegistrationConfirmNigeria' },
        { COUNTRY_ID: '234' },
      );
    },
  },
  {
    name: 'Nigerian confirmation: save',
    route: 'saveUpdateUserDeviceInfo',
    prefix: '23480',
    digits: 13,
    go: async (ctx) => {
      const user = await seed(ctx, 'registered', NGR_SIM);
      await start(
        ctx,
        user,
        { ...NGR, screen: 'RegistrationConfirmNigeria' },
        { COUNTRY_ID: '234' },
      );
      const press = ctx.page.getByRole('button', { name: 'Continue' });
      await runUntil(ctx.page, press);
      await expect(press).toBeEnabled();
      await ctx.arm();
      await press.click();
    },
  },
  {
    name: 'voucher',
    route: 'CoupenVerifyApi',
    prefix: '23480',
    digits: 13,
    go: async (ctx) => {
      const user = await seed(ctx, 'diagnosed', NGR_SIM);
      await start(ctx, user, NGR);
      const field = ctx.page.getByLabel('Activation Code *');
      await runUntil(ctx.page, field);
      await field.fill('1234567890');
      await ctx.arm();
      await ctx.page.getByRole('button', { name: 'Submit' }).click();
    },
  },
  {
    name: 'unsubscription: reasons',
    route: 'getUnSubDropDownList',
    prefix: '23324',
    digits: 12,
    go: async (ctx) => {
      await toPaymentStatus(ctx);
      await ctx.arm();
      await ctx.page.getByRole('button', { name: 'UnSubscribe' }).click();
    },
  },
  {
    name: 'unsubscription: unsubscribe',
    route: 'postUnSubApi',
    prefix: '23324',
    digits: 12,
    go: async (ctx) => {
      const { page } = ctx;
      await toPaymentStatus(ctx);
      await page.getByRole('button', { name: 'UnSubscribe' }).click();
      const unsub = screenShown(page, 'ConfirmUnSubScreen');
      await expect(unsub.getByRole('button', { name: 'Reason' })).toHaveText(/\S/);
      await unsub.getByRole('button', { name: 'Submit' }).click();
      const confirm = page.getByRole('alertdialog', { name: 'Do you want to unsubscribe?' });
      await ctx.arm();
      await confirm.getByRole('button', { name: 'Yes' }).click();
    },
  },
  {
    name: 'glass: QR code',
    route: 'qrCode',
    prefix: '23480',
    digits: 13,
    go: async (ctx) => {
      await toGlass(ctx);
      await ctx.arm();
      await ctx.page.getByRole('button', { name: 'Start Test' }).click();
    },
  },
  {
    name: 'glass: scan status',
    route: 'qrCodeScanStatus',
    // Asked every five seconds: a failed ask is asked again, with the code still shown.
    quiet: true,
    wayOn: (page) => page.getByRole('img', { name: 'QR code' }),
    prefix: '23480',
    digits: 13,
    go: async (ctx) => {
      await toGlass(ctx);
      await ctx.page.getByRole('button', { name: 'Start Test' }).click();
      await expect(ctx.page.getByRole('img', { name: 'QR code' })).toBeVisible();
      await ctx.arm();
    },
  },
  {
    name: 'glass: damaged-screen status',
    route: 'getDamageScreenStatus',
    prefix: '23480',
    digits: 13,
    go: async (ctx) => {
      const { page, request, msisdn } = ctx;
      await request.post('/__sandbox/verdicts', { data: { msisdn, damagedScreen: '0' } });
      await toGlass(ctx, 'chathead-in-review');
      await page.getByRole('button', { name: 'Start Test' }).click();
      const qr = page.getByRole('img', { name: 'QR code' });
      await expect(qr).toBeVisible();
      await request.post('/__sandbox/qr/scan', { data: { msisdn } });
      const checkStatus = page.getByRole('button', { name: 'Check Status' });
      await runUntil(page, checkStatus);
      await ctx.arm();
      await checkStatus.click();
    },
  },
  {
    name: 'ID upload: front side',
    route: 'uploadIdProofs',
    prefix: '23324',
    digits: 12,
    go: (ctx) => uploadIdSide(ctx, 'Upload Front Side Of ID Proof'),
  },
  {
    name: 'ID upload: back side',
    route: 'uploadIdBackProofs',
    prefix: '23324',
    digits: 12,
    go: (ctx) => uploadIdSide(ctx, 'Upload Back Side Of ID Proof'),
  },
  {
    name: 'invoice re-upload',
    route: 'uploadIdDamageScreen',
    prefix: '88017',
    digits: 13,
    go: async (ctx) => {
      const { page, request, msisdn } = ctx;
      const user = await seed(ctx, 'diagnosed', BD_SIM);
      await request.post('/__sandbox/verdicts', { data: { msisdn, invoice: '2' } });
      await start(ctx, user, { ...BD, screen: 'AproveImageScreen' });
      await page.getByRole('button', { name: 'Upload Invoice Image' }).click();
      await ctx.arm();
      await pickFile(page, page.getByRole('button', { name: 'Gallery' }));
    },
  },
  {
    name: 'glass mirror: damaged-screen upload',
    route: 'uploadIdDamageScreen',
    prefix: '23324',
    digits: 12,
    go: async (ctx) => {
      await toMirrorUpload(ctx);
      await ctx.arm();
      await ctx.page.getByRole('button', { name: 'Upload Mobile Invoice' }).click();
    },
  },
  {
    name: 'glass mirror: damaged-screen status',
    route: 'getDamageScreenStatus',
    prefix: '23324',
    digits: 12,
    go: async (ctx) => {
      await toMirrorUpload(ctx);
      await ctx.arm();
      await ctx.page.getByRole('button', { name: 'Upload Mobile Invoice' }).click();
    },
  },
];

async function toPaymentStatus(ctx: CaseContext): Promise<void> {
  const user = await seed(ctx, 'subscribed', { ...KELT_SIM, plan: 'yearly' });
  await start(ctx, user, KELT);
  const press = ctx.page.getByRole('button', { name: 'Payment Status' });
  await runUntil(ctx.page, press);
  await press.click();
  await runUntil(ctx.page, ctx.page.getByRole('button', { name: 'UnSubscribe' }));
}

const INVOICE = new URL('./fixtures/invoice.jpg', import.meta.url).pathname;

/** Answers the file chooser that the press opens with the fixture picture. */
async function pickFile(page: Page, press: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press.click();
  await (await chooser).setFiles(INVOICE);
}

/** A Kelt subscriber's ID upload screen, from the dashboard, picking one side's picture. */
async function uploadIdSide(ctx: CaseContext, upload: string): Promise<void> {
  const { page } = ctx;
  const user = await seed(ctx, 'subscribed', { ...KELT_SIM, plan: 'yearly' });
  await start(ctx, user, KELT);
  const item = page.getByRole('button', { name: 'Upload ID Proof' });
  await runUntil(page, item);
  await item.click();
  await page.getByRole('button', { name: upload }).click();
  await ctx.arm();
  await pickFile(page, page.getByRole('dialog').getByRole('button', { name: 'Gallery' }));
}

/** A Kelt phone with the dial code 234 past the mirror photo, on its upload screen. */
async function toMirrorUpload(ctx: CaseContext): Promise<void> {
  const { page, request, msisdn } = ctx;
  const user = await seed(ctx, 'registered', { countryId: '234' });
  await request.post('/__sandbox/verdicts', { data: { msisdn, damagedScreen: '0' } });
  await start(ctx, user, { ...KELT, screen: 'ScreenGlassTest' }, { COUNTRY_ID: '234' });
  await page.getByRole('button', { name: 'Start Test' }).click();
  await expect(page.getByRole('img', { name: 'Camera preview' })).toBeVisible();
  await page.getByRole('button', { name: 'Take picture' }).click();
  await expect(page.getByRole('img', { name: 'Mirror photo' })).toBeVisible();
}

/** A registered Nigerian user on the instructions of the second-phone glass test. */
async function toGlass(ctx: CaseContext, device = 'kelt-mobile'): Promise<void> {
  const user = await seed(ctx, 'registered', NGR_SIM);
  await start(
    ctx,
    user,
    {
      device,
      appId: ids.kelt,
      flow: 'NGR_FLOW',
      screen: 'ScreenGlassImeiInstructionPage',
    },
    { COUNTRY_ID: '234', user_number: ctx.msisdn },
  );
  await expect(ctx.page.getByText('Steps to perform Glass & IMEI Test')).toBeVisible();
}

test.describe('the fault sweep', () => {
  rows.forEach((row, r) => {
    FAULTS.forEach((mode, f) => {
      const why = row.skip?.[mode];
      test(`${row.name} under ${mode}`, async ({ page, request }) => {
        test.skip(why !== undefined, why);
        await runCase(row, mode, caseNumber(row, r, f), page, request);
      });
    });
  });
});
