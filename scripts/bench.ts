// npm run bench: bundle sizes, three cold starts at 4x CPU throttling against the start-up's fixed
// delays, one whole road at 1x against its fixed delays, the heap over twenty health checks, and
// the budgets they answer to. Writes reports/bench.json and prints tables.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser } from '@playwright/test';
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

const ROOT = join(import.meta.dirname, '..');
const REPORTS = join(ROOT, 'reports');
const HELLO = join(REPORTS, 'bench-hello');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const APP_PORT = Number(process.env.BENCH_PORT ?? 4391);
const HELLO_PORT = APP_PORT + 1;
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

interface Chunk {
  readonly file: string;
  readonly gzip: number;
}

const gzipOf = (path: string): number => gzipSync(readFileSync(path), { level: 9 }).length;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number): string => `${Math.round(value)} ms`;
const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const pct = (ratio: number): string => `${(ratio * 100).toFixed(1)} %`;
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (i: number): number => sorted[i] ?? Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
};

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
  const referenced = new Set(
    [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]),
  );
  const files: string[] = [];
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

async function serve(args: readonly string[], port: number): Promise<ChildProcess> {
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
  if (child.pid !== undefined) process.kill(-child.pid);
};

/** The hello world's first contentful paint in a fresh context at 4x throttling. */
async function helloPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    // Waiting for the page's load, not for its heading: polling would load Playwright's own
    // script into the page before it paints.
    await page.goto(url, { waitUntil: 'load' });
    // The paint entry is queued after the frame: waited for, not read at once.
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry !== undefined) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => {
            resolve(Number.NaN);
          }, 10_000);
        }),
    );
  } finally {
    await context.close();
  }
}

interface Budget {
  readonly name: string;
  readonly limit: string;
  readonly measured: string;
  /** The figure and its limit as numbers (bytes, ms or a ratio), for comparing runs. */
  readonly value: number;
  readonly limitValue: number;
  readonly pass: boolean;
}

const atMost = (
  name: string,
  value: number,
  limitValue: number,
  measured: string,
  limit: string,
): Budget => ({ name, limit, measured, value, limitValue, pass: value <= limitValue });

interface RoadFigures {
  readonly road: string;
  readonly screen: string;
  readonly delays: StartupRoad['delays'];
  readonly delaysMs: number;
  readonly firstScreenMs: number;
  /** The start-up's own time: navigation to the first screen, less the fixed delays. */
  readonly ownMs: number;
  readonly ownRatio: number;
  readonly jsBeforeFirstScreenGzip: number;
  readonly scriptsBeforeFirstScreen: readonly string[];
  readonly samples: { readonly firstScreenMs: readonly number[]; readonly splashMs: number[] };
}

async function main(): Promise<void> {
  mkdirSync(REPORTS, { recursive: true });
  console.log('Building the app (debug output off) and a React hello world…');
  // As a phone runs it: without debug output, whose every line would also cross the DevTools
  // connection the bench drives the page through, and stay in its memory.
  vite(['build', '--logLevel', 'error'], { VITE_PRINT_TOGGLE: 'off' });
  buildHello();
  const app = bundleOf(join(ROOT, 'dist'));
  const hello = bundleOf(join(HELLO, 'dist'));
  const sum = (chunks: readonly Chunk[]): number => chunks.reduce((n, c) => n + c.gzip, 0);
  const appJs = sum(app.initialJs);
  const helloJs = sum(hello.initialJs);
  const chunks = [...app.initialJs, ...app.lazy];
  const gzipOfScripts = (scripts: readonly string[]): number =>
    sum(chunks.filter((c) => scripts.includes(c.file)));

  const appServer = await serve([], APP_PORT);
  const helloServer = await serve(['--outDir', join(HELLO, 'dist'), '--bypass-lock'], HELLO_PORT);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const runs = new Map<StartupRoad, StartupRun[]>(STARTUP_ROADS.map((r) => [r, []]));
  const blank: number[] = [];
  const base = `http://127.0.0.1:${APP_PORT}`;
  let road: RoadReport;
  let heap: HeapReport;
  try {
    console.log(`Cold starts at ${THROTTLE}× CPU: ${RUNS} runs of each road…`);
    for (let run = 0; run < RUNS; run++) {
      // Interleaved, so a busy spell of the machine falls on every road alike.
      for (const startup of STARTUP_ROADS) {
        runs.get(startup)?.push(await coldStart(browser, base, startup));
      }
      blank.push(await helloPaint(browser, `http://127.0.0.1:${HELLO_PORT}/`));
    }
    for (const startup of STARTUP_ROADS) await resetUser(base, startup);
    console.log('Driving the road in real time (about 70 s) and twenty health checks…');
    road = await measureRoad(browser, base);
    heap = await measureHeap(browser, base);
  } finally {
    await browser.close();
    stop(appServer);
    stop(helloServer);
  }

  const roads: RoadFigures[] = STARTUP_ROADS.map((startup) => {
    const samples = runs.get(startup) ?? [];
    const firstScreenMs = median(samples.map((s) => s.screenMs));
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
      jsBeforeFirstScreenGzip: gzipOfScripts(scripts),
      scriptsBeforeFirstScreen: scripts,
      samples: {
        firstScreenMs: samples.map((s) => s.screenMs),
        splashMs: samples.map((s) => s.splashMs),
      },
    };
  });
  const splashSamples = roads.flatMap((r) => r.samples.splashMs);
  const splashMs = median(splashSamples);
  const lastTen = heap.samples.length > 10 ? heap.samples.slice(-11) : [];
  const lastTenGrowth = (lastTen.at(-1) ?? Number.NaN) - (lastTen[0] ?? Number.NaN);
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
      `Heap after ${heap.loops} health checks vs the first`,
      heap.growthBytes,
      2 * 1024 * 1024,
      `${mb(heap.growthBytes)} (${mb(heap.firstLoopBytes)} → ${mb(heap.lastLoopBytes)})`,
      '≤ 2 MB growth',
    ),
    {
      name: `Heap over the last ten health checks`,
      limit: '< 0.2 MB growth',
      measured: mb(lastTenGrowth),
      value: lastTenGrowth,
      limitValue: 0.2 * 1024 * 1024,
      pass: lastTenGrowth < 0.2 * 1024 * 1024,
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
      roads,
      samples: { splash: splashSamples, blank },
    },
    road: { ...road, delays: ROAD_DELAYS },
    heap: { ...heap, lastTenGrowthBytes: lastTenGrowth },
    budgets,
  };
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
          'JS before it': kb(r.jsBeforeFirstScreenGzip),
        },
      ]),
    ),
  );
  for (const r of roads) {
    console.log(`${r.road}: ${r.delays.map((d) => `${d.step} (${d.ms} ms)`).join('; ')}`);
    console.log(`  scripts: ${r.scriptsBeforeFirstScreen.join(', ')}`);
  }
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
  console.log(`\nHeap after each health check (forced GC): ${heap.samples.map(mb).join(', ')}`);
  console.log('\nBudgets');
  for (const b of budgets)
    console.log(`${b.pass ? 'pass' : 'FAIL'}  ${b.name}: ${b.measured} (${b.limit})`);
  console.log('\nWrote reports/bench.json');
}

await main();
