/*
 * Takes a phone through the QR code test three ways: passed at once, approved after a review, and
 * with a failing status request. Each test seeds its own user, opens the app on the instructions
 * and shares startAndScan up to the moment the code disappears. The device name in the address
 * decides what the simulated chat head reports, and the sandbox's verdicts and faults decide what
 * Check Status finds. Page time moves only a little unless a helper pushes it, so waits go through
 * those helpers.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// The second-phone glass and IMEI test against the sandbox: the control API marks the code
// scanned and sets the review verdicts; the simulated phone's chat head calls back.

interface SeededUser {
  readonly msisdn: string;
  readonly userId: number;
  readonly jwtToken: string;
}

async function seedUser(request: APIRequestContext, msisdn: string): Promise<SeededUser> {
  // The reset at the end of a test is not reached when an assertion fails, so this one clears what
  // such a run left under the number. Each test has a number of its own and does not disturb the
  // others.
  await request.post('/__sandbox/reset', { data: { msisdn } });
  const answer = await request.post('/__sandbox/users', {
    data: { msisdn, state: 'registered', countryId: '234' },
  });
  const user = (await answer.json()) as { userId: number; jwtToken: string };
  return { msisdn, ...user };
}

/**
 * Has to be called before anything else touches the page: both the stored values and the clock
 * must be in place when the app starts.
 */
async function open(page: Page, user: SeededUser, device: string, appFlow: string) {
  const stored: Record<string, string> = {
    'CapacitorStorage.ISLOGIN': 'true',
    'CapacitorStorage.USER_ID': String(user.userId),
    'CapacitorStorage.user_number': user.msisdn,
    'CapacitorStorage.COUNTRY_ID': '234',
    'CapacitorStorage.APP_TYPE': appFlow,
    'CapacitorStorage.secure.JWT_TOKEN': user.jwtToken,
  };
  await page.addInitScript((values) => {
    // The script runs on every load, but the marker lasts as long as the tab, so a reload keeps
    // what the app has written.
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await page.clock.install();
  await page.goto(`/?device=${device}&screen=ScreenGlassImeiInstructionPage`);
}

/**
 * Runs the page's clock `ms` on in short steps, so answers on their way arrive between them
 * (one long jump would also run out the requests' own time-outs).
 */
async function advance(page: Page, ms: number): Promise<void> {
  // Rounds up to whole steps: 7500 takes 30 steps, while 7600 would take 31 and run 7750.
  for (let done = 0; done < ms; done += 250) {
    await page.clock.runFor(250);
    // Real time, not page time, which gives the sandbox's answers a chance to arrive.
    await page.waitForTimeout(10);
  }
}

/** Jumps the clock ahead in small steps until `target` shows. */
async function runUntil(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    // A jump fires each due timer at most once, whereas runFor fires every tick on the way.
    await page.clock.fastForward(500);
    await expect(target).toBeVisible({ timeout: 150 });
  }).toPass({ timeout: 30_000 });
}

/** Runs the clock in short steps until `target` has gone. */
async function runUntilHidden(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(250);
    await expect(target).toBeHidden({ timeout: 100 });
  }).toPass({ timeout: 30_000 });
}

const screenShown = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * Gives null for a key that was never written, which the failing-status test relies on.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Expects the page to be on the instructions already. It returns as soon as the code is gone, and
 * the caller waits for what its device leads to: the results or Check Status.
 */
async function startAndScan(page: Page, request: APIRequestContext, user: SeededUser) {
  await expect(page.getByText('Steps to perform Glass & IMEI Test')).toBeVisible();
  await page.screenshot({ path: 'test-results/glass-instructions.png' });
  await page.getByRole('button', { name: 'Start Test' }).click();
  await expect(page.getByText('Glass & IMEI Test', { exact: true })).toBeVisible();
  const qr = page.getByRole('img', { name: 'QR code' });
  await expect(qr).toBeVisible();
  await expect(qr).toHaveAttribute('src', /\/files\/qr\/[0-9a-f]+\.svg$/);
  await expect(page.getByText(/^Scan above QR code with another smart phone/)).toBeVisible();
  await page.screenshot({ path: 'test-results/glass-second-phone-qr.png' });
  await request.post('/__sandbox/qr/scan', { data: { msisdn: user.msisdn } });
  // The next scan ask sees it; the chat head runs with nothing but the title bar.
  await expect(async () => {
    await page.clock.fastForward(500);
    await expect(qr).toBeHidden({ timeout: 150 });
  }).toPass({ timeout: 30_000 });
}

