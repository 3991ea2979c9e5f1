import { expect, test } from '@playwright/test';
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
const KELT_SIM = { countryId: '233', operatorCode: '62001' };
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

const rows: SweepRow[] = [
  {
    name: 'splash: customer information',
    route: 'customerInfo',
    // Read whatever the status: a refusal routes a signed-in user on to the registration.
    quiet: ['http401', 'http500'],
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
];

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
