import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// Seeded sandbox users for the payment and dashboard roads: the sandbox holds the user, the preference store
// what sign-in left, and the splash's routing opens the first screen. The app's 10 s result
// delays run on Playwright's clock.

const BANGLA_ID = 'dev.ida.zerevazu_vezode_devizo';
const KELT_ID = 'com.app.quorvel_secure';
const NIGERIA_ID = 'com.app.quorvel_secure_nigeria';

interface Customer {
  readonly msisdn: string;
  readonly state: 'diagnosed' | 'subscribed';
  readonly appId: string;
  readonly device: string;
  readonly countryId: string;
  readonly operatorCode: string;
  readonly plan?: 'monthly' | 'yearly' | 'partPayment';
}

export const BD: Omit<Customer, 'msisdn' | 'state'> = {
  appId: BANGLA_ID,
  device: 'bangladesh',
  countryId: '88',
  operatorCode: '47001',
};
export const KELT: Omit<Customer, 'msisdn' | 'state'> = {
  appId: KELT_ID,
  device: 'kelt-mobile',
  countryId: '233',
  operatorCode: '62001',
};
export const NGR: Omit<Customer, 'msisdn' | 'state'> = {
  appId: NIGERIA_ID,
  device: 'nigeria',
  countryId: '234',
  operatorCode: '62120',
};

export async function signedIn(
  page: Page,
  request: APIRequestContext,
  who: Customer,
  extra: Record<string, string> = {},
): Promise<void> {
  const seeded = await request.post('/__sandbox/users', {
    data: {
      msisdn: who.msisdn,
      state: who.state,
      countryId: who.countryId,
      operatorCode: who.operatorCode,
      plan: who.plan,
    },
  });
  expect(seeded.ok()).toBe(true);
  const user = (await seeded.json()) as { userId: number; jwtToken: string };
  const stored: Record<string, string> = {
    'CapacitorStorage.ISLOGIN': 'true',
    'CapacitorStorage.USER_ID': String(user.userId),
    'CapacitorStorage.MSISDN': who.msisdn,
    'CapacitorStorage.COUNTRY_ID': who.countryId,
    'CapacitorStorage.OperatorCode': who.operatorCode,
    'CapacitorStorage.IMEI': '356938035643809',
    'CapacitorStorage.secure.JWT_TOKEN': user.jwtToken,
    ...Object.fromEntries(Object.entries(extra).map(([k, v]) => [`CapacitorStorage.${k}`, v])),
  };
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await page.clock.install();
  await page.goto(`/?device=${who.device}&appId=${encodeURIComponent(who.appId)}`);
}

/** Jumps the clock ahead in small steps until `target` shows. */
export async function runUntil(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward(400);
    await expect(target).toBeVisible({ timeout: 150 });
  }).toPass({ timeout: 30_000 });
}

export const screenShown = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

export async function userOf(request: APIRequestContext, msisdn: string) {
  const answer = await request.get('/__sandbox/users', { params: { msisdn } });
  return (await answer.json()) as { subscriptions: { packType: string; paidAmount: number }[] };
}

export const paymentFrame = (page: Page) => page.frameLocator('iframe[title="Payment"]');
