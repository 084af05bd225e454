// The web app's offline support in Chromium: cold load to a usable search field with the
// service worker's cache warm, beside the same load without the worker; and the download
// of the whole dictionary (shipped, and the full-size synthetic set) beside fetching the
// same files directly from Node.
import { copyFileSync, cpSync, existsSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { buildOfflineApp } from '../scripts/offlineBuild.mjs';
import { startServer } from '../scripts/serve.mjs';
import { buildWeb, webBuildIsCurrent } from '../scripts/webBuild.mjs';
import { DATA_VERSION } from '../src/dictionary/dataVersion';
import { dataFileUrl, type DataFileList } from '../src/dictionary/contracts/dataSet';
import { PATTERN_DATA_VERSION } from '../src/screens/patterns/patternDataVersion';
import { chromiumPath } from '../test/support/chromium';
import { summarize } from './stats';
import { buildSyntheticSet, SYNTHETIC_DIR } from './syntheticSet';

/**
 * Everything runs against the built web app in Chromium, served from local servers on free ports.
 * benchOffline prepares the build, the synthetic release and both servers, then compares cold
 * loads twice, at full speed and slowed, and downloads twice, once for each data set. Both
 * comparisons take their worker-backed contexts from controlledContext, so a worker already
 * controls pages there before a clock starts. Timings gather in arrays and are summarized for
 * printing after the last run.
 */
const LOADS = 7;
const VIEWPORT = { width: 375, height: 667 };

/**
 * Port 0 lets the system pick a free port, so the URL can only be built from the address the
 * server reports once it is listening.
 */
async function serve(options: { dist?: string; data?: string } = {}): Promise<{ server: Server; url: string }> {
  const server = await startServer({ port: 0, ...options });
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

/** A mobile-like link for the page's own requests: 150 ms round trips, 20 Mbit/s down. */
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: 20e6 / 8, uploadThroughput: 5e6 / 8 };

/**
 * The clock covers navigation until the search field is visible; opening the page and setting up
 * throttling stay outside it. The page is closed but the context is not, so a second call with the
 * same context finds whatever the first left in its caches.
 */
async function loadToField(context: BrowserContext, url: string, slow = false): Promise<number> {
  const page = await context.newPage();
  // Throttling belongs to this page's session and must be set before goto. The protocol takes
  // bytes per second, so 20 Mbit/s is 20e6 / 8 = 2,500,000.
  if (slow) await (await context.newCDPSession(page)).send('Network.emulateNetworkConditions', SLOW_LINK);
  const started = performance.now();
  await page.goto(url);
  await page.getByTestId('search-field').waitFor();
  const elapsed = performance.now() - started;
  await page.close();
  return elapsed;
}

/**
 * A new context has no worker, so this first page loads without one. `ready` resolves once a
 * worker is active, but the controller can still be null until that worker takes over the page,
 * hence the second wait. The caller owns the returned context and must close it.
 */
async function controlledContext(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'allow' });
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.close();
  return context;
}

async function benchColdLoad(browser: Browser, url: string, slow: boolean): Promise<void> {
  const withWorker: number[] = [];
  const fresh: number[] = [];
  const httpCached: number[] = [];
  // Slowed loads take much longer each, so fewer are made; the median and p95 of that case rest on
  // three values.
  const loads = slow ? 3 : LOADS;
  for (let run = 0; run < loads; run++) {
    const warm = await controlledContext(browser, url);
    withWorker.push(await loadToField(warm, url, slow));
    await warm.close();
    const blocked = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
    fresh.push(await loadToField(blocked, url, slow));
    // This has to follow the `fresh` load in the same context: it measures what the browser's HTTP
    // cache saves, and that cache is filled by the load before it.
    httpCached.push(await loadToField(blocked, url, slow));
    await blocked.close();
  }
  // The printed ratios divide the worker's median by the other one: 300 ms beside 400 ms prints
  // x0.75, so below 1 the worker is faster.
  const [sw, cold, cached] = [summarize(withWorker), summarize(fresh), summarize(httpCached)];
  console.log(`cold load to a usable search field, ${loads} loads each (${slow ? 'localhost slowed to 150 ms, 20 Mbit/s' : 'localhost'})`);
  console.log(`  warm worker cache                 median ${sw.median.toFixed(0)} ms, p95 ${sw.p95.toFixed(0)} ms`);
  console.log(`  no worker, empty browser cache    median ${cold.median.toFixed(0)} ms, p95 ${cold.p95.toFixed(0)} ms  (worker x${(sw.median / cold.median).toFixed(2)})`);
  console.log(`  no worker, browser's HTTP cache   median ${cached.median.toFixed(0)} ms, p95 ${cached.p95.toFixed(0)} ms  (worker x${(sw.median / cached.median).toFixed(2)})`);
}

