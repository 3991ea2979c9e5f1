// npm run bench: bundle sizes, three cold starts at 4x CPU throttling against the start-up's fixed
// delays, one whole road at 1x against its fixed delays, the heap over twenty health checks, and
// the budgets they answer to. Writes reports/bench.json and prints tables.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import {
  measureHeap,
  measureRoad,
  ROAD_DELAYS,
  type HeapReport,
  type RoadReport,
} from './bench-road.ts';
import {
  coldStart,
  resetUser,
  STARTUP_ROADS,
  THROTTLE,
  type StartupRoad,
  type StartupRun,
} from './bench-startup.ts';
import { bytesByGroup, gzip } from './bench-bytes.ts';

/**
 * Builds the app and a tiny React page, serves both locally, drives one Chromium through the
 * measurements and turns the raw samples into medians, budgets, a JSON report and console tables.
 * Control runs straight down `main`: the builds come first because the bundle sizes are read from
 * their output folders, then the two servers, then the browser. The tiny page serves twice, as the
 * yardstick for script bytes and as the host of a floor page that shows how long a nearly empty
 * page takes. A figure that could not be measured travels as NaN, and since comparisons with NaN
 * are false, its budget fails instead of passing unnoticed.
 */
const ROOT = join(import.meta.dirname, '..');
const REPORTS = join(ROOT, 'reports');
const HELLO = join(REPORTS, 'bench-hello');
/**
 * Non-numeric text in the variable becomes NaN, and `run < NaN` is false, so no cold start would
 * run and the medians would come out as NaN.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const APP_PORT = Number(process.env.BENCH_PORT ?? 4391);
/**
 * Both preview servers run at the same time, so the chosen port and the one after it must be free:
 * 4391 and 4392 by default.
 */
const HELLO_PORT = APP_PORT + 1;
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// The chunk vite.config.ts names for the interface and the rest of the start-up.
const STARTUP_CHUNK = 'assets/startup-';

interface Chunk {
  readonly file: string;
  readonly gzip: number;
}

/**
 * Compressed size, not size on disk, so the budgets compare what a gzip transfer would carry.
 */
const gzipOf = (path: string): number => gzip(readFileSync(path));
/**
 * Divides by 1024, so 1536 bytes print as "1.5 KB"; the budget limits use the same base.
 */
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number): string => `${Math.round(value)} ms`;
const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const pct = (ratio: number): string => `${(ratio * 100).toFixed(1)} %`;
/**
 * Sorts a copy, so the samples keep their run order for the report. [5, 1, 3] gives 3, and [4, 1,
 * 3, 2] gives (2 + 3) / 2 = 2.5. An empty list reads outside the array and yields NaN.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (i: number): number => sorted[i] ?? Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
};

/**
 * Runs Vite to its end before returning and throws on a non-zero exit, so a failed build stops the
 * bench before old output can be measured. Normal output is dropped and errors still reach the
 * console. Entries in `env` win over the inherited environment.
 */
function vite(args: readonly string[], env: NodeJS.ProcessEnv = {}): void {
  execFileSync('npx', ['vite', ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
}

/** What index.html loads before anything runs (entry and preloads), and every other chunk. */
function bundleOf(outDir: string): { initialJs: Chunk[]; initialCss: Chunk[]; lazy: Chunk[] } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // The captured path drops a leading slash so that it equals the path relative to `outDir`:
  // `src="/assets/a.js"` becomes `assets/a.js`. The two spellings must agree, or an initial file
  // would be counted as lazy.
  const referenced = new Set(
    [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]),
  );
  const files: string[] = [];
  // Collects scripts and styles from all subfolders; source maps end in `.map` and so stay out of
  // the sizes.
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(js|mjs|css)$/.test(name)) files.push(relative(outDir, path));
    }
  };
  walk(outDir);
  const chunk = (file: string): Chunk => ({ file, gzip: gzipOf(join(outDir, file)) });
  const initial = files.filter((f) => referenced.has(f));
  return {
    initialJs: initial.filter((f) => !f.endsWith('.css')).map(chunk),
    initialCss: initial.filter((f) => f.endsWith('.css')).map(chunk),
    lazy: files
      .filter((f) => !referenced.has(f))
      .map(chunk)
      .sort((a, b) => b.gzip - a.gzip),
  };
}

