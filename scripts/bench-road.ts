// The road and heap parts of `npm run bench`: a signed-in Kelt user (Ghana, Android) from the
// first launch through the whole health check to the score, driven like a person would.
import { devices, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';

const KELT_ID = 'com.insurance.keltDeviceInsurance';
const DEVICE = 'kelt-mobile';

/**
 * The fixed delays this road's screens prescribe, one line per step, in ms. `phone` is the
 * simulated phone's own time (its call-backs), which is not the app's either.
 */
export const ROAD_DELAYS: readonly {
  /**
   * Must equal the screen's data-screen value: measureRoad sums the rows by this name, and a row
   * under another name would still count in the total but in no screen's share.
   */
  screen: string;
  step: string;
  /**
   * Waits that follow one another within a step are added up, so a result after 2 s and the next
   * screen 2 s later make 4000. All the rows together come to 62300.
   */
  ms: number;
  /**
   * Left out means none. The two rows that have it give 1500 + 3000 = 4500, which measureRoad
   * subtracts separately from the prescribed delays.
   */
  phone?: number;
}[] = [
  { screen: 'MyAppSplash', step: 'SIM judgement, 1 s after the SIM answer', ms: 1000 },
  { screen: 'MyAppSplash', step: 'going on, 1 s after the forced-update check', ms: 1000 },
  { screen: 'MyAppSplash', step: 'routing, 1 s after the customer information', ms: 1000 },
  { screen: 'MyAppSplash', step: 'open by name "ListTest", 700 ms', ms: 700 },
  { screen: 'ListTest', step: 'Continue: the vibration test at once', ms: 0 },
  { screen: 'VibrationTest', step: 'question 100 ms after opening', ms: 100 },
  { screen: 'VibrationTest', step: 'result 2 s after the answer, SIM test 2 s later', ms: 4000 },
  { screen: 'SimTest', step: 'probe 100 ms after opening', ms: 100 },
  { screen: 'SimTest', step: 'result 2 s after the answer, speaker test 2 s later', ms: 4000 },
  {
    screen: 'SpeakerTest',
    step: 'Start Test: digit drawn 1 s later, spoken 100 ms later',
    ms: 1100,
  },
  { screen: 'SpeakerTest', step: 'number buttons 100 ms after the call', ms: 100 },
  { screen: 'SpeakerTest', step: 'press: result 2 s later, earphone test 2 s later', ms: 4000 },
  { screen: 'headPhoneTest', step: 'probe 100 ms after opening', ms: 100 },
  { screen: 'headPhoneTest', step: 'simulated earphone call-back', ms: 0, phone: 1500 },
  { screen: 'headPhoneTest', step: 'judged 1 s later, result 2 s, flash test 2 s', ms: 5000 },
  { screen: 'FlashTest', step: 'torch asked 1 s after opening', ms: 1000 },
  { screen: 'FlashTest', step: 'back camera test 2 s after the result', ms: 2000 },
  { screen: 'TakePictureScreen__', step: 'capture 3 s after opening', ms: 3000 },
  { screen: 'TakePictureScreen__', step: 'front camera test 2 s after the result', ms: 2000 },
  { screen: 'FrontCameraScreen__', step: 'capture 3 s after opening', ms: 3000 },
  { screen: 'FrontCameraScreen__', step: 'camera exit: Wi-Fi test 2 s after the result', ms: 2000 },
  { screen: 'WifiTest', step: 'probe 1 s after opening', ms: 1000 },
  { screen: 'WifiTest', step: 'Bluetooth test 3 s after the verdict', ms: 3000 },
  { screen: 'BluetoothTest', step: 'probe 1 s after opening', ms: 1000 },
  { screen: 'BluetoothTest', step: 'first sensor screen 3 s after the verdict', ms: 3000 },
  {
    screen: 'SenSorTest',
    step: 'light 1 s + 2 s, battery 1 s + 2 s, proximity 1 s + 2 s',
    ms: 9000,
  },
  { screen: 'SenSorTest', step: 'second sensor screen 1 s after the proximity result', ms: 1000 },
  { screen: 'SenSorTest2', step: 'gravity 1 s + 1 s, magnetic 1 s + 1 s', ms: 4000 },
  {
    screen: 'SenSorTest2',
    step: 'Android exit: display test 2 s after the magnetic result',
    ms: 2000,
  },
  {
    screen: 'DisplayTest',
    step: 'Start Test: simulated dots-cleared call-back',
    ms: 0,
    phone: 3000,
  },
  { screen: 'DisplayTest', step: 'result 100 ms after the call-back, exit 2 s later', ms: 2100 },
  { screen: 'ResultListMain', step: 'score 1 s after opening', ms: 1000 },
];

// Page-side records: when each screen first showed, when each button became usable, and how
// long the driver took to press it (the driver's own time, which the road subtracts).
const RECORDER = `(() => {
  const screens = [];
  const shownAt = new WeakMap();
  const pressWaits = [];
  const seen = new Set();
  const look = () => {
    const now = performance.now();
    for (const el of document.querySelectorAll('[data-screen]')) {
      const name = el.getAttribute('data-screen');
      if (!seen.has(name)) { seen.add(name); screens.push([name, now]); }
    }
    for (const b of document.querySelectorAll('button')) {
      if (!shownAt.has(b) && !b.disabled && b.getClientRects().length > 0) shownAt.set(b, now);
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('click', (e) => {
    const b = e.target instanceof Element ? e.target.closest('button') : null;
    if (b && shownAt.has(b)) pressWaits.push(performance.now() - shownAt.get(b));
  }, true);
  window.__benchRoad = { screens, pressWaits };
})();`;

// The speaker test's digit is heard by the driver: speech is kept for it to read.
const LISTENER = `(() => {
  const spoken = [];
  window.__benchSpoken = spoken;
  class Utterance { constructor(text) { this.text = text; } }
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance });
  Object.defineProperty(window, 'speechSynthesis', {
    value: { speak: (u) => spoken.push(u.text), cancel: () => undefined },
  });
})();`;

// Counts the page's pending timers from outside the app, over the fake clock's functions.
const TIMER_COUNT = `(() => {
  const pending = new Set();
  const [st, ct, si, ci] = [setTimeout, clearTimeout, setInterval, clearInterval];
  window.setTimeout = function (fn, ms, ...rest) {
    const id = st.call(window, function (...args) {
      pending.delete(id);
      if (typeof fn === 'function') return fn.apply(this, args);
    }, ms, ...rest);
    pending.add(id);
    return id;
  };
  window.clearTimeout = (id) => { pending.delete(id); ct.call(window, id); };
  window.setInterval = (fn, ms, ...rest) => { const id = si.call(window, fn, ms, ...rest); pending.add(id); return id; };
  window.clearInterval = (id) => { pending.delete(id); ci.call(window, id); };
  window.__benchPendingTimers = () => pending.size;
})();`;

interface SignedIn {
  readonly msisdn: string;
  readonly userId: number;
  readonly jwtToken: string;
}

/**
 * Creates the user through the sandbox's control address and keeps the number beside the returned
 * id and token, because reset needs the number again at the end.
 */
async function signIn(base: string, msisdn: string): Promise<SignedIn> {
  const answer = await fetch(`${base}/__sandbox/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ msisdn, state: 'registered' }),
  });
  // fetch resolves on an HTTP error status too, so a refusal has to be raised here, before the
  // body is read as a user.
  if (!answer.ok) throw new Error(`the sandbox refused the user: ${answer.status}`);
  const user = (await answer.json()) as { userId: number; jwtToken: string };
  return { msisdn, ...user };
}

/**
 * The answer's status is not looked at, so an HTTP error here does not turn a finished measurement
 * into a failed one.
 */
const reset = (base: string, msisdn: string): Promise<unknown> =>
  fetch(`${base}/__sandbox/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ msisdn }),
  });

