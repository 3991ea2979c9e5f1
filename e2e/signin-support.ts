import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { appAddress, runUntil as runClockUntil } from './support';

export { ids, resetNumber } from './support';

// The sign-in roads: a new user on a simulated phone (`?device=`) of an edition (`?appId=`).
// The clock is Playwright's: `runUntil` jumps over the fixed delays.

export async function openApp(page: Page, device: string, appId: string): Promise<void> {
  await page.clock.install();
  await page.goto(appAddress(device, appId));
}

/** Jumps the clock ahead in small steps until `target` shows. */
export const runUntil = (page: Page, target: Locator): Promise<void> =>
  runClockUntil(page, target, { step: 300 });

/** A screen by its class name (pending pages and built screens carry it), or by its title. */
export function screenNamed(page: Page, name: string, title?: string): Locator {
  const pending = page.locator(`[data-screen="${name}"]`);
  return title === undefined
    ? pending
    : pending.or(page.getByRole('heading', { name: title, exact: true })).first();
}

export const registrationForm = (page: Page) =>
  screenNamed(page, 'RegistrationProcess', 'User Registration Form');

/** The code the sandbox sent to the number last. */
export async function sentCode(request: APIRequestContext, msisdn: string): Promise<string> {
  let code = '';
  await expect(async () => {
    const answer = await request.get(`/__sandbox/otp?msisdn=${encodeURIComponent(msisdn)}`);
    expect(answer.ok()).toBe(true);
    code = ((await answer.json()) as { otp: string }).otp;
  }).toPass({ timeout: 10_000 });
  return code;
}

/** From the splash through the intro's Done to the number entry. */
export async function toNumberEntry(page: Page): Promise<void> {
  const done = page.getByRole('button', { name: 'Done', exact: true });
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  await runUntil(page, skip);
  await skip.click();
  await expect(done).toBeVisible();
  await done.click();
  await expect(page.getByText('Select Country*')).toBeVisible();
}

/** Applies the one offered country (its dialog row) and types the number. */
export async function enterNumber(page: Page, row: string, typed: string): Promise<void> {
  await page.getByLabel('Select Country*').click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Country Codes' });
  await dialog.getByRole('button', { name: row }).click();
  await expect(dialog).toBeHidden();
  await page.getByLabel('Mobile Number*').fill(typed);
}

/** Types the code into the six boxes, one key per box. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const first = page.getByLabel('One-time code digit 1');
  await first.click();
  await page.keyboard.type(code);
}

/** A finger dragged across the screen from right to left (a swipe to the next page). */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to swipe on');
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.8;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step++) await touch('touchMove', from - step * box.width * 0.06);
  await touch('touchEnd');
  await cdp.detach();
}

/** The intro's slide that is shown ("1 of 3"), and the dot that marks it in a colour of its own. */
export async function expectIntroSlide(page: Page, slide: number): Promise<void> {
  const slides = page.getByRole('region', { name: 'Introduction' });
  await expect(slides.getByRole('group', { name: `${slide} of 3` })).toBeInViewport({ ratio: 0.9 });
  const dots = page.locator('[data-screen="IntroPresenter"] [aria-hidden="true"] > span');
  await expect
    .poll(() =>
      dots.evaluateAll((all, at) => {
        const colours = all.map((d) => getComputedStyle(d).backgroundColor);
        return colours.filter((c) => c === colours[at]).length === 1 ? at : -1;
      }, slide - 1),
    )
    .toBe(slide - 1);
}