/** A React hello world built by the same Vite: the floor the initial bundle is held against. */
function buildHello(): void {
  // Starts from an empty folder, so nothing from an earlier run can enter the yardstick's size.
  // The folder lies inside the project, which lets the page's `react-dom` import resolve to the
  // project's own packages.
  rmSync(HELLO, { recursive: true, force: true });
  mkdirSync(HELLO, { recursive: true });
  writeFileSync(
    join(HELLO, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><title>Hello</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(HELLO, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')!).render(<h1>Hello</h1>);\n",
  );
  vite(['build', HELLO, '--outDir', join(HELLO, 'dist'), '--emptyOutDir', '--logLevel', 'error'], {
    NO_SANDBOX: '1',
  });
}

/**
 * Starts a preview server and resolves once it answers with a success status, so callers may
 * navigate at once. It polls every 200 ms for up to 30 seconds and then throws.
 */
async function serve(args: readonly string[], port: number): Promise<ChildProcess> {
  // `detached` makes the child the leader of its own process group, which `stop` relies on to
  // reach the server that `npx` starts beneath it.
  const child = spawn('npx', ['vite', 'preview', ...args, '--port', String(port)], {
    cwd: ROOT,
    stdio: 'ignore',
    detached: true,
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the preview server on ${port} did not start`);
}

const stop = (child: ChildProcess): void => {
  // A negative id signals the whole process group. Killing `npx` alone could leave Vite running
  // and holding the port.
  if (child.pid !== undefined) process.kill(-child.pid);
};

/** Loads `url` in a fresh context at 4x throttling and reads a figure from the loaded page. */
async function inThrottledPage(
  browser: Browser,
  url: string,
  read: (page: Page) => Promise<number>,
): Promise<number> {
  // A new context starts with an empty cache and storage, so earlier runs cannot shorten this
  // load.
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    // The throttling belongs to this page's DevTools session and has to be set before `goto`, or
    // the start of the load would run at full speed.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    // Waiting for the page's load, not for an element: polling would load Playwright's own
    // script into the page while it starts.
    await page.goto(url, { waitUntil: 'load' });
    // The `await` keeps the context open until the reading is done; returning the bare promise
    // would let `finally` close the page under it.
    return await read(page);
  } finally {
    await context.close();
  }
}

/** The hello world's first contentful paint. */
const helloPaint = (browser: Browser, url: string): Promise<number> =>
  inThrottledPage(browser, url, (page) =>
    // The paint entry is queued after the frame: waited for, not read at once.
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // `buffered: true` also delivers a paint recorded before the observer existed, so it
          // does not matter whether the paint came before or after the load event.
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry !== undefined) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
          // Ends the wait after ten seconds with NaN if no paint is reported. After a successful
          // paint this late call has no effect, because a promise settles once.
          setTimeout(() => {
            resolve(Number.NaN);
          }, 10_000);
        }),
    ),
  );

/**
 * Shared by the script that sets the mark and the reader that looks it up; with different names
 * the reading would be NaN.
 */
const FLOOR_MARK = 'bench: first script';

/** A page whose one script only marks that it ran: how long any page waits for its first line. */
function writeFloorPage(dir: string): void {
  writeFileSync(
    join(dir, 'floor.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><title>Floor</title>' +
      '<script type="module" src="./floor.js"></script></head><body></body></html>',
  );
  writeFileSync(join(dir, 'floor.js'), `performance.mark(${JSON.stringify(FLOOR_MARK)});\n`);
}

/** From navigation to the floor page's script. */
const firstScriptFloor = (browser: Browser, url: string): Promise<number> =>
  inThrottledPage(browser, url, (page) =>
    page.evaluate(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? Number.NaN,
      FLOOR_MARK,
    ),
  );

/**
 * One row of the verdict: text for people beside raw numbers for comparing runs.
 */
interface Budget {
  readonly name: string;
  readonly limit: string;
  readonly measured: string;
  /** The figure and its limit as numbers (bytes, ms or a ratio), for comparing runs. */
  readonly value: number;
  /**
   * Has to be in the same unit as `value`, or the comparison means nothing.
   */
  readonly limitValue: number;
  readonly pass: boolean;
}

/**
 * Builds a budget whose limit itself still passes: a value of 0.1 against 0.1 is a pass. NaN is
 * never `<=` anything, so a missing figure fails.
 */
const atMost = (
  name: string,
  value: number,
  limitValue: number,
  measured: string,
  limit: string,
): Budget => ({ name, limit, measured, value, limitValue, pass: value <= limitValue });

/**
 * The figures of one start-up road. For example, a first screen at 3300 ms with 3000 ms of fixed
 * delays leaves 300 ms of own time and a ratio of 0.1; with a floor of 120 ms, 180 ms remain after
 * it.
 */
interface RoadFigures {
  readonly road: string;
  readonly screen: string;
  readonly delays: StartupRoad['delays'];
  readonly delaysMs: number;
  readonly firstScreenMs: number;
  /** The start-up's own time: navigation to the first screen, less the fixed delays. */
  readonly ownMs: number;
  /**
   * Own time divided by the fixed delays, so a road needs a delay total above zero for this to be
   * meaningful.
   */
  readonly ownRatio: number;
  /** The own time less the browser's own wait for a page's first script (`firstScriptFloorMs`). */
  readonly ownLessFloorMs: number;
  readonly jsBeforeFirstScreenGzip: number;
  readonly scriptsBeforeFirstScreen: readonly string[];
  /** The same bytes by the part of the system (or library) they come from. */
  readonly jsBeforeFirstScreenByPart: Readonly<Record<string, number>>;
  readonly samples: { readonly firstScreenMs: readonly number[]; readonly splashMs: number[] };
}

/** Growth over all loops and over the last ten, of the objects, of the whole heap and by kind. */
function heapGrowth(heap: HeapReport) {
  // Last value minus the value at `from`, so a shrinking heap gives a negative number and an empty
  // list gives NaN.
  const growth = (values: readonly number[], from: number): number =>
    (values.at(-1) ?? Number.NaN) - (values.at(from) ?? Number.NaN);
  // The last ten checks: from the tenth sample to the twentieth.
  const tenth = heap.samples.length > 10 ? -11 : Number.NaN;
  const first = heap.byType[0] ?? {};
  const at = heap.byType.at(tenth) ?? {};
  const last = heap.byType.at(-1) ?? {};
  // Kinds from both ends of the run, so one that vanished and one that newly appeared each get a
  // row; the missing side counts as 0.
  const types = new Set([...Object.keys(first), ...Object.keys(last)]);
  return {
    firstLoopBytes: heap.samples[0] ?? Number.NaN,
    lastLoopBytes: heap.samples.at(-1) ?? Number.NaN,
    growthBytes: growth(heap.samples, 0),
    lastTenGrowthBytes: growth(heap.samples, tenth),
    usedHeapGrowthBytes: growth(heap.usedHeapSamples, 0),
    usedHeapLastTenGrowthBytes: growth(heap.usedHeapSamples, tenth),
    lastTenGrowthByType: Object.fromEntries(
      [...types].map((type) => [type, (last[type] ?? 0) - (at[type] ?? 0)]),
    ),
  };
}

async function main(): Promise<void> {
  mkdirSync(REPORTS, { recursive: true });
  console.log('Building the app (debug output off) and a React hello world…');
  // As a phone runs it: without debug output, whose every line would also cross the DevTools
  // connection the bench drives the page through, and stay in its memory.
  // Hidden source maps leave the chunks as they are and tell where their bytes come from.
  vite(['build', '--sourcemap', 'hidden', '--logLevel', 'error'], { VITE_PRINT_TOGGLE: 'off' });
  buildHello();
  // Has to follow `buildHello`, which clears this folder. The yardstick's size is unaffected,
  // since its `index.html` does not refer to the floor script.
  writeFloorPage(join(HELLO, 'dist'));
  const app = bundleOf(join(ROOT, 'dist'));
  const hello = bundleOf(join(HELLO, 'dist'));
  const sum = (chunks: readonly Chunk[]): number => chunks.reduce((n, c) => n + c.gzip, 0);
  const appJs = sum(app.initialJs);
  const helloJs = sum(hello.initialJs);
  const chunks = [...app.initialJs, ...app.lazy];
  // Adds up the built chunks named in `scripts`. Filtering the chunks, not the list, counts a
  // script once even if it is listed twice, and a name outside the build adds nothing.
  const gzipOfScripts = (scripts: readonly string[]): number =>
    sum(chunks.filter((c) => scripts.includes(c.file)));
  const startupChunks = new Set(app.initialJs.map((c) => c.file));
  // Matches the start-up chunk by prefix, so whatever follows the prefix in its file name may
  // change between builds.
  const ofStartup = (script: string): boolean =>
    startupChunks.has(script) || script.startsWith(STARTUP_CHUNK);

  const appServer = await serve([], APP_PORT);
  const helloServer = await serve(['--outDir', join(HELLO, 'dist'), '--bypass-lock'], HELLO_PORT);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  // Keyed by the road objects themselves, so look-ups have to use the same objects from
  // `STARTUP_ROADS`, not copies.
  const runs = new Map<StartupRoad, StartupRun[]>(STARTUP_ROADS.map((r) => [r, []]));
  const blank: number[] = [];
  const floor: number[] = [];
  const base = `http://127.0.0.1:${APP_PORT}`;
  let road: RoadReport;
  let heap: HeapReport;
  // A failure in here still closes the browser and both servers, then leaves `main`. That is why
  // `road` and `heap` are certain to be set in the code below.
  try {
    console.log(`Cold starts at ${THROTTLE}× CPU: ${RUNS} runs of each road…`);
    // Each measurement is awaited before the next one starts, so the pages do not compete with
    // each other for the processor.
    for (let run = 0; run < RUNS; run++) {
      // Interleaved, so a busy spell of the machine falls on every road alike.
      for (const startup of STARTUP_ROADS) {
        runs.get(startup)?.push(await coldStart(browser, base, startup));
      }
      blank.push(await helloPaint(browser, `http://127.0.0.1:${HELLO_PORT}/`));
      floor.push(await firstScriptFloor(browser, `http://127.0.0.1:${HELLO_PORT}/floor.html`));
    }
    for (const startup of STARTUP_ROADS) await resetUser(base, startup);
    console.log('Driving the road in real time (about 70 s) and twenty health checks…');
    // Runs after the cold starts, without the throttling: that was set on pages whose contexts
    // have since been closed.
    road = await measureRoad(browser, base);
    heap = await measureHeap(browser, base);
  } finally {
    await browser.close();
    stop(appServer);
    stop(helloServer);
  }

  const floorMs = median(floor);
  const roads: RoadFigures[] = STARTUP_ROADS.map((startup) => {
    const samples = runs.get(startup) ?? [];
    const firstScreenMs = median(samples.map((s) => s.screenMs));
    // The sum of the waits built into this road; what the first screen takes beyond it is counted
    // as the start-up's own time.
    const delaysMs = startup.delays.reduce((n, d) => n + d.ms, 0);
    // Every run fetches the same chunks; the last run's list stands for them.
    const scripts = samples.at(-1)?.scripts ?? [];
    return {
      road: startup.name,
      screen: startup.screen,
      delays: startup.delays,
      delaysMs,
      firstScreenMs,
      ownMs: firstScreenMs - delaysMs,
      ownRatio: (firstScreenMs - delaysMs) / delaysMs,
      ownLessFloorMs: firstScreenMs - delaysMs - floorMs,
      jsBeforeFirstScreenGzip: gzipOfScripts(scripts),
      scriptsBeforeFirstScreen: scripts,
      jsBeforeFirstScreenByPart: Object.fromEntries(
        bytesByGroup(join(ROOT, 'dist'), scripts, ofStartup),
      ),
      samples: {
        firstScreenMs: samples.map((s) => s.screenMs),
        splashMs: samples.map((s) => s.splashMs),
      },
    };
  });
  // Pools the splash times of the different roads into one list, so a single median and a single
  // budget cover them together.
  const splashSamples = roads.flatMap((r) => r.samples.splashMs);
  const splashMs = median(splashSamples);
  const heapFigures = heapGrowth(heap);
  // The limits for script bytes move with the yardstick: a hello world of 60 KB allows 78 KB of
  // initial script and 90 KB before a first screen. The last-ten heap budget is written out by
  // hand because it is strict, so exactly 0.2 MB fails. The timer budget compares each sample with
  // the first: 3, 4, 3 fails although its ends are equal. Its length check is needed because
  // `every` is true for an empty list.
  const budgets: Budget[] = [
    atMost(
      'Initial JavaScript (gzip)',
      appJs,
      helloJs * 1.3,
      kb(appJs),
      `≤ 1.3 × hello world (${kb(helloJs * 1.3)})`,
    ),
    ...roads.map((r) =>
      atMost(
        `JavaScript before the first screen (gzip), ${r.road}`,
        r.jsBeforeFirstScreenGzip,
        helloJs * 1.5,
        `${kb(r.jsBeforeFirstScreenGzip)} (${(r.jsBeforeFirstScreenGzip / helloJs).toFixed(2)} ×)`,
        `≤ 1.5 × hello world (${kb(helloJs * 1.5)})`,
      ),
    ),
    atMost(`Splash picture visible, ${THROTTLE}× CPU`, splashMs, 1000, ms(splashMs), '≤ 1000 ms'),
    ...roads.map((r) =>
      atMost(
        `Start-up's own time, ${THROTTLE}× CPU, ${r.road}`,
        r.ownRatio,
        0.1,
        `${ms(r.ownMs)} = ${pct(r.ownRatio)} of ${ms(r.delaysMs)}`,
        '≤ 10 % of its fixed delays',
      ),
    ),
    atMost(
      'Road overhead over its fixed delays, 1× CPU',
      road.overhead,
      0.03,
      pct(road.overhead),
      '≤ 3 %',
    ),
    atMost(
      `Heap (objects) after ${heap.loops} health checks vs the first`,
      heapFigures.growthBytes,
      2 * 1024 * 1024,
      `${mb(heapFigures.growthBytes)} (${mb(heapFigures.firstLoopBytes)} → ${mb(heapFigures.lastLoopBytes)})`,
      '≤ 2 MB growth',
    ),
    {
      name: `Heap (objects) over the last ten health checks`,
      limit: '< 0.2 MB growth',
      measured: mb(heapFigures.lastTenGrowthBytes),
      value: heapFigures.lastTenGrowthBytes,
      limitValue: 0.2 * 1024 * 1024,
      pass: heapFigures.lastTenGrowthBytes < 0.2 * 1024 * 1024,
    },
    {
      name: 'No timer left by a closed screen',
      limit: 'pending timers on the results screen: loop 20 = loop 1',
      measured: `${heap.pendingTimers[0] ?? '?'} → ${heap.pendingTimers.at(-1) ?? '?'}`,
      value: (heap.pendingTimers.at(-1) ?? Number.NaN) - (heap.pendingTimers[0] ?? Number.NaN),
      limitValue: 0,
      pass:
        heap.pendingTimers.length > 0 &&
        heap.pendingTimers.every((n) => n === heap.pendingTimers[0]),
    },
  ];
  // Holds unrounded numbers, while the tables below round them for reading. NaN has no JSON form
  // and is written as `null`.
  const report = {
    runs: RUNS,
    cpuThrottling: THROTTLE,
    debugOutput: false,
    bundle: {
      initialJsGzip: appJs,
      initialCssGzip: sum(app.initialCss),
      helloWorldJsGzip: helloJs,
      initial: [...app.initialJs, ...app.initialCss],
      lazy: app.lazy,
    },
    coldStart: {
      splashPictureMs: splashMs,
      blankPageFirstPaintMs: median(blank),
      firstScriptFloorMs: floorMs,
      roads,
      samples: { splash: splashSamples, blank, floor },
    },
    road: { ...road, delays: ROAD_DELAYS },
    heap: { ...heap, ...heapFigures },
    budgets,
  };
  // Written before the tables are printed, so the report is on disk even if printing fails.
  writeFileSync(join(REPORTS, 'bench.json'), `${JSON.stringify(report, null, 2)}\n`);

  console.log('\nBundle (gzip)');
  console.table(
    Object.fromEntries([
      ['initial JS', kb(appJs)],
      ['initial CSS', kb(report.bundle.initialCssGzip)],
      ['hello world JS', kb(helloJs)],
      ...app.lazy.map((c) => [c.file, kb(c.gzip)]),
    ]),
  );
  console.log(`\nCold start, ${THROTTLE}× CPU, median of ${RUNS}`);
  console.table({
    'splash picture visible': ms(splashMs),
    'blank page first paint (floor)': ms(report.coldStart.blankPageFirstPaintMs),
    "an empty page's first script (floor)": ms(floorMs),
  });
  console.table(
    Object.fromEntries(
      roads.map((r) => [
        r.road,
        {
          'first screen': ms(r.firstScreenMs),
          'fixed delays': ms(r.delaysMs),
          'own time': ms(r.ownMs),
          ratio: pct(r.ownRatio),
          'own, less the floor': `${ms(r.ownLessFloorMs)} = ${pct(r.ownLessFloorMs / r.delaysMs)}`,
          'JS before it': kb(r.jsBeforeFirstScreenGzip),
        },
      ]),
    ),
  );
  for (const r of roads) {
    console.log(`${r.road}: ${r.delays.map((d) => `${d.step} (${d.ms} ms)`).join('; ')}`);
    console.log(`  scripts: ${r.scriptsBeforeFirstScreen.join(', ')}`);
  }
  // The part left beside the hello world is the 1.5 × limit less the hello world itself: 60 KB of
  // a 90 KB limit leaves 30 KB.
  console.log(
    `\nJavaScript before the first screen by part (gzip; the hello world: ${kb(helloJs)}, ` +
      `1.5 × leaves ${kb(helloJs * 0.5)} beside it)`,
  );
  // One row for each part found in the first road and one column for each road; a part that
  // another road lacks shows as 0.0 KB.
  console.table(
    Object.fromEntries(
      Object.keys(roads[0]?.jsBeforeFirstScreenByPart ?? {}).map((part) => [
        part,
        Object.fromEntries(roads.map((r) => [r.road, kb(r.jsBeforeFirstScreenByPart[part] ?? 0)])),
      ]),
    ),
  );
  console.log(`\nRoad at 1× CPU: ${road.road}`);
  console.table(
    ROAD_DELAYS.map((d) => ({ screen: d.screen, step: d.step, ms: d.ms, phone: d.phone ?? 0 })),
  );
  console.table({
    'measured, first navigation to the score': ms(road.measuredMs),
    'fixed delays of the screens': ms(road.delaysMs),
    "simulated phone's call-backs": ms(road.phoneMs),
    "driver's own time (button shown → pressed)": ms(road.driverMs),
    overhead: pct(road.overhead),
  });
  console.log(
    `\nHeap after each health check (forced GC), objects: ${heap.samples.map(mb).join(', ')}`,
  );
  console.log(
    `  the whole used heap, compiled code included: ${heap.usedHeapSamples.map(mb).join(', ')}` +
      ` (last ten: +${mb(heapFigures.usedHeapLastTenGrowthBytes)})`,
  );
  console.log('  growth over the last ten health checks, by kind:');
  // Sorted by absolute size, so a large shrinkage stands near the top as well as a large growth.
  console.table(
    Object.fromEntries(
      Object.entries(heapFigures.lastTenGrowthByType)
        .sort(([, a], [, b]) => Math.abs(b) - Math.abs(a))
        .map(([type, bytes]) => [type, kb(bytes)]),
    ),
  );
  console.log('\nBudgets');
  // A missed budget is printed as FAIL and recorded in the report; it does not change the exit
  // status.
  for (const b of budgets)
    console.log(`${b.pass ? 'pass' : 'FAIL'}  ${b.name}: ${b.measured} (${b.limit})`);
  console.log('\nWrote reports/bench.json');
}

// An error that escapes `main` rejects here and ends the process with a failing status.
await main();