/**
 * Prepares a phone-like page but does not navigate: init scripts only act on later page loads, so
 * all of them must be registered before the caller opens the returned address. The caller also
 * owns the context and has to close it.
 */
async function openApp(browser: Browser, base: string, user: SignedIn, fakeClock: boolean) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  // Capacitor's web preferences live in localStorage under this prefix. localStorage holds strings
  // only, hence the converted id.
  const seed = {
    'CapacitorStorage.ISLOGIN': 'true',
    'CapacitorStorage.USER_ID': String(user.userId),
    'CapacitorStorage.secure.JWT_TOKEN': user.jwtToken,
  };
  await page.addInitScript((values) => {
    // Init scripts run again on each page load. sessionStorage outlives a reload in the same tab,
    // so this mark keeps a later load from overwriting what the app has stored since the first
    // one.
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, seed);
  // Has to be in place before the app's own code runs, so that the app finds the replaced speech
  // objects and spokenDigit has something to read.
  await page.addInitScript(LISTENER);
  await page.addInitScript(RECORDER);
  if (fakeClock) {
    // The fake clock comes before the counter, which captures the timer functions it finds and
    // wraps them. The other way round, the clock would replace the counting wrappers.
    await page.clock.install();
    await page.addInitScript(TIMER_COUNT);
  }
  return { context, page, url: `${base}/?device=${DEVICE}&appId=${encodeURIComponent(KELT_ID)}` };
}

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a single digit
 * could match other buttons too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Takes the latest utterance, since the list grows with each pass on the same page. It gives an
 * empty string when nothing has been spoken yet.
 */