test('the second phone scans the code and the chat head passes: the results screen follows', async ({
  page,
  request,
}) => {
  const user = await seedUser(request, '2348030150001');
  await open(page, user, 'kelt-mobile', 'NGR_FLOW');
  await startAndScan(page, request, user);
  await runUntil(page, screenShown(page, 'ResultListMain'));
  expect(await stored(page, 'screen_damage_status')).toBe('true');
  await expect(screenShown(page, 'ChatHeadProcess')).toHaveCount(0);
  await request.post('/__sandbox/reset', { data: { msisdn: user.msisdn } });
});

test('under review after the chat head, Check Status finds the picture approved', async ({
  page,
  request,
}) => {
  const user = await seedUser(request, '2348030150002');
  // '0' keeps the picture in review and '1' further down approves it. It is set before the app
  // opens, so the first status ask already meets it.
  await request.post('/__sandbox/verdicts', {
    data: { msisdn: user.msisdn, damagedScreen: '0' },
  });
  await open(page, user, 'chathead-in-review', 'NGR_FLOW');
  await startAndScan(page, request, user);
  const checkStatus = page.getByRole('button', { name: 'Check Status' });
  await runUntil(page, checkStatus);
  await expect(page.getByText(/^Dear Customer, Your image has been uploaded/)).toBeVisible();
  await page.screenshot({ path: 'test-results/glass-second-phone-in-review.png' });

  // Still in review: the dialog stays through both asks, then the view comes back.
  await checkStatus.click();
  const waiting = page.getByText('We are processing your request, please wait....');
  await expect(waiting).toBeVisible();
  // Long enough to get past the first ask while the second is still to come, so the dialog must
  // not have closed yet.
  await advance(page, 7500);
  await expect(waiting).toBeVisible();
  await runUntilHidden(page, waiting);
  await expect(checkStatus).toBeVisible();

  await request.post('/__sandbox/verdicts', {
    data: { msisdn: user.msisdn, damagedScreen: '1' },
  });
  await checkStatus.click();
  await expect(waiting).toBeVisible();
  await runUntil(page, screenShown(page, 'ResultListMain'));
  expect(await stored(page, 'screen_damage_status')).toBe('true');
  await request.post('/__sandbox/reset', { data: { msisdn: user.msisdn } });
});

test('a 500 on the status request leaves the user on the screen with Check Status', async ({
  page,
  request,
}) => {
  const user = await seedUser(request, '2348030150003');
  await open(page, user, 'chathead-in-review', 'NGR_FLOW');
  await startAndScan(page, request, user);
  const checkStatus = page.getByRole('button', { name: 'Check Status' });
  await runUntil(page, checkStatus);
  // Staged only now, right before the tap, so the way to Check Status runs undisturbed.
  await request.post('/__sandbox/faults', {
    data: { route: 'getDamageScreenStatus', mode: 'http500', msisdn: user.msisdn },
  });
  await checkStatus.click();
  const waiting = page.getByText('We are processing your request, please wait....');
  await expect(waiting).toBeVisible();
  // The message lasts 2 s of the clock: small steps, and none after the dialog has gone.
  await runUntilHidden(page, waiting);
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await expect(checkStatus).toBeVisible();
  // A failed request is no verdict, so neither a pass nor a failure may be stored.
  expect(await stored(page, 'screen_damage_status')).toBeNull();
  await request.post('/__sandbox/reset', { data: { msisdn: user.msisdn } });
});
