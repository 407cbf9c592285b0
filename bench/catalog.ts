/**
 * Benchmark of a catalog open in the web build: Sabor Criollo's lunch menu grown to 7, 100 and
 * 300 products (copies of its own, in a fresh in-memory demo database), opened in headless
 * Chromium at 4× CPU throttle on a slow link (300 ms latency, 400 kbit/s each way). Per open:
 * the requests and bytes from the tap on the provider until the network has been quiet for 1.5 s,
 * the time to the first product row and until every row in view shows its coverage preview (or
 * its sold-out note), the longest task, and the longest once the benefits had arrived (the
 * previews' work starts then). Sizes alternate run by run; medians side by side.
 *
 * The build: BENCH_WEB_ROOT, else dist/ when it holds one, else a fresh build into a temporary
 * folder (removed afterwards). BENCH_COMPARE_ROOT adds another build's rows to the same run.
 * BENCH_CATALOG_RUNS sets the runs per size (3), after one warm-up round.
 */
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startService } from '../server/startService';
import { growCatalog } from '../server/testing/largerCatalog';
import { clockFrom, shiftGlobalDate, TEST_TIME_ZONE, todayAt } from '../server/testing/testClock';
import { median } from './engine';

const root = resolve(__dirname, '..');
const SIZES = [7, 100, 300];
const PROVIDER = 'Sabor Criollo';
const SLOW_LINK = {
  offline: false,
  latency: 300,
  downloadThroughput: (400 * 1000) / 8,
  uploadThroughput: (400 * 1000) / 8,
};
const QUIET_MS = 1500;
const GOALS = { firstRow: 1.5, previews: 2, requests: 30, longTask: 50 };

interface Open {
  requests: number;
  bytes: number;
  firstRow: number;
  previews: number;
  longestTask: number;
  /** The longest that started once the benefits and gift cards had arrived. */
  previewTask: number;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/** The build to measure, and what to remove afterwards. */
function webBuild(): { dir: string; temporary?: string } {
  if (process.env.BENCH_WEB_ROOT) return { dir: resolve(process.env.BENCH_WEB_ROOT) };
  const dist = join(root, 'dist');
  if (existsSync(join(dist, 'index.html'))) return { dir: dist };
  const temporary = mkdtempSync(join(tmpdir(), 'catalog-bench-web-'));
  console.log(`Building the web app into ${temporary} ...`);
  const built = spawnSync('bash', ['scripts/build-web.sh', temporary], { cwd: root });
  if (built.status !== 0) throw new Error(`web build failed: ${String(built.stdout)}`);
  return { dir: temporary, temporary };
}

/** Long tasks with their start, collected from the first page on. */
function watchLongTasks() {
  const tasks: { start: number; duration: number }[] = [];
  (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
  performance.setResourceTimingBufferSize(2000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** Whether every product row in view shows its preview or its sold-out note. */
function previewsInView(): number | false {
  const rows = Array.from(document.querySelectorAll('[data-testid="catalog-item"]')).filter(
    (row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    },
  );
  if (rows.length === 0) return false;
  const done = rows.every((row) =>
    row.querySelector('[data-testid="catalog-coverage"], [data-testid="catalog-item-sold-out"]'),
  );
  return done ? performance.now() : false;
}

async function openOnce(browser: Browser, webRoot: string, size: number): Promise<Open> {
  const start = todayAt('07:00');
  const service = await startService({
    port: 0,
    host: '127.0.0.1',
    dbPath: ':memory:',
    webRoot,
    clock: clockFrom(start),
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: TEST_TIME_ZONE,
    serviceWorkers: 'block',
  });
  try {
    growCatalog(service.db, PROVIDER, size);
    await context.addInitScript(shiftGlobalDate, start - Date.now());
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    await signIn(page, `${service.url}/`);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    const inFlight = new Set<string>();
    let requests = 0;
    let bytes = 0;
    let lastActivity = Date.now();
    cdp.on('Network.requestWillBeSent', ({ requestId }) => {
      requests += 1;
      inFlight.add(requestId);
      lastActivity = Date.now();
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      bytes += encodedDataLength;
      inFlight.delete(requestId);
      lastActivity = Date.now();
    });
    cdp.on('Network.loadingFailed', ({ requestId }) => {
      inFlight.delete(requestId);
      lastActivity = Date.now();
    });

    const tapped = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: PROVIDER }).click();
    const wait = { polling: 'raf' as const, timeout: 180_000 };
    const firstRow = await (
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="catalog-item"]') ? performance.now() : false),
        undefined,
        wait,
      )
    ).jsonValue();
    const previews = await (
      await page.waitForFunction(previewsInView, undefined, wait)
    ).jsonValue();
    while (inFlight.size > 0 || Date.now() - lastActivity < QUIET_MS) {
      await new Promise((done) => setTimeout(done, 100));
    }
    // No named functions in here: the page has no helper for the names the bundler keeps.
    const [longestTask, previewTask] = await page.evaluate((from) => {
      const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] })
        .__longTasks;
      const benefitsIn = Math.max(
        from,
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= from && entry.name.includes('/benefit-service/'))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
      );
      return [from, benefitsIn].map((after) =>
        Math.max(0, ...tasks.filter((task) => task.start >= after).map((task) => task.duration)),
      );
    }, tapped);
    return {
      requests,
      bytes,
      firstRow: Number(firstRow) - tapped,
      previews: Number(previews) - tapped,
      longestTask,
      previewTask,
    };
  } finally {
    await context.close();
    await service.stop();
  }
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  // The field's placeholder has read "Zabeo ID, Alias o Email" and "Zabeo ID, alias o correo".
  await page.getByPlaceholder(/^Zabeo ID, alias o (correo|email)$/i).fill('ana.perez');
  await page.getByPlaceholder('Contraseña').fill('Demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('button', { name: PROVIDER }).waitFor();
}