const spokenDigit = (page: Page) =>
  page.evaluate(() => (window as { __benchSpoken?: string[] }).__benchSpoken?.at(-1) ?? '');

/** The presses of one pass, from the test list to the score; `until` waits for a target. */
async function healthCheck(page: Page, until: (target: Locator) => Promise<void>): Promise<void> {
  // Both measurements make the same presses and differ only in how they wait: measureRoad lets
  // real time pass, measureHeap runs the page's clock forward.
  await until(page.locator('[data-screen="ListTest"]').getByRole('button', { name: 'Continue' }));
  await page.getByRole('button', { name: 'Continue' }).click();
  await driveChain(page, until);
}

/**
 * Kept apart from the test list's Continue because the passes started by "Test Again" begin here.
 * Only the speaker and display tests are pressed; the tests between them have to move on by
 * themselves.
 */
async function driveChain(page: Page, until: (target: Locator) => Promise<void>): Promise<void> {
  const speaker = page.locator('[data-screen="SpeakerTest"]');
  await until(speaker.getByRole('button', { name: 'Start Test' }));
  await speaker.getByRole('button', { name: 'Start Test' }).click();
  // Button 8 stands for the whole number pad. By the delays above, the pad appears 100 ms after
  // the digit is spoken, so once it shows the digit can be read.
  await until(speaker.getByRole('button', { name: '8', exact: true }));
  // Relies on the spoken text being the button's exact name: if "5" was spoken, the button named
  // "5" is pressed.
  await button(page, await spokenDigit(page)).click();
  const display = page.locator('[data-screen="DisplayTest"]');
  await until(display.getByRole('button', { name: 'Start Test' }));
  await display.getByRole('button', { name: 'Start Test' }).click();
  // Only a full score ends the pass; with any lower rating the wait runs into its time limit and
  // the measurement fails.
  await until(page.getByText('Rating 100%'));
}

/**
 * Times are in ms on the page's own clock, counted from the start of navigation. The screens are
 * listed in the order they first appeared.
 */
