// The cold-start part of `npm run bench`: three start-up roads at 4x CPU throttling, each from
// navigation to its first screen after the splash, against the fixed delays the start-up
// prescribes on that road, with the scripts fetched before that screen.
import { devices, type Browser } from '@playwright/test';

export const THROTTLE = 4;

export interface Delay {
  readonly step: string;
  readonly ms: number;
}

export interface StartupRoad {
  readonly name: string;
  readonly screen: string;
  /** The sandbox user to seed; none for a first launch. */
  readonly seed?: 'registered' | 'subscribed';
  readonly msisdn?: string;
  readonly delays: readonly Delay[];
}

const SIGNED_IN_SPLASH: readonly Delay[] = [
  { step: 'SIM judgement, 1 s after the SIM answer', ms: 1000 },
  { step: 'going on, 1 s after the forced-update check', ms: 1000 },
  { step: 'routing, 1 s after the customer information', ms: 1000 },
];

/** Kelt, the default edition and phone (Ghana, Android, on mobile data). */
export const STARTUP_ROADS: readonly StartupRoad[] = [
  {
    name: 'new user → intro',
    screen: 'IntroPresenter',
    delays: [
      { step: 'SIM judgement, 1 s after the SIM answer', ms: 1000 },
      { step: 'going on, 1 s after the forced-update check', ms: 1000 },
      { step: 'SIM read, 1 s after the phone permission', ms: 1000 },
      { step: 'SIM and operator gate, 2 s after the SIM answer', ms: 2000 },
      { step: 'open by name "IntroScreen", 700 ms', ms: 700 },
    ],
  },
  {
    name: 'signed-in user → test list',
    screen: 'ListTest',
    seed: 'registered',
    msisdn: '233200669101',
    delays: [...SIGNED_IN_SPLASH, { step: 'open by name "ListTest", 700 ms', ms: 700 }],
  },
  {
    name: 'signed-in user → dashboard',
    screen: 'NewHomeDashBoard',
    seed: 'subscribed',
    msisdn: '233200669102',
    delays: [...SIGNED_IN_SPLASH, { step: 'open by name "HomeDashBoard", 700 ms', ms: 700 }],
  },
];

const SHOWN = 'bench: first screen shown';

// Page-side: the first frame in which a screen other than the splash is in the page and shown,
// and the first frame after a decoded picture (placeholder pictures are too plain to count as a
// largest contentful paint). Recorded in the page and told by a console line: polling from the
// driver would load Playwright's own script into the page while the start-up runs.
// A text, not a function: tsx's compiled helpers don't exist in the page.
const WATCH = `(() => {
  const marks = {};
  window.__benchStart = marks;
  const lookForPicture = () => {
    const img = document.querySelector('img');
    if (img && img.complete && img.naturalWidth > 0) {
      requestAnimationFrame(() => { marks.splashShownAt = performance.now(); });
      return;
    }
    requestAnimationFrame(lookForPicture);
  };
  requestAnimationFrame(lookForPicture);
  const SCREEN = '[data-screen]:not([data-screen="MyAppSplash"])';
  const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const report = (el) => {
    if (!shown(el)) { requestAnimationFrame(() => report(el)); return; }
    requestAnimationFrame(() => {
      marks.screenAt = performance.now();
      marks.screen = el.getAttribute('data-screen');
      console.info('${SHOWN}');
    });
  };
  // Only added elements are looked at: the start-up's own work is what is measured.
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const el = node.matches(SCREEN) ? node : node.querySelector(SCREEN);
        if (el === null) continue;
        observer.disconnect();
        report(el);
        return;
      }
    }
  });
  observer.observe(document, { subtree: true, childList: true });
})();`;

interface Marks {
  readonly splashShownAt?: number;
  readonly screenAt?: number;
  readonly screen?: string;
}

export interface StartupRun {
  readonly splashMs: number;
  readonly screenMs: number;
  /** Scripts (paths without the leading slash) whose fetch began before the first screen. */
  readonly scripts: readonly string[];
}

async function seedUser(base: string, road: StartupRoad): Promise<Record<string, string>> {
  if (road.seed === undefined || road.msisdn === undefined) return {};
  const answer = await fetch(`${base}/__sandbox/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ msisdn: road.msisdn, state: road.seed }),
  });
  if (!answer.ok) throw new Error(`the sandbox refused the user: ${answer.status}`);
  const user = (await answer.json()) as { userId: number; jwtToken: string };
  return {
    'CapacitorStorage.ISLOGIN': 'true',
    'CapacitorStorage.USER_ID': String(user.userId),
    'CapacitorStorage.secure.JWT_TOKEN': user.jwtToken,
  };
}

export async function resetUser(base: string, road: StartupRoad): Promise<void> {
  if (road.msisdn === undefined) return;
  await fetch(`${base}/__sandbox/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ msisdn: road.msisdn }),
  });
}

/** One cold start of the road in a fresh context; times are from navigation start. */
export async function coldStart(
  browser: Browser,
  base: string,
  road: StartupRoad,
): Promise<StartupRun> {
  const seed = await seedUser(base, road);
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, seed);
    await page.addInitScript(WATCH);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text() === SHOWN,
      timeout: 60_000,
    });
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    await shown;
    const marks = await page.evaluate(
      () => (window as { __benchStart?: Marks }).__benchStart ?? {},
    );
    if (marks.screen !== road.screen) {
      throw new Error(`${road.name}: the first screen was ${String(marks.screen)}`);
    }
    const screenMs = marks.screenAt ?? Number.NaN;
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < before)
          .map((e) => new URL(e.name).pathname)
          .filter((path) => path.endsWith('.js'))
          .map((path) => path.slice(1)),
      screenMs,
    );
    return { splashMs: marks.splashShownAt ?? Number.NaN, screenMs, scripts };
  } finally {
    await context.close();
  }
}
