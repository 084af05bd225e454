// The sentence search in the web build, in Chromium, against the local sentence service:
// from the press of " Search phrases:" until all rows of a 50-pair answer are drawn at the
// heights their pages reported. Beside it, as floors: the request alone made from the page,
// and 50 bare sandboxed frames with the same pages.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Page } from 'playwright-core';

import { startServer } from '../scripts/serve.mjs';
import { buildWeb, webBuildIsCurrent } from '../scripts/webBuild.mjs';
import { startSentenceService } from '../server/src/start';
import { encodePathSegment } from '../src/services/sentenceRequest';
import { chromiumPath } from '../test/support/chromium';
import { report, summarize } from './stats';

/**
 * The origin the built app sends its sentence requests to; the route in benchSentenceList catches
 * them and passes them to the service started for this run.
 */
const BUILT_ORIGIN = 'http://127.0.0.1:8787';
const KEY = 'benchKey1234';
const QUERY = 'the';
const PAIRS = 50;
const RUNS = 15;

/**
 * All three are milliseconds since the pointer press.
 */
interface Timeline {
  answered: number;
  firstRow: number;
  allDrawn: number;
}

/**
 * The promise is parked on `window` because it is created by one evaluate call and awaited by a
 * later one.
 */
interface BenchWindow {
  timeline: Promise<Timeline>;
}

/** Arms, in the page, the clock that starts at the next pointer press. */
async function armTimeline(page: Page, expected: number): Promise<() => Promise<Timeline>> {
  // This function runs inside the page and cannot see variables of this module, so the expected
  // row count is passed in. It must be armed after navigation, which would discard it, and before
  // the click it is to time.
  await page.evaluate((count) => {
    (window as unknown as BenchWindow).timeline = new Promise<Timeline>((resolve) => {
      let pressedAt = 0;
      let answered = 0;
      let firstRow = 0;
      const originalFetch = window.fetch;
      window.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
        const response = await originalFetch(input, init);
        // `fetch` resolves once the response headers arrive, so this does not include reading or
        // parsing the body. If the page fetches more than once, the last answer before the rows
        // are done is the one kept.
        answered = performance.now() - pressedAt;
        return response;
      }) as typeof fetch;
      const drawn = () => {
        const rows = document.querySelectorAll('[data-testid="sentence-row"]');
        if (rows.length > 0 && firstRow === 0) firstRow = performance.now() - pressedAt;
        if (rows.length !== count) return false;
        return Array.from(rows).every((row) => {
          const foreground = row.querySelector<HTMLElement>('[data-testid="sentence-foreground"]');
          const view = row.querySelector<HTMLElement>('[data-testid="sentence-page"]');
          // A row counts as drawn when its foreground is exactly 20 pixels taller than the page
          // inside it: a page of 80 needs a foreground of 100. A row missing either element is not
          // drawn yet. A change to the row's vertical spacing must be made here too, or the wait
          // never ends.
          return !!foreground && !!view && foreground.offsetHeight === view.offsetHeight + 20;
        });
      };
      // Checks once per animation frame, so the times are no finer than a frame. The page's own
      // `fetch` is put back before the promise resolves.
      const watch = () => {
        if (drawn()) {
          window.fetch = originalFetch;
          resolve({ answered, firstRow, allDrawn: performance.now() - pressedAt });
        } else requestAnimationFrame(watch);
      };
      // Listening in the capture phase starts the clock before the button's own handlers run, and
      // `once` keeps later presses from resetting it.
      document.addEventListener(
        'pointerdown',
        () => {
          pressedAt = performance.now();
          requestAnimationFrame(watch);
        },
        { capture: true, once: true },
      );
    });
  }, expected);
  return () => page.evaluate(() => (window as unknown as BenchWindow).timeline);
}

/** The request alone, from the page: fetch and parse. */
async function requestFloor(page: Page, url: string): Promise<number> {
  // Includes parsing the JSON, which the `answered` time leaves out.
  return page.evaluate(async (target) => {
    const started = performance.now();
    await (await fetch(target)).json();
    return performance.now() - started;
  }, url);
}

