import { expect, type APIRequestContext, type Locator, type Page, test } from '@playwright/test';

// The fault sweep's harness: one case arms one sandbox fault for its own number, walks to the
// request, then runs the clock until the screen has settled and judges what it left.

export const FAULTS = ['http401', 'http500', 'notJson', 'fraction', 'slow', 'drop'] as const;
export type FaultMode = (typeof FAULTS)[number];

/** The client's time-out (a build setting) and the salt default of non-release builds. */
const TIMEOUT_MS = Number(process.env.VITE_HTTP_TIMEOUT_MS ?? '') || 30_000;
const HASH_SALT = process.env.VITE_HASH_SALT ?? 'Sb7x2Qe';

export const SWEEP_ANNOTATION = 'fault-sweep';

export interface Verdict {
  readonly stuck: number;
  readonly pageErrors: number;
  readonly secrets: number;
}

/** What the page said and sent while the case ran. */
export class Watch {
  readonly console: string[] = [];
  readonly errors: string[] = [];
  /** Tokens and hashes sent or received, to be looked for in the console. */
  readonly secrets = new Set<string>([HASH_SALT]);

  constructor(page: Page) {
    page.on('pageerror', (error) => this.errors.push(error.message));
    page.on('console', (message) => {
      const text = message.text();
      this.console.push(text);
      if (message.type() === 'error' && /Uncaught|unhandled/i.test(text)) this.errors.push(text);
    });
    page.on('request', (request) => {
      if (!new URL(request.url()).pathname.startsWith('/api/')) return;
      const token = request.headers().jwttoken;
      if (token) this.secrets.add(token);
      this.keepTokens(request.postData() ?? '');
    });
    page.on('response', (response) => {
      if (!new URL(response.url()).pathname.startsWith('/api/')) return;
      response.text().then(
        (text) => {
          this.keepTokens(text);
        },
        () => undefined,
      );
    });
  }

  private keepTokens(text: string): void {
    for (const match of text.matchAll(/"(?:jwtToken|hashToken|token)"\s*:\s*"([^"]{6,})"/g)) {
      if (match[1] !== undefined) this.secrets.add(match[1]);
    }
  }

  /** The secrets that showed in any console message. */
  leaked(): string[] {
    return [...this.secrets].filter((secret) => this.console.some((text) => text.includes(secret)));
  }
}

export interface CaseContext {
  readonly page: Page;
  readonly request: APIRequestContext;
  readonly msisdn: string;
  readonly watch: Watch;
  /** Injects the case's fault, aimed at its number; call it just before the request goes. */
  readonly arm: () => Promise<void>;
}

export interface SweepRow {
  /** The screen and what it asks for. */
  readonly name: string;
  /** The sandbox's call name the fault is aimed at. */
  readonly route: string;
  /** The first digits of the case's number; the row and fault add the rest. */
  readonly prefix: string;
  readonly digits: number;
  /** Seeds the number, opens the app and goes to the request, calling `arm` on the way. */
  readonly go: (ctx: CaseContext) => Promise<void>;
  /**
   * Faults the user is not told of (a background call, an answer read as a refusal that routes
   * on): the road only has to go on, with no overlay left.
   */
  readonly quiet?: readonly FaultMode[] | true;
  /** What the user can go on with, where it is no button (default: any button). */
  readonly wayOn?: (page: Page) => Locator;
  /** The faults this row leaves out, each with why. */
  readonly skip?: Partial<Record<FaultMode, string>>;
}

export function caseNumber(row: SweepRow, rowIndex: number, faultIndex: number): string {
  const tail = `${String(rowIndex).padStart(2, '0')}${faultIndex}`;
  const fill = row.digits - row.prefix.length - tail.length;
  return `${row.prefix}${'5'.repeat(Math.max(0, fill))}${tail}`;
}

const overlay = (page: Page): Locator =>
  page.locator('[data-testid="modal-progress"], [role="alertdialog"]');
const message = (page: Page): Locator =>
  page.locator('[role="status"], [role="alert"], [role="dialog"]').filter({ hasText: /\S/ });
/** A way on or back: any button the user can press, above any overlay. */
const wayOn = (page: Page): Locator => page.getByRole('button').filter({ visible: true });

/** Whether a request has met the case's fault (it is gone, or has fewer hits left). */
async function faultMet(request: APIRequestContext, msisdn: string, times: number) {
  const answer = await request.get('/__sandbox/faults');
  const list = (await answer.json()) as { msisdn?: string; remaining?: number }[];
  const left = list.find((f) => f.msisdn === msisdn);
  return left === undefined || (left.remaining ?? times) < times;
}

/** Chromium sends a request again once when a kept-alive connection closes without answer. */
const timesFor = (mode: FaultMode): number => (mode === 'drop' ? 2 : 1);

/**
 * Runs the clock until the fault was met and the screen has settled: no overlay, and a
 * message seen (or, for a quiet row, only no overlay). Returns whether it settled in time.
 */