export interface RoadReport {
  readonly road: string;
  readonly measuredMs: number;
  readonly driverMs: number;
  readonly phoneMs: number;
  readonly delaysMs: number;
  /**
   * A fraction of the prescribed delays, not a time: 0.05 means the road took 5% longer than its
   * delays, after the driver's and the phone's time are taken off.
   */
  readonly overhead: number;
  readonly screens: readonly { screen: string; shownAtMs: number; delaysMs: number }[];
}

/** One road at 1x CPU in real time; the end is the first frame with the score. */
export async function measureRoad(browser: Browser, base: string): Promise<RoadReport> {
  const user = await signIn(base, '233200669001');
  const { context, page, url } = await openApp(browser, base, user, false);
  try {
    // Returns once the navigation is committed instead of waiting for the load event, so the
    // driver is already waiting while the app starts.
    await page.goto(url, { waitUntil: 'commit' });
    // The limit holds for each target, not for the road. The longest stretch without a press, from
    // the spoken digit to the display test, has 46.1 s of delays and 1.5 s of phone time, well
    // inside it.
    const realTime = (target: Locator) => target.waitFor({ state: 'visible', timeout: 120_000 });
    await healthCheck(page, realTime);
    // The function yields false until the score is there and then a timestamp, which is truthy, so
    // the value that ends the wait is also the result. Being read in the page, it shares its zero
    // point with the recorder's times.
    const end = await page
      .waitForFunction(
        () => (document.body.innerText.includes('Rating 100%') ? performance.now() : false),
        undefined,
        { polling: 'raf', timeout: 10_000 },
      )
      .then((h) => h.jsonValue() as Promise<number>);
    const { screens, pressWaits } = await page.evaluate(
      () =>
        (window as { __benchRoad?: { screens: [string, number][]; pressWaits: number[] } })
          .__benchRoad ?? { screens: [], pressWaits: [] },
    );
    // The phone's time is missing from most rows and counts as 0 there.
    const total = (key: 'ms' | 'phone') => ROAD_DELAYS.reduce((n, d) => n + (d[key] ?? 0), 0);
    const delaysMs = total('ms');
    const phoneMs = total('phone');
    const driverMs = pressWaits.reduce((n, w) => n + w, 0);
    // For example, an end at 70000 with 200 of driver time leaves 70000 - 200 - 4500 - 62300 =
    // 3000, an overhead of 3000 / 62300, or about 0.048.
    return {
      road: `signed-in Kelt user (Ghana, ${DEVICE}): splash → test list → health check → score`,
      measuredMs: end,
      driverMs,
      phoneMs,
      delaysMs,
      overhead: (end - driverMs - phoneMs - delaysMs) / delaysMs,
      screens: screens.map(([screen, shownAtMs]) => ({
        screen,
        shownAtMs,
        delaysMs: ROAD_DELAYS.filter((d) => d.screen === screen).reduce((n, d) => n + d.ms, 0),
      })),
    };
  } finally {
    // Runs after a failed road as well. The page is closed before the user is reset, so the app is
    // no longer running when its user's data goes.
    await context.close();
    await reset(base, user.msisdn);
  }
}

export interface HeapReport {
  /**
   * The number of passes asked for, counting the first one from the test list. The lists below run
   * in parallel: index 0 in each belongs to the first pass.
   */
  readonly loops: number;
  /** The JavaScript objects after a forced GC: the heap without the engine's compiled code. */
  readonly samples: readonly number[];
  /** The whole used heap after the same GC, compiled code included. */
  readonly usedHeapSamples: readonly number[];
  /** Each health check's heap snapshot, bytes by node type. */
  readonly byType: readonly Readonly<Record<string, number>>[];
  /** Pending timers on the results screen after each health check. */
  readonly pendingTimers: readonly number[];
}

// Bytecode, machine code and the functions' feedback: V8 adds to them as it compiles the
// functions each loop runs hotter, up to its own limits. No object of the app is in them.
const COMPILED_CODE = 'code';