/** 50 bare sandboxed srcdoc frames with the rows' pages, until each has loaded. */
async function framesFloor(page: Page, pages: string[]): Promise<number> {
  return page.evaluate(async (documents) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const started = performance.now();
    await Promise.all(
      documents.map(
        (srcdoc) =>
          new Promise<void>((resolve) => {
            const frame = document.createElement('iframe');
            frame.setAttribute('sandbox', 'allow-scripts');
            frame.onload = () => resolve();
            // The sandbox, the load handler and the document are all set before the frame is
            // attached, so it loads this page under the sandbox and the load event is not missed.
            frame.srcdoc = srcdoc;
            host.appendChild(frame);
          }),
      ),
    );
    const elapsed = performance.now() - started;
    host.remove();
    return elapsed;
  }, pages);
}

export async function benchSentenceList(): Promise<void> {
  if (!webBuildIsCurrent()) buildWeb();
  const app = (await startServer({ port: 0 })) as Server;
  const service = await startSentenceService({ port: 0, key: KEY, rateLimit: false, log: () => {} });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    const serviceUrl = `${service.url}/${KEY}/s/${encodePathSegment(QUERY)}/en`;
    const answer = (await (await fetch(serviceUrl)).json()) as { sentences: { fields: { en: string; vi: string } }[] };
    // With any other number of pairs the page would never show PAIRS rows, and the wait in
    // armTimeline has no timeout, so the run stops here instead of hanging.
    if (answer.sentences.length !== PAIRS) throw new Error(`"${QUERY}" gave ${answer.sentences.length} pairs, not ${PAIRS}`);

    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await page.route(`${BUILT_ORIGIN}/**`, (route) => {
      const path = route.request().url().slice(BUILT_ORIGIN.length + 1);
      // Replaces the key the app was built with by this run's key. A path of `abc/s/the/en` is cut
      // at its first slash to `/s/the/en` and sent on as `/benchKey1234/s/the/en`.
      return route.continue({ url: `${service.url}/${KEY}${path.slice(path.indexOf('/'))}` });
    });
    const origin = `http://127.0.0.1:${(app.address() as AddressInfo).port}/`;
    const answered: number[] = [];
    const firstRows: number[] = [];
    const totals: number[] = [];
    const requests: number[] = [];
    const frames: number[] = [];
    const pages = answer.sentences.map(
      ({ fields }) => `<html><body><div class="container"><div id="mod">${fields.en}</div><div>${fields.vi}</div></div></body></html>`,
    );
    for (let run = 0; run < RUNS; run++) {
      // Loading the app afresh clears the previous run's rows, which would otherwise satisfy the
      // row count at once.
      await page.goto(origin);
      const field = page.getByTestId('search-field');
      await field.fill(QUERY);
      const timeline = await armTimeline(page, PAIRS);
      await page.getByTestId('search-phrases').click();
      const measured = await timeline();
      answered.push(measured.answered);
      firstRows.push(measured.firstRow);
      totals.push(measured.allDrawn);
      // The floors are taken in the same run and page as the search, after its timeline has ended,
      // so they do not disturb it.
      requests.push(await requestFloor(page, serviceUrl));
      frames.push(await framesFloor(page, pages));
    }
    console.log(`sentence search in Chromium: ${RUNS} searches for "${QUERY}", ${PAIRS} pairs each`);
    // Each figure is set against the bare request, so the ratios show what the app adds to the
    // network time.
    report('  press to all rows at their heights', summarize(totals), summarize(requests));
    report('  press to answer', summarize(answered), summarize(requests));
    report('  press to first row in the page', summarize(firstRows), summarize(requests));
    report('  50 bare frames loaded (floor)', summarize(frames), summarize(requests));
  } finally {
    // Closed before the two servers, so no page still holds a connection to them.
    await browser.close();
    await service.close();
    app.close();
  }
}

// `npx tsx bench/sentenceList.ts` runs this one alone.
if (require.main === module) void benchSentenceList();