async function settle(
  ctx: CaseContext,
  quiet: boolean,
  times: number,
): Promise<{ met: boolean; told: boolean }> {
  const { page, request, msisdn } = ctx;
  let met = false;
  let told = false;
  const deadline = Date.now() + 25_000;
  // Past the client's time-out in a few steps, so no toast slips by unseen.
  const step = Math.ceil((TIMEOUT_MS + 1000) / 30);
  let quietSteps = 0;
  while (Date.now() < deadline) {
    if (!met) met = await faultMet(request, msisdn, times);
    if (met && (await message(page).count()) > 0) told = true;
    const covered = (await overlay(page).filter({ visible: true }).count()) > 0;
    if (met && !covered && (told || quiet)) {
      quietSteps += 1;
      if (told || quietSteps > 5) break;
    }
    await page.clock.fastForward(Math.min(step, 1000));
  }
  return { met, told };
}

export async function runCase(
  row: SweepRow,
  mode: FaultMode,
  msisdn: string,
  page: Page,
  request: APIRequestContext,
): Promise<void> {
  test.setTimeout(60_000);
  await request.post('/__sandbox/reset', { data: { msisdn } });
  const watch = new Watch(page);
  const arm = async () => {
    const fault = await request.post('/__sandbox/faults', {
      data: {
        route: row.route,
        mode,
        msisdn,
        times: timesFor(mode),
        // Longer than the client waits; the clock below runs the client's time-out.
        ...(mode === 'slow' ? { delayMs: TIMEOUT_MS * 2 } : {}),
      },
    });
    expect(fault.ok()).toBe(true);
  };
  const ctx: CaseContext = { page, request, msisdn, watch, arm };
  await row.go(ctx);
  const quiet = row.quiet === true || (row.quiet?.includes(mode) ?? false);
  const { met, told } = await settle(ctx, quiet, timesFor(mode));
  const code = await request.get('/__sandbox/otp', { params: { msisdn } });
  if (code.ok()) {
    const otp = ((await code.json()) as { otp?: string }).otp;
    if (otp) watch.secrets.add(otp);
  }
  const covered = await overlay(page).filter({ visible: true }).count();
  const way = row.wayOn ?? wayOn;
  let ways = await way(page).count();
  if (ways === 0 && covered === 0) {
    // No button: the phone's back key is the way back, or the road goes on by itself.
    await page.keyboard.press('Escape');
    for (let tries = 0; tries < 20 && ways === 0; tries += 1) {
      await page.clock.fastForward(500);
      ways = await way(page).count();
    }
  }
  const stuck = !met || covered > 0 || ways === 0 || (!told && !quiet);
  const leaked = watch.leaked();
  const verdict: Verdict = {
    stuck: stuck ? 1 : 0,
    pageErrors: watch.errors.length,
    secrets: leaked.length,
  };
  test.info().annotations.push({ type: SWEEP_ANNOTATION, description: JSON.stringify(verdict) });
  await request.post('/__sandbox/reset', { data: { msisdn } });
  expect(
    { met, covered, wayOn: ways > 0, told, errors: watch.errors, leaked: leaked.length },
    `${row.name} under ${mode}`,
  ).toEqual({
    met: true,
    covered: 0,
    wayOn: true,
    told: quiet ? told : true,
    errors: [],
    leaked: 0,
  });
}

/** Jumps the clock ahead in small steps until `target` shows. */
export async function runUntil(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward(400);
    await expect(target).toBeVisible({ timeout: 150 });
  }).toPass({ timeout: 30_000 });
}

export const screenShown = (page: Page, name: string): Locator =>
  page.locator(`[data-screen="${name}"]:visible`);

export interface Seeded {
  readonly userId: number;
  readonly jwtToken: string;
}

export async function seed(
  ctx: CaseContext,
  state: string,
  where: { countryId?: string; operatorCode?: string; plan?: string } = {},
): Promise<Seeded> {
  const answer = await ctx.request.post('/__sandbox/users', {
    data: { msisdn: ctx.msisdn, state, ...where },
  });
  expect(answer.ok()).toBe(true);
  const user = (await answer.json()) as Seeded;
  ctx.watch.secrets.add(user.jwtToken);
  return user;
}

/** Stores what sign-in leaves and starts the app (on `screen`, if given) with Playwright's clock. */
export async function start(
  ctx: CaseContext,
  user: Seeded,
  app: { device: string; appId: string; flow?: string; screen?: string },
  extra: Record<string, string> = {},
): Promise<void> {
  const stored: Record<string, string> = {
    ISLOGIN: 'true',
    USER_ID: String(user.userId),
    MSISDN: ctx.msisdn,
    IMEI: '356938035643809',
    rating_value: '5',
    'secure.JWT_TOKEN': user.jwtToken,
    ...(app.flow === undefined ? {} : { APP_TYPE: app.flow, app_package_name: app.appId }),
    ...extra,
  };
  await ctx.page.addInitScript((values) => {
    if (window !== window.top || sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, stored);
  await ctx.page.clock.install();
  const screen = app.screen === undefined ? '' : `&screen=${app.screen}`;
  await ctx.page.goto(`/?device=${app.device}&appId=${encodeURIComponent(app.appId)}${screen}`);
}