/** Self sizes of the objects in one heap snapshot, by node type ("object", "closure", …). */
async function heapByType(cdp: CDPSession): Promise<Record<string, number>> {
  // The snapshot is one JSON text sent in pieces, and a piece need not be valid JSON by itself, so
  // parsing waits until all are joined.
  const parts: string[] = [];
  const collect = ({ chunk }: { chunk: string }): void => {
    parts.push(chunk);
  };
  // Attached before the command is sent, because the pieces arrive while it is still running.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    // The session is reused for each sample; a collector left attached would go on gathering the
    // pieces of all later snapshots.
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const snapshot = JSON.parse(parts.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: unknown[] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  // The entries of node_types run parallel to node_fields. The first belongs to the type field and
  // is itself the list of names that a node's type number points into.
  const types = snapshot.snapshot.meta.node_types[0] as string[];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sizes: Record<string, number> = {};
  const { nodes } = snapshot;
  // All nodes lie in one flat array, each taking as many numbers as there are fields. With seven
  // fields, the node at index 3 starts at 21, and a self_size in position 3 is read from 24.
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt] ?? -1] ?? '?';
    sizes[type] = (sizes[type] ?? 0) + (nodes[i + sizeAt] ?? 0);
  }
  return sizes;
}

/** Twenty health checks through "Test Again", the clock run ahead; heap after a forced GC. */
export async function measureHeap(browser: Browser, base: string, loops = 20): Promise<HeapReport> {
  // A different number from measureRoad's, so that neither measurement resets or reuses the
  // other's user.
  const user = await signIn(base, '233200669002');
  const { context, page, url } = await openApp(browser, base, user, true);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Moves the page's clock in steps of 500 ms and looks for the target after each, which also lets
  // real answers from the backend arrive in between. The deadline is on Node's clock, which is not
  // faked, so it limits real waiting to about 60 s per target.
  const fastForward = async (target: Locator): Promise<void> => {
    const deadline = Date.now() + 60_000;
    while (!(await target.isVisible())) {
      if (Date.now() > deadline) throw new Error(`${String(target)} never showed`);
      await page.clock.runFor(500);
    }
  };
  const samples: number[] = [];
  const usedHeapSamples: number[] = [];
  const byType: Record<string, number>[] = [];
  const pendingTimers: number[] = [];
  const sample = async (): Promise<void> => {
    // Collected twice because the first pass can release objects, through weak references or
    // finalizers, that only a further pass can free.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    // Read before the snapshot is taken, so that the snapshot's own work cannot show in the
    // figure.
    usedHeapSamples.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
    const sizes = await heapByType(cdp);
    byType.push(sizes);
    // Sums all node types but compiled code: object 300, closure 100 and code 600 give 400. Growth
    // here is therefore growth in objects, not in what the engine compiled.
    samples.push(
      Object.entries(sizes).reduce(
        (n, [type, bytes]) => (type === COMPILED_CODE ? n : n + bytes),
        0,
      ),
    );
    // A value of -1 means the counter is not in the page, which keeps that case apart from 0
    // pending timers.
    pendingTimers.push(
      await page.evaluate(
        () => (window as { __benchPendingTimers?: () => number }).__benchPendingTimers?.() ?? -1,
      ),
    );
  };
  try {
    await page.goto(url);
    await healthCheck(page, fastForward);
    await sample();
    // Starts at 2 because the pass from the test list has already been sampled, so 20 loops give
    // 20 samples. Even with loops at 1 or less, that first sample is taken.
    for (let loop = 2; loop <= loops; loop++) {
      // Stays on the same page without a reload, so whatever earlier passes left behind is still
      // in the heap when the next sample is taken.
      await page.getByRole('button', { name: /Test Again/i }).click();
      await driveChain(page, fastForward);
      await sample();
    }
  } finally {
    await context.close();
    await reset(base, user.msisdn);
  }
  return { loops, samples, usedHeapSamples, byType, pendingTimers };
}
