// The sentence search answered on the device from the dictionary's example pairs, on the
// shipped index (www/examples.sqlite):
// - the search alone on the web build's engine (sql.js) for a mix of queries, beside the
//   sentence service's own search of the same pairs (better-sqlite3, FTS5) as the floor;
// - in Chromium, from the press of " Search phrases:" to all rows drawn at their heights,
//   with the service unreachable (the index's first opening, then a search with it open),
//   beside the same press answered by the service in the same page.
import { readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';

import { startServer } from '../scripts/serve.mjs';
import { buildWeb, webBuildIsCurrent } from '../scripts/webBuild.mjs';
import { buildSentenceDatabase, createSentenceSearch } from '../server/src/sentenceStore';
import { startSentenceService } from '../server/src/start';
import { EXAMPLE_DATABASE } from '../src/dictionary/contracts/dataSet';
import { createExampleSearch } from '../src/dictionary/exampleSearch';
import { stripMarks } from '../src/services/sentencePair';
import { encodePathSegment } from '../src/services/sentenceRequest';
import { chromiumPath } from '../test/support/chromium';
import { readExampleSet } from '../tools/dict/exampleIndex';
import { sqlJsBinding } from './sqlJsBinding';
import { report, summarize } from './stats';

/**
 * benchEngine times bare searches in Node, while benchBrowser times the whole path from press to
 * drawn rows in a page. In the browser part, requests to the service's built-in origin are
 * intercepted, and one flag decides whether they are refused or passed to a service started
 * locally. Before each press the expected row count and first sentence are worked out in Node, so
 * the clock in the page stops only on the right answer. Both parts open the same example index
 * through sql.js.
 */
const DATA = 'www';
/**
 * The route in benchBrowser matches this origin alone. It has to equal the service address the web
 * build calls, or requests would bypass the interception.
 */
const BUILT_ORIGIN = 'http://127.0.0.1:8787';
const KEY = 'benchKey1234';
const RUNS = 12;
/** Single words, phrases of two and three words, forms, Vietnamese with and without marks, rare words. */
const MIX = ['the', 'go', 'went', 'children', 'give up', 'take care of', 'in the morning', 'ran', 'nước', 'đi học', 'cảm ơn', 'an', 'di hoc', 'photosynthesis', 'bicycle', 'looked after'];

async function benchEngine(): Promise<void> {
  const local = createExampleSearch(await (await sqlJsBinding(DATA)).openPackaged(EXAMPLE_DATABASE));
  const { pairs, formGroups } = readExampleSet('dictionary');
  const service = createSentenceSearch(buildSentenceDatabase(pairs, formGroups));
  const localTimes: number[] = [];
  const serviceTimes: number[] = [];
  // Twenty rounds of 16 queries give 320 samples a side. The two searches alternate on each query,
  // so a slow spell of the machine touches both.
  for (let round = 0; round < 20; round++) {
    for (const query of MIX) {
      let started = performance.now();
      // The local search is asynchronous, so its time includes the await; the service's search
      // returns directly.
      await local.search(query);
      localTimes.push(performance.now() - started);
      started = performance.now();
      service.search(query);
      serviceTimes.push(performance.now() - started);
    }
  }
  const bytes = statSync(join(DATA, EXAMPLE_DATABASE)).size;
  const gzipped = gzipSync(readFileSync(join(DATA, EXAMPLE_DATABASE))).length;
  console.log(`example index: ${pairs.length} pairs, ${(bytes / 1e6).toFixed(2)} MB (${(gzipped / 1e6).toFixed(2)} MB gzipped)`);
  report('  search on sql.js, query mix', summarize(localTimes), summarize(serviceTimes));
}

/**
 * The promise is parked on `window` because arming it and reading it happen in two separate
 * evaluate calls.
 */
interface BenchWindow {
  timeline: Promise<number>;
}

/** Arms the clock that starts at the next press and stops once `count` rows showing `first` first are drawn. */
async function armTimeline(page: Page, count: number, first: string, offline: boolean): Promise<() => Promise<number>> {
  await page.evaluate(
    ({ count, first, offline }) => {
      // The promise is assigned, not returned, so evaluate finishes once the listener is in place.
      // Returning it would make Playwright wait for a press that has not happened yet.
      (window as unknown as BenchWindow).timeline = new Promise<number>((resolve) => {
        let pressedAt = 0;
        const drawn = () => {
          const note = document.querySelector('[data-testid="sentence-offline-note"]') !== null;
          const rows = document.querySelectorAll('[data-testid="sentence-row"]');
          // The note tells the two sources apart. The same query is pressed offline and then
          // online, so leftover rows could match in count and text; only the note's absence shows
          // that the service's answer has arrived.
          if (note !== offline || rows.length !== count) return false;
          const firstPage = rows[0]?.querySelector('[data-testid="sentence-page"]');
          // The sentence is rendered inside a shadow root, which a plain document query does not
          // enter. With no rows this is undefined and never equals `first`, so a query without
          // results would never stop the clock.
          if (firstPage?.firstElementChild?.shadowRoot?.querySelector('#mod')?.textContent !== first) return false;
          // Rows count as drawn only at their final heights: content of 61.3 px needs a view of 62
          // and a foreground of 82.
          return Array.from(rows).every((row) => {
            const foreground = row.querySelector<HTMLElement>('[data-testid="sentence-foreground"]');
            const view = row.querySelector<HTMLElement>('[data-testid="sentence-page"]');
            const content = view?.firstElementChild?.getBoundingClientRect().height;
            return !!foreground && !!view && content !== undefined && view.offsetHeight === Math.ceil(content) && foreground.offsetHeight === view.offsetHeight + 20;
          });
        };
        // The check repeats once per animation frame, so the result is precise to about one frame.
        const watch = () => (drawn() ? resolve(performance.now() - pressedAt) : requestAnimationFrame(watch));
        // Capturing on the document takes the time before the app's own handlers on the button
        // run, and `once` keeps later presses from restarting the clock.
        document.addEventListener(
          'pointerdown',
          () => {
            pressedAt = performance.now();
            requestAnimationFrame(watch);
          },
          { capture: true, once: true },
        );
      });
    },
    { count, first, offline },
  );
  // A function is returned so that the caller can press between arming and waiting.
  return () => page.evaluate(() => (window as unknown as BenchWindow).timeline);
}

async function benchBrowser(): Promise<void> {
  if (!webBuildIsCurrent()) await buildWeb();
  const app = (await startServer({ port: 0 })) as Server;
  // Rate limiting is off so that the repeated presses and the direct fetches in expectService are
  // not turned away.
  const service = await startSentenceService({ port: 0, key: KEY, rateLimit: false, log: () => {} });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  const local = createExampleSearch(await (await sqlJsBinding(DATA)).openPackaged(EXAMPLE_DATABASE));
  const expectLocal = async (query: string) => {
    const found = await local.search(query);
    // The page's textContent holds decoded characters, so entities are decoded here as well.
    // `&amp;` comes last: `&amp;lt;` must become `&lt;`, and decoding it first would turn that
    // into `<`.
    return { count: found.length, first: stripMarks(found[0]?.fields.en ?? '').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&') };
  };
  const expectService = async (query: string) => {
    const answer = (await (await fetch(`${service.url}/${KEY}/s/${encodePathSegment(query)}/en`)).json()) as { sentences: { fields: { en: string } }[] };
    return { count: answer.sentences.length, first: stripMarks(answer.sentences[0]?.fields.en ?? '') };
  };
  try {
    // Requests handled by a service worker could escape page.route, so workers are blocked.
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    // Functions given to evaluate travel as source text and may call a `__name` helper that exists
    // only in the Node process; this defines a harmless one in the page.
    await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
    let serviceUp = true;
    await page.route(`${BUILT_ORIGIN}/**`, (route) => {
      if (!serviceUp) return route.abort('connectionrefused');
      const path = route.request().url().slice(BUILT_ORIGIN.length + 1);
      // The key in the built URL is swapped for the local one: `abc/s/the/en` is cut at its first
      // slash to `/s/the/en` and sent on under KEY.
      return route.continue({ url: `${service.url}/${KEY}${path.slice(path.indexOf('/'))}` });
    });
    const origin = `http://127.0.0.1:${(app.address() as AddressInfo).port}/`;
    const press = async (query: string, offline: boolean) => {
      const expected = offline ? await expectLocal(query) : await expectService(query);
      // The route reads this flag at request time, so it is set before typing and pressing can
      // cause a request.
      serviceUp = !offline;
      await page.getByTestId('search-field').fill(query);
      const timeline = await armTimeline(page, expected.count, expected.first, offline);
      await page.getByTestId('search-phrases').click();
      // After eight seconds this only logs what the page shows beside what was expected; it does
      // not end the wait.
      const timer = setTimeout(() => {
        void page
          .evaluate(() => ({
            note: document.querySelector('[data-testid="sentence-offline-note"]') !== null,
            rows: document.querySelectorAll('[data-testid="sentence-row"]').length,
            first: document.querySelector('[data-testid="sentence-page"]')?.firstElementChild?.shadowRoot?.querySelector('#mod')?.textContent,
          }))
          .then((state) => console.log('stuck', query, expected, state));
      }, 8000);
      const elapsed = await timeline();
      clearTimeout(timer);
      return elapsed;
    };
    const cold: number[] = [];
    const open: number[] = [];
    const answered: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Reloading drops the opened index, so `you` pays for opening it and `the` then finds it
      // open. Swapping the presses would mix the two cases.
      await page.goto(origin);
      cold.push(await press('you', true));
      open.push(await press('the', true));
      answered.push(await press('the', false));
    }
    console.log(`sentence search from the device in Chromium: ${RUNS} runs, 50 pairs each`);
    report('  first search, index opened', summarize(cold), summarize(answered));
    report('  search with the index open', summarize(open), summarize(answered));
    report('  service answer (floor)', summarize(answered), summarize(answered));
  } finally {
    await browser.close();
    await service.close();
    app.close();
  }
}

export async function benchOfflineSentences(): Promise<void> {
  await benchEngine();
  await benchBrowser();
}

// `npx tsx bench/offlineSentences.ts` runs this one alone.
if (require.main === module) void benchOfflineSentences();
