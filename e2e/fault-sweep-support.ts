import { expect, type APIRequestContext, type Locator, type Page, test } from '@playwright/test';
import { enterNumber, sentCode, typeCode } from './signin-support';
import { appAddress, prefs, runUntil, seedStorage, seedUser } from './support';

// The fault sweep's runner. A row says where its request is: who the number is (`seed`), where
// the app opens (`screen`), the steps to the request (`reach`) and the one that sends it
// (`press`). A case arms one sandbox fault for its own number just before the request goes,
// then runs the clock until the screen has settled and judges what it left.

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

/** What the page said, sent and was answered while the case ran. */
class Watch {
  readonly console: string[] = [];
  readonly errors: string[] = [];
  /** The paths of the backend's answers, in order. */
  readonly answered: string[] = [];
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
      const path = new URL(response.url()).pathname;
      if (!path.startsWith('/api/')) return;
      this.answered.push(path);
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

interface CaseContext {
  readonly page: Page;
  readonly request: APIRequestContext;
  readonly msisdn: string;
  readonly watch: Watch;
}

/** Stands for the case's own number among the stored preferences. */
export const CASE_NUMBER = Symbol('the case number');

/** Who the case's number is when the app starts. */
export type Seed =
  | {
      /** A sandbox user in this state, signed in on the phone. */
      readonly user: 'noDeviceDetails' | 'registered' | 'diagnosed' | 'subscribed';
      readonly countryId?: string;
      readonly operatorCode?: string;
      readonly plan?: 'monthly' | 'yearly';
      /** Preferences besides what sign-in leaves. */
      readonly stored?: Readonly<Record<string, string | typeof CASE_NUMBER>>;
      /** The sandbox's review verdicts on the user's pictures. */
      readonly verdicts?: Readonly<Record<string, string>>;
    }
  | {
      /** No one yet: the app's first launch. */
      readonly user: 'new';
      /** The operator's header enrichment knows the number. */
      readonly recognised?: true;
    };

/** The phone, the edition, the app flow stored at sign-in and the screen the app opens on. */
export interface Opening {
  readonly device: string;
  readonly appId: string;
  readonly flow?: string;
  readonly screen?: string;
}

/** One thing the user does or sees on the way. */
export type Step = (ctx: CaseContext) => Promise<void>;

export interface SweepRow {
  /** The screen and what it asks for. */
  readonly name: string;
  /** The sandbox's call name the fault is aimed at. */
  readonly route: string;
  /** The first digits of the case's number; the row and fault add the rest. */
  readonly prefix: string;
  readonly digits: number;
  readonly seed: Seed;
  readonly screen: Opening;
  /** The way to the request; the fault is armed after it. */
  readonly reach?: readonly Step[];
  /** What sends the request. With neither `reach` nor `press` the screen asks as it opens. */
  readonly press?: Step;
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

// What the steps look at: a locator within the page, or within another locator.
type Scope = Page | Locator;
export type Target = (scope: Scope) => Locator;

export const button =
  (name: string, options: { exact?: boolean } = {}): Target =>
  (scope) =>
    scope.getByRole('button', { name, ...options });
export const label =
  (text: string, options: { exact?: boolean } = {}): Target =>
  (scope) =>
    scope.getByLabel(text, options);
export const text =
  (words: string, options: { exact?: boolean } = {}): Target =>
  (scope) =>
    scope.getByText(words, options);
export const image =
  (name: string): Target =>
  (scope) =>
    scope.getByRole('img', { name });
export const picture =
  (alt: string): Target =>
  (scope) =>
    scope.getByAltText(alt);
/** A screen by its class name, where it shows. */
export const screenShown =
  (name: string): Target =>
  (scope) =>
    scope.locator(`[data-screen="${name}"]:visible`);
export const within =
  (outer: Target, inner: Target): Target =>
  (scope) =>
    inner(outer(scope));
export const dialog: Target = (scope) => scope.getByRole('dialog');
export const alert =
  (name: string): Target =>
  (scope) =>
    scope.getByRole('alertdialog', { name });

/** Runs the clock until the target shows. */
export const soon =
  (target: Target): Step =>
  ({ page }) =>
    runUntil(page, target(page));
export const tap =
  (target: Target): Step =>
  ({ page }) =>
    target(page).click();
export const fill =
  (target: Target, value: string): Step =>
  ({ page }) =>
    target(page).fill(value);
export const sees =
  (target: Target): Step =>
  ({ page }) =>
    expect(target(page)).toBeVisible();
export const holds =
  (target: Target, value: string | RegExp): Step =>
  ({ page }) =>
    expect(target(page)).toHaveValue(value);
export const reads =
  (target: Target, words: RegExp): Step =>
  ({ page }) =>
    expect(target(page)).toHaveText(words);
export const enabled =
  (target: Target): Step =>
  ({ page }) =>
    expect(target(page)).toBeEnabled();
/** No progress overlay is left. */
export const idle: Step = ({ page }) => expect(page.getByTestId('modal-progress')).toHaveCount(0);

const INVOICE = new URL('./fixtures/invoice.jpg', import.meta.url).pathname;

/** Presses the target and answers the file chooser it opens with the fixture picture. */
export const pick =
  (target: Target): Step =>
  async ({ page }) => {
    const chooser = page.waitForEvent('filechooser');
    await target(page).click();
    await (await chooser).setFiles(INVOICE);
  };

/** Waits until the backend has answered a request whose path holds `part`. */
export const answered =
  (part: string): Step =>
  ({ watch }) =>
    expect
      .poll(() => watch.answered.some((path) => path.includes(part)), { timeout: 30_000 })
      .toBe(true);

/** The second phone scans the QR code. */
export const qrScanned: Step = async ({ request, msisdn }) => {
  await request.post('/__sandbox/qr/scan', { data: { msisdn } });
};

/** Picks the country's row and types the case's number without its dial code. */
export const number =
  (row: string, dialCode: string): Step =>
  ({ page, msisdn }) =>
    enterNumber(page, row, msisdn.slice(dialCode.length));

/** Types the one-time code the sandbox sent, once the code screen names the number. */
export const codeTyped: Step = async ({ page, request, msisdn }) => {
  await expect(page.getByText(`+${msisdn}`)).toBeVisible();
  await page.clock.fastForward(1000);
  await typeCode(page, await sentCode(request, msisdn));
};

const overlay = (page: Page): Locator =>
  page.locator('[data-testid="modal-progress"], [role="alertdialog"]');
const message = (page: Page): Locator =>
  page.locator('[role="status"], [role="alert"], [role="dialog"]').filter({ hasText: /\S/ });
/** A way on or back: any button the user can press, above any overlay. */
const anyButton = (page: Page): Locator => page.getByRole('button').filter({ visible: true });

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

/** Seeds the number; for a signed-in user, gives what sign-in leaves in the store. */
async function seedNumber(ctx: CaseContext, row: SweepRow): Promise<Record<string, string>> {
  const { page, request, msisdn, watch } = ctx;
  const { seed, screen } = row;
  if (seed.user === 'new') {
    if (seed.recognised) {
      await page.route('**/operator/he/**', (route) =>
        route.fulfill({ json: { statusCode: 200, msisdn, imei: '356938035649701' } }),
      );
    }
    return {};
  }
  const { user, stored = {}, verdicts, ...where } = seed;
  const session = await seedUser(request, { msisdn, state: user, ...where });
  watch.secrets.add(session.jwtToken);
  if (verdicts !== undefined) {
    await request.post('/__sandbox/verdicts', { data: { msisdn, ...verdicts } });
  }
  return {
    ISLOGIN: 'true',
    USER_ID: String(session.userId),
    MSISDN: msisdn,
    IMEI: '356938035643809',
    rating_value: '5',
    'secure.JWT_TOKEN': session.jwtToken,
    ...(screen.flow === undefined ? {} : { APP_TYPE: screen.flow, app_package_name: screen.appId }),
    ...Object.fromEntries(
      Object.entries(stored).map(([key, value]) => [key, value === CASE_NUMBER ? msisdn : value]),
    ),
  };
}

/** Starts the app where the row opens it, with Playwright's clock. */
async function open(ctx: CaseContext, screen: Opening, stored: Record<string, string>) {
  const { page } = ctx;
  if (Object.keys(stored).length > 0) await seedStorage(page, prefs(stored), { topOnly: true });
  await page.clock.install();
  const start = screen.screen === undefined ? '' : `&screen=${screen.screen}`;
  await page.goto(appAddress(screen.device, screen.appId, start));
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
  const ctx: CaseContext = { page, request, msisdn, watch: new Watch(page) };
  const { watch } = ctx;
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

  const stored = await seedNumber(ctx, row);
  const asksOnOpening = row.reach === undefined && row.press === undefined;
  if (asksOnOpening) await arm();
  await open(ctx, row.screen, stored);
  for (const step of row.reach ?? []) await step(ctx);
  if (!asksOnOpening) await arm();
  await row.press?.(ctx);

  const quiet = row.quiet === true || (row.quiet?.includes(mode) ?? false);
  const { met, told } = await settle(ctx, quiet, timesFor(mode));
  const code = await request.get('/__sandbox/otp', { params: { msisdn } });
  if (code.ok()) {
    const otp = ((await code.json()) as { otp?: string }).otp;
    if (otp) watch.secrets.add(otp);
  }
  const covered = await overlay(page).filter({ visible: true }).count();
  const way = row.wayOn ?? anyButton;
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
