import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../a11y';

// The road driver: a road is a phone (`?device=`), an edition (`?appId=`), a number and a list of
// steps, one per screen in the order the user meets them. Each step waits for its screen (the
// fixed delays run on Playwright's clock) and gets through it as the user would. The screens a
// road saw are recorded from the page's `data-screen` marks and compared with its steps.

export interface Road {
  readonly page: Page;
  readonly request: APIRequestContext;
  /** The number as the sandbox keeps it. */
  readonly msisdn: string;
}

export interface Step {
  /** The class name the screen carries in `data-screen`. */
  readonly screen: string;
  readonly through: (road: Road) => Promise<void>;
}

export interface Phone {
  readonly device: string;
  readonly appId: string;
}

/** The sandbox's view of a number, as the control API gives it. */
export interface SandboxUser {
  readonly stage: string;
  readonly deviceDetailsStatus: string | null;
  readonly diagnoses: readonly { score: number | string; status: string }[];
  readonly subscriptions: readonly { packType: string; status: string | number }[];
  readonly uploads: readonly { uploadType: string }[];
  readonly qrCodes: readonly { token: string; scanned: boolean }[];
}

/** Patience for a busy machine: each screen gets this long to show. */
const SCREEN_TIMEOUT = 45_000;

/** Jumps the clock ahead in small steps until `target` shows. */
export async function runUntil(page: Page, target: Locator, timeout = SCREEN_TIMEOUT) {
  await expect(async () => {
    await page.clock.fastForward(400);
    await expect(target).toBeVisible({ timeout: 200 });
  }).toPass({ timeout });
}

/** The topmost page of that class. */
export const screenShown = (page: Page, name: string): Locator =>
  page.locator(`[data-screen="${name}"]:visible`).last();

export async function sandboxUser(request: APIRequestContext, msisdn: string) {
  const answer = await request.get('/__sandbox/users', { params: { msisdn } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as SandboxUser;
}

/** A new user: the number forgotten, the app opened for the first time. */
export async function firstLaunch(page: Page, phone: Phone) {
  await recordScreens(page);
  await page.clock.install();
  await page.goto(`/?device=${phone.device}&appId=${encodeURIComponent(phone.appId)}`);
  // The splash carries no page mark: it is the page before every other.
  await expect(page.locator('.splash-page').first()).toBeVisible();
  await expectAccessible(page, 'the splash');
  expect(await screensSeen(page)).toEqual([]);
}

export async function forget(request: APIRequestContext, msisdn: string) {
  await request.post('/__sandbox/reset', { data: { msisdn } });
}

/** Notes every page that appears, in order, where the road can read it back. */
async function recordScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { roadScreens: seen });
    const note = (el: Element) => {
      const name = el.getAttribute('data-screen');
      if (name !== null && name !== '' && seen.at(-1) !== name) seen.push(name);
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (node.hasAttribute('data-screen')) note(node);
          node.querySelectorAll('[data-screen]').forEach(note);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export function screensSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { roadScreens: string[] }).roadScreens);
}

/** A page that stands in for a screen not built yet: its name as the only content. */
function isPlaceholder(page: Locator, name: string): Promise<boolean> {
  return page.evaluate(
    (el, screen) =>
      el.firstElementChild?.tagName === 'H1' &&
      el.firstElementChild.textContent === screen &&
      el.querySelector('button, input') === null,
    name,
  );
}

/** Walks the steps; a road that meets a placeholder stops there as not yet walkable. */
export async function walk(road: Road, steps: readonly Step[]): Promise<void> {
  // A whole road on a busy machine; each screen still has its own limit.
  test.setTimeout(240_000);
  // A walk goes on from where the last one on this page ended.
  const before = (await screensSeen(road.page)).length;
  const seen = async () => (await screensSeen(road.page)).slice(before);
  for (const [at, step] of steps.entries()) {
    const shown = screenShown(road.page, step.screen);
    await runUntil(road.page, shown);
    if (await isPlaceholder(shown, step.screen)) {
      expect(await seen()).toEqual(steps.slice(0, at + 1).map((s) => s.screen));
      test.fixme(true, `${step.screen} is not built yet: the road stops there`);
    }
    await expectAccessible(road.page, step.screen);
    await test.step(step.screen, () => step.through(road));
  }
  expect(await seen()).toEqual(steps.map((s) => s.screen));
}
