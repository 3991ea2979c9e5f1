// npm run bench: bundle sizes, cold start at 4x CPU throttling, one whole road against its fixed
// delays, the heap over twenty health checks, and the budgets they answer to.
// Writes reports/bench.json and prints a table.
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

const ROOT = join(import.meta.dirname, '..');
const REPORTS = join(ROOT, 'reports');
const HELLO = join(REPORTS, 'bench-hello');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const APP_PORT = Number(process.env.BENCH_PORT ?? 4391);
const HELLO_PORT = APP_PORT + 1;
const THROTTLE = 4;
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

// The first frame after a decoded picture is in the page (placeholder pictures are too plain to
// count as a largest contentful paint).
const SPLASH_WATCH = `(() => {
  const look = () => {
    const img = document.querySelector('img');
    if (img && img.complete && img.naturalWidth > 0) {
      requestAnimationFrame(() => { window.splashShownAt = performance.now(); });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** One cold start in a fresh context at 4x throttling; times are from navigation start. */
async function coldStart(
  browser: Browser,
  url: string,
  what: 'hello' | 'app',
): Promise<{ paint: number; screen?: number; scripts: string[] }> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) scripts.add(pathname.slice(1));
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // The first frame after a decoded picture is in the page (placeholder pictures are too plain
  // to count as a largest contentful paint).
  // A text, not a function: tsx's compiled helpers don't exist in the page.
  await page.addInitScript(SPLASH_WATCH);
  await page.goto(url, { waitUntil: 'commit' });
  let screen: number | undefined;
  let beforeScreen: string[] = [];
  if (what === 'app') {
    // The first screen after the splash: the first page of the navigator that isn't the splash.
    await page
      .locator('[data-screen]:not([data-screen="MyAppSplash"])')
      .first()
      .waitFor({ state: 'visible', timeout: 60_000 });
    screen = await page.evaluate(() => performance.now());
    beforeScreen = [...scripts];
  } else {
    await page.getByRole('heading').waitFor();
  }
  // The paint entry is queued after the frame: waited for, not read at once.
  const paint = await page.evaluate(
    (kind) =>
      kind === 'hello'
        ? new Promise<number>((resolve) => {
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry !== undefined) resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
            setTimeout(() => {
              resolve(Number.NaN);
            }, 10_000);
          })
        : ((window as { splashShownAt?: number }).splashShownAt ?? Number.NaN),
    what,
  );
  await context.close();
  return { paint, screen, scripts: beforeScreen };
}

interface Budget {
  readonly name: string;
  readonly limit: string;
  readonly measured: string;
  readonly pass: boolean;
}

async function main(): Promise<void> {
  mkdirSync(REPORTS, { recursive: true });
  console.log('Building the app and a React hello world…');
  vite(['build', '--logLevel', 'error']);
  buildHello();
  const app = bundleOf(join(ROOT, 'dist'));
  const hello = bundleOf(join(HELLO, 'dist'));
  const sum = (chunks: readonly Chunk[]): number => chunks.reduce((n, c) => n + c.gzip, 0);
  const appJs = sum(app.initialJs);
  const helloJs = sum(hello.initialJs);

  const appServer = await serve([], APP_PORT);
  const helloServer = await serve(['--outDir', join(HELLO, 'dist'), '--bypass-lock'], HELLO_PORT);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const splash: number[] = [];
  let scriptsBeforeScreen: string[] = [];
  const firstScreen: number[] = [];
  const blank: number[] = [];
  const base = `http://127.0.0.1:${APP_PORT}`;
  let road: RoadReport;
  let heap: HeapReport;
  try {
    for (let run = 0; run < RUNS; run++) {
      const started = await coldStart(browser, `${base}/`, 'app');
      splash.push(started.paint);
      if (started.screen !== undefined) firstScreen.push(started.screen);
      scriptsBeforeScreen = started.scripts;
      blank.push((await coldStart(browser, `http://127.0.0.1:${HELLO_PORT}/`, 'hello')).paint);
    }
    console.log('Driving the road in real time (about 70 s) and twenty health checks…');
    road = await measureRoad(browser, base);
    heap = await measureHeap(browser, base);
  } finally {
    await browser.close();
    stop(appServer);
    stop(helloServer);
  }

  const splashMs = median(splash);
  const chunks = [...app.initialJs, ...app.lazy];
  const jsBeforeScreen = sum(chunks.filter((c) => scriptsBeforeScreen.includes(c.file)));
  const budgets: Budget[] = [
    {
      name: 'Initial JavaScript (gzip)',
      limit: `≤ 1.3 × hello world (${kb(helloJs * 1.3)})`,
      measured: kb(appJs),
      pass: appJs <= helloJs * 1.3,
    },
    {
      name: 'Splash picture visible, 4× CPU',
      limit: '≤ 1000 ms',
      measured: ms(splashMs),
      pass: splashMs <= 1000,
    },
    {
      name: 'Road overhead over its fixed delays, 1× CPU',
      limit: '≤ 5 %',
      measured: pct(road.overhead),
      pass: road.overhead <= 0.05,
    },
    {
      name: `Heap after ${heap.loops} health checks vs the first`,
      limit: '≤ 2 MB growth',
      measured: `${mb(heap.growthBytes)} (${mb(heap.firstLoopBytes)} → ${mb(heap.lastLoopBytes)})`,
      pass: heap.growthBytes <= 2 * 1024 * 1024,
    },
    {
      name: 'No timer left by a closed screen',
      limit: 'pending timers on the results screen: loop 20 = loop 1',
      measured: `${heap.pendingTimers[0] ?? '?'} → ${heap.pendingTimers.at(-1) ?? '?'}`,
      pass:
        heap.pendingTimers.length > 0 &&
        heap.pendingTimers.every((n) => n === heap.pendingTimers[0]),
    },
  ];
  const report = {
    runs: RUNS,
    cpuThrottling: THROTTLE,
    bundle: {
      initialJsGzip: appJs,
      initialCssGzip: sum(app.initialCss),
      jsBeforeFirstScreenGzip: jsBeforeScreen,
      scriptsBeforeFirstScreen: scriptsBeforeScreen,
      helloWorldJsGzip: helloJs,
      initial: [...app.initialJs, ...app.initialCss],
      lazy: app.lazy,
    },
    coldStart: {
      splashPictureMs: splashMs,
      firstScreenMs: median(firstScreen),
      blankPageFirstPaintMs: median(blank),
      samples: { splash, firstScreen, blank },
    },
    road: { ...road, delays: ROAD_DELAYS },
    heap,
    budgets,
  };
  writeFileSync(join(REPORTS, 'bench.json'), `${JSON.stringify(report, null, 2)}\n`);

  console.log('\nBundle (gzip)');
  console.table(
    Object.fromEntries([
      ['initial JS', kb(appJs)],
      ['initial CSS', kb(report.bundle.initialCssGzip)],
      ['all JS fetched before the first screen after the splash', kb(jsBeforeScreen)],
      ['hello world JS', kb(helloJs)],
      ...app.lazy.map((c) => [c.file, kb(c.gzip)]),
    ]),
  );
  console.log(`\nCold start, ${THROTTLE}× CPU, median of ${RUNS}`);
  console.table({
    'splash picture visible': ms(splashMs),
    'first screen after the splash': ms(report.coldStart.firstScreenMs),
    'blank page first paint (floor)': ms(report.coldStart.blankPageFirstPaintMs),
  });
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