async function benchDownload(browser: Browser, label: string, url: string, list: DataFileList): Promise<void> {
  const bytes = list.files.reduce((sum, { bytes: size }) => sum + size, 0);
  const direct: number[] = [];
  const through: number[] = [];
  for (let run = 0; run < 3; run++) {
    let started = performance.now();
    // Files are fetched one after another and each body is read to its end, so the floor includes
    // the full transfer and not just the response headers.
    for (const { name } of list.files) await (await fetch(new URL(dataFileUrl(list.dataVersion, name), url))).arrayBuffer();
    direct.push(performance.now() - started);

    // A new context for each run starts with empty storage, so no run finds files that an earlier
    // one downloaded.
    const context = await controlledContext(browser, url);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('tab-Trợ giúp').click();
    const status = page.getByTestId('offline-status');
    // The starting text has to show before the press, so the app's own startup stays out of the
    // timing. The text beginning "Đã tải" then ends it.
    await status.getByText(/^Toàn bộ từ điển/).waitFor();
    started = performance.now();
    await page.getByTestId('offline-download-button').click();
    // The timeout is raised to two minutes because the full-size set can outlast Playwright's
    // default wait.
    await status.getByText(/^Đã tải toàn bộ từ điển/).waitFor({ timeout: 120_000 });
    through.push(performance.now() - started);
    await context.close();
  }
  // Speed comes from the app's median: 50 MB in 2,000 ms is 50 / 2 = 25 MB/s.
  const [app, floor] = [summarize(through), summarize(direct)];
  console.log(
    `  ${label.padEnd(34)}${(bytes / 1e6).toFixed(1)} MB in ${list.files.length} files: median ${app.median.toFixed(0)} ms ` +
      `(${(bytes / 1e6 / (app.median / 1000)).toFixed(0)} MB/s; Node fetching them ${floor.median.toFixed(0)} ms, x${(app.median / floor.median).toFixed(2)})`,
  );
}

/** A copy of the build whose download list and worker are for the synthetic set, served under the shipped versions. */
async function syntheticRelease(): Promise<string> {
  const dist = join(process.cwd(), '.bench', 'dist-offline');
  rmSync(dist, { recursive: true, force: true });
  cpSync('dist', dist, { recursive: true });
  // The synthetic directory is the whole data source for both the offline build and its server, so
  // the pattern database has to be copied there before the build runs.
  copyFileSync(join('www', 'pattern.sqlite'), join(SYNTHETIC_DIR, 'pattern.sqlite'));
  await buildOfflineApp({ dist, data: SYNTHETIC_DIR, versions: { dataVersion: DATA_VERSION, patternVersion: PATTERN_DATA_VERSION } });
  return dist;
}

export async function benchOffline(): Promise<void> {
  if (!webBuildIsCurrent()) await buildWeb();
  // One file stands for the whole set: while a.sqlite exists the set is reused, so a change to its
  // generator shows only after that file is removed.
  if (!existsSync(join(SYNTHETIC_DIR, 'a.sqlite'))) buildSyntheticSet();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  const shipped = await serve();
  // This copies `dist`, so it must come after the build has been brought up to date.
  const syntheticDist = await syntheticRelease();
  const synthetic = await startServer({ port: 0, dist: syntheticDist, data: SYNTHETIC_DIR, dataVersion: DATA_VERSION });
  const syntheticUrl = `http://127.0.0.1:${(synthetic.address() as AddressInfo).port}/`;
  try {
    await benchColdLoad(browser, shipped.url, false);
    await benchColdLoad(browser, shipped.url, true);
    console.log('whole-dictionary download in the app, to the worker cache (localhost)');
    // Each build carries its own list, so the sizes and names used for the floor match what that
    // server's app downloads.
    const list = (path: string) => JSON.parse(readFileSync(join(path, 'data-files.json'), 'utf8')) as DataFileList;
    await benchDownload(browser, 'shipped dictionary', shipped.url, list('dist'));
    await benchDownload(browser, 'full-size synthetic set', syntheticUrl, list(syntheticDist));
  } finally {
    // The browser goes first: a closing HTTP server waits for open connections, and the browser
    // may still hold some.
    await browser.close();
    shipped.server.close();
    synthetic.close();
  }
}

if (process.argv[1]?.endsWith('offline.ts')) void benchOffline();