async function measureBuild(browser: Browser, webRoot: string, runs: number) {
  const opens = new Map<number, Open[]>(SIZES.map((size) => [size, []]));
  for (let round = 0; round <= runs; round++) {
    for (const size of SIZES) {
      const open = await openOnce(browser, webRoot, size);
      // The first round warms the browser and the service's code.
      if (round > 0) opens.get(size)!.push(open);
    }
  }
  const medians = new Map<number, Open>();
  for (const [size, list] of opens) {
    const of = (field: keyof Open) => median(list.map((open) => open[field]));
    medians.set(size, {
      requests: of('requests'),
      bytes: of('bytes'),
      firstRow: of('firstRow'),
      previews: of('previews'),
      longestTask: of('longestTask'),
      previewTask: of('previewTask'),
    });
  }
  return medians;
}

function printBuild(name: string, medians: Map<number, Open>): boolean {
  const cell = (text: string) => text.padStart(14);
  const row = (label: string, value: (open: Open) => string) =>
    console.log(
      `  ${label.padEnd(22)}${SIZES.map((size) => cell(value(medians.get(size)!))).join('')}`,
    );
  console.log(`  ${name}`);
  console.log(`  ${''.padEnd(22)}${SIZES.map((size) => cell(`${size} products`)).join('')}`);
  row('requests', (open) => String(open.requests));
  row('kB', (open) => (open.bytes / 1000).toFixed(1));
  row('first row (ms)', (open) => open.firstRow.toFixed(0));
  row('previews in view (ms)', (open) => open.previews.toFixed(0));
  row('longest task (ms)', (open) => open.longestTask.toFixed(0));
  row('  from previews (ms)', (open) => open.previewTask.toFixed(0));
  const small = medians.get(SIZES[0])!;
  const large = medians.get(SIZES[SIZES.length - 1])!;
  const firstRatio = large.firstRow / small.firstRow;
  const previewRatio = large.previews / small.previews;
  const mostRequests = Math.max(...SIZES.map((size) => medians.get(size)!.requests));
  const longest = Math.max(...SIZES.map((size) => medians.get(size)!.previewTask));
  const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
  console.log(
    `  300 / 7: first row ${firstRatio.toFixed(2)}× (goal ≤ ${GOALS.firstRow}×, ${verdict(firstRatio <= GOALS.firstRow)}), ` +
      `previews ${previewRatio.toFixed(2)}× (goal ≤ ${GOALS.previews}×, ${verdict(previewRatio <= GOALS.previews)})`,
  );
  console.log(
    `  requests per open at most ${mostRequests} (goal ≤ ${GOALS.requests}, ${verdict(mostRequests <= GOALS.requests)}), ` +
      `longest task from previews ${longest.toFixed(0)} ms (goal ≤ ${GOALS.longTask} ms, ${verdict(longest <= GOALS.longTask)})`,
  );
  return (
    firstRatio <= GOALS.firstRow &&
    previewRatio <= GOALS.previews &&
    mostRequests <= GOALS.requests &&
    longest <= GOALS.longTask
  );
}

export async function runCatalogBench(): Promise<boolean> {
  const runs = Number(process.env.BENCH_CATALOG_RUNS ?? 3);
  const build = webBuild();
  const compare = process.env.BENCH_COMPARE_ROOT;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    console.log(
      `Catalog open, 4× CPU throttle, 300 ms / 400 kbit/s link (median of ${runs} runs per size):`,
    );
    const builds: [string, string][] = [[build.dir, build.dir]];
    if (compare) builds.push([resolve(compare), `${resolve(compare)} (compared)`]);
    // Both builds measured before either is printed, in one browser.
    const measured = [];
    for (const [dir, name] of builds)
      measured.push([name, await measureBuild(browser, dir, runs)] as const);
    let met = true;
    measured.forEach(([name, medians], at) => {
      const ok = printBuild(name, medians);
      if (at === 0) met = ok;
    });
    return met;
  } finally {
    await browser.close();
    if (build.temporary) rmSync(build.temporary, { recursive: true, force: true });
  }
}
