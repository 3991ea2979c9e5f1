import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// What the roads share: a simulated phone (`?device=`) of an edition (`?appId=`), the preference
// store seeded before the first start, the sandbox's control API, and Playwright's clock.

/** The editions' application ids. */
export const ids = {
  kelt: 'com.app.quorvel_secure',
  bangla: 'dev.ida.zerevazu_vezode_devizo',
  yurn: 'roz.uvozudozuza',
  pelta: 'com.app.pelta_secure',
  nigeria: 'com.app.quorvel_secure_nigeria',
  hollen: 'com.app.phone_insurance_hollen',
  corvin: 'com.app.corvinecure_secure',
} as const;

export { RESULTS_PASSED } from '../src/testing/verdicts';

/** What the sandbox answers for a seeded user. */
export interface SandboxSession {
  readonly userId: number;
  readonly jwtToken: string;
}

/** The app's address on a simulated phone of an edition; `extra` is more of the query. */
export const appAddress = (device: string, appId: string, extra = ''): string =>
  `/?device=${device}&appId=${encodeURIComponent(appId)}${extra}`;

/** Preference keys as the browser build stores them. */
export const prefs = (values: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(values).map(([k, v]) => [`CapacitorStorage.${k}`, v]));

/** What sign-in leaves in the preference store for a seeded user. */
export const sessionPrefs = (user: SandboxSession): Record<string, string> => ({
  'CapacitorStorage.ISLOGIN': 'true',
  'CapacitorStorage.USER_ID': String(user.userId),
  'CapacitorStorage.secure.JWT_TOKEN': user.jwtToken,
});

/**
 * Writes `values` (full storage keys) before the first start only: a reload must see what the
 * app left. With `topOnly` framed pages are left alone.
 */
export async function seedStorage(
  page: Page,
  values: Record<string, string>,
  { topOnly = false } = {},
): Promise<void> {
  await page.addInitScript(
    (seed) => {
      if (seed.topOnly && window !== window.top) return;
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(seed.values)) localStorage.setItem(key, value);
    },
    { values, topOnly },
  );
}

/** A preference the app stored, by its own key. */
export const storedPref = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Jumps the clock ahead in steps of `step` ms until `target` shows. */
export async function runUntil(
  page: Page,
  target: Locator,
  { step = 400, intervals }: { step?: number; intervals?: number[] } = {},
): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward(step);
    await expect(target).toBeVisible({ timeout: 150 });
  }).toPass({ intervals, timeout: 30_000 });
}

/** A screen by its class name. */
export const screenShown = (page: Page, name: string): Locator =>
  page.locator(`[data-screen="${name}"]`);

/** Seeds a sandbox user (`data` as the control API takes it). */
export async function seedUser(
  request: APIRequestContext,
  data: Record<string, unknown>,
): Promise<SandboxSession> {
  const seeded = await request.post('/__sandbox/users', { data });
  expect(seeded.ok()).toBe(true);
  return (await seeded.json()) as SandboxSession;
}

/** The sandbox's record of the user with that number; `T` names the fields a test reads. */
export async function sandboxUser<T>(request: APIRequestContext, msisdn: string): Promise<T> {
  const answer = await request.get('/__sandbox/users', { params: { msisdn } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

export async function resetNumber(request: APIRequestContext, msisdn: string): Promise<void> {
  await request.post('/__sandbox/reset', { data: { msisdn } });
}
