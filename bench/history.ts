// The history at scale in the web build in Chromium: the write of one recorded lookup
// beside a bare localStorage write of the same text; the history tab's first showing and
// one filter keystroke beside the bare JSON work on the stored text; a lookup keystroke and
// a choice to its page painted beside the same with no history; the growth of the single
// stored list up to the browser's storage quota; and, past that quota, the store's record
// of one lookup at 100,000 and 365,000 lookups in Node.
import type { Server } from 'node:http';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startServer } from '../scripts/serve.mjs';
import { buildWeb, webBuildIsCurrent } from '../scripts/webBuild.mjs';
import { createCollectionsStore } from '../src/storage/collectionsStore';
import { createKeyQueue } from '../src/storage/keyQueue';
import type { HistoryDay } from '../src/storage/types';
import { chromiumPath } from '../test/support/chromium';
import { report, summarize } from './stats';

const DAYS = 365;
/**
 * `water` has to stay: the filter runs type `wat` and wait for rows that contain it.
 */
const WORDS = ['water', 'morning', 'house', 'river', 'light', 'friend', 'garden', 'window', 'school', 'market', 'letter', 'summer'];

/** `items` lookups spread evenly over `DAYS` days before today, newest first; about 60 % headwords. */
export function syntheticHistory(items: number, today = new Date()): HistoryDay[] {
  const list: HistoryDay[] = [];
  let made = 0;
  for (let day = 0; day < DAYS && made < items; day++) {
    // A day number of zero or below rolls back into earlier months, so plain subtraction is
    // enough: 3 March less 5 days is day -2, which is 26 February in a 28-day February.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - day);
    // Rounds the running total, not each day's share, so the counts add up to exactly `items`.
    // With 1,000 items the totals go 3, 5, 8, giving days of 3, 2 and 3, and the last day ends on
    // 1,000.
    const count = Math.round(((day + 1) * items) / DAYS) - made;
    const data = Array.from({ length: count }, (_, i) => {
      const n = made + i;
      // The trailing number keeps each text distinct. Item 12 becomes the headword `water12` with
      // content [444, 132]; item 3 becomes the phrase `the river by the market 3` with empty
      // content.
      const text = n % 5 < 3 ? `${WORDS[n % WORDS.length]}${n}` : `the ${WORDS[n % WORDS.length]} by the ${WORDS[(n * 7) % WORDS.length]} ${n}`;
      return n % 5 < 3 ? { text, type: 'text' as const, content: [n * 37, 120 + (n % 300)] } : { text, type: 'phase' as const, content: [] };
    });
    made += count;
    list.push({ data, date: `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}` });
  }
  return list;
}

interface BenchWindow {
  cycles: number[];
  measured: Promise<number>;
}

/**
 * Times each history write: from the start of the idle task that makes it (the store writes
 * when the screen is idle) to the end of its localStorage write.
 */
const CYCLE_PROBE = `
  window.cycles = [];
  let idleStarted = 0;
  const idle = window.requestIdleCallback;
  window.requestIdleCallback = function (task, options) {
    return idle.call(window, (deadline) => { idleStarted = performance.now(); task(deadline); }, options);
  };
  const write = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    try { return write.call(this, key, value); }
    finally { if (key === 'history') window.cycles.push(performance.now() - idleStarted); }
  };
`;

async function openWithHistory(browser: Browser, url: string, stored: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await page.addInitScript({ content: `window.__name = (fn) => fn;${CYCLE_PROBE}` });
  await page.goto(url);
  await page.evaluate((text) => window.localStorage.setItem('history', text), stored);
  // The app reads the history once, at its start.
  await page.reload();
  await page.getByTestId('search-field').waitFor();
  return page;
}

/** The bare write of the stored text, in the page: what keeping the history as one JSON list costs at least. */
function bareWrite(page: Page, runs: number): Promise<number[]> {
  return page.evaluate((count) => {
    const times: number[] = [];
    const text = window.localStorage.getItem('history') ?? '[]';
    // Two spellings of the same list, so that each write stores a new value.
    const spellings = [text, `[ ${text.slice(1)}`];
    for (let run = 0; run < count; run++) {
      const started = performance.now();
      window.localStorage.setItem('history', spellings[run % 2]!);
      times.push(performance.now() - started);
    }
    return times;
  }, runs);
}

async function recordLookups(page: Page, runs: number): Promise<number[]> {
  const field = page.getByTestId('search-field');
  const rows = page.getByTestId('match-area').getByTestId('term-row');
  for (let run = 0; run < runs; run++) {
    // Alternates two words, so no lookup repeats the one just before it.
    const [typed, word] = run % 2 === 0 ? ['hel', 'hello'] : ['wat', 'water'];
    await field.fill('');
    await field.pressSequentially(typed);
    // Counted before the click, so the wait below ends only when this lookup's write has finished;
    // otherwise the next round could start, or the result be read, too early.
    const before = await page.evaluate(() => (window as unknown as BenchWindow).cycles.length);
    await rows.getByText(word, { exact: true }).click();
    await page.waitForFunction((count) => (window as unknown as BenchWindow).cycles.length > count, before);
  }
  return page.evaluate(() => (window as unknown as BenchWindow).cycles);
}

/** From the tab press to the first history row in the page. */
async function tabLoad(page: Page): Promise<number> {
  // The promise is stored, not returned: `evaluate` waits for a returned promise, and this one
  // cannot settle until the click that comes after. The second `evaluate` returns it and so waits
  // for the time.
  await page.evaluate(() => {
    (window as unknown as BenchWindow).measured = new Promise<number>((resolve) => {
      let pressedAt = 0;
      // Listening in the capture phase on the document starts the clock before handlers further
      // down the tree run, so their work is included.
      document.addEventListener('pointerdown', () => (pressedAt = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        // Changes before the press are ignored while `pressedAt` is 0. The time ends when a row is
        // in the DOM, not when it is painted.
        if (pressedAt === 0 || !document.querySelector('[data-testid="history-item"]')) return;
        observer.disconnect();
        resolve(performance.now() - pressedAt);
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
  });
  await page.getByTestId('tab-Lịch sử').click();
  return page.evaluate(() => (window as unknown as BenchWindow).measured);
}

/** From one typed character in the filter until every drawn row contains the filter. */
async function filterKeystroke(page: Page, typed: string): Promise<number> {
  // `typed` is the filter's whole text after the keystroke, but only its last character is
  // inserted. The filter must therefore have the focus and already hold the rest: `wa` sends just
  // `a` and expects `w` to be there.
  await page.evaluate((needle) => {
    (window as unknown as BenchWindow).measured = new Promise<number>((resolve) => {
      let typedAt = 0;
      const done = () => {
        const rows = [...document.querySelectorAll('[data-testid="history-item"]')];
        // `every` is true for an empty list, so the length check keeps a moment without rows from
        // counting as finished.
        return rows.length > 0 && rows.every((row) => row.textContent?.includes(needle));
      };
      document.addEventListener('beforeinput', () => (typedAt = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        // Checked only when the DOM changes after the keystroke, so rows that already matched
        // count from the first such change.
        if (typedAt === 0 || !done()) return;
        observer.disconnect();
        resolve(performance.now() - typedAt);
      });
      // `characterData` also catches a row that is kept while only its text is replaced.
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }, typed);
  await page.keyboard.insertText(typed.slice(-1));
  return page.evaluate(() => (window as unknown as BenchWindow).measured);
}

/** From one typed character in the lookup field until every match starts with the text. */
async function lookupKeystroke(page: Page, typed: string): Promise<number> {
  await page.evaluate((prefix) => {
    (window as unknown as BenchWindow).measured = new Promise<number>((resolve) => {
      let typedAt = 0;
      const done = () => {
        const rows = [...document.querySelectorAll('[data-testid="match-area"] [data-testid="term-row"]')];
        // The rows are lowercased before comparing, so a capitalized headword still matches;
        // `typed` itself must be lowercase.
        return rows.length > 0 && rows.every((row) => row.textContent?.toLowerCase().startsWith(prefix));
      };
      document.addEventListener('beforeinput', () => (typedAt = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (typedAt === 0 || !done()) return;
        observer.disconnect();
        resolve(performance.now() - typedAt);
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }, typed);
  await page.keyboard.insertText(typed.slice(-1));
  return page.evaluate(() => (window as unknown as BenchWindow).measured);
}

/** From the press on a match until its page is in the definition frame and the next frame is drawn. */
async function choiceToPage(page: Page, headword: string): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as BenchWindow).measured = new Promise<number>((resolve) => {
      let pressedAt = 0;
      document.addEventListener('pointerdown', () => (pressedAt = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (pressedAt === 0) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - pressedAt));
      });
      observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-shown-page'] });
    });
  });
  await page.getByTestId('match-area').getByTestId('term-row').getByText(headword, { exact: true }).first().click();
  return page.evaluate(() => (window as unknown as BenchWindow).measured);
}

/** Lookup keystrokes, each word's three first letters, and the choice of the word, over the given history. */
async function lookupKeystrokes(browser: Browser, url: string, stored: string): Promise<{ keys: number[]; choices: number[] }> {
  const page = await openWithHistory(browser, url, stored);
  const field = page.getByTestId('search-field');
  const keys: number[] = [];
  const choices: number[] = [];
  for (let round = 0; round < 2; round++) {
    for (const word of ['hello', 'water', 'house', 'river', 'light', 'friend']) {
      await field.fill('');
      await page.waitForTimeout(100);
      for (let end = 1; end <= 3; end++) keys.push(await lookupKeystroke(page, word.slice(0, end)));
      await page.waitForTimeout(100);
      choices.push(await choiceToPage(page, word));
      await page.waitForTimeout(100);
    }
  }
  await page.close();
  return { keys, choices };
}

/** The same filtering done directly on the parsed list in the page. */
function bareFilter(page: Page, needle: string): Promise<number> {
  return page.evaluate((text) => {
    const list = JSON.parse(window.localStorage.getItem('history') ?? '[]') as HistoryDay[];
    // Started after the parse, so only the filtering is timed; `bareParse` covers the parse
    // separately.
    const started = performance.now();
    list.map((day) => ({ data: day.data.filter((item) => item.text.includes(text)), date: day.date }));
    return performance.now() - started;
  }, needle);
}

function bareParse(page: Page): Promise<number> {
  return page.evaluate(() => {
    const started = performance.now();
    // The storage read is an argument of the parse, so it falls inside the timed span.
    JSON.parse(window.localStorage.getItem('history') ?? '[]');
    return performance.now() - started;
  });
}

/** Lookups recorded one after another by the store, each until its write is done, over `stored`. */
async function recordTimes(stored: string | null, runs: number): Promise<{ times: number[]; size: number }> {
  const items = new Map<string, string>(stored === null ? [] : [['history', stored]]);
  const storage = { getItem: async (key: string) => items.get(key) ?? null, setItem: async (key: string, value: string) => void items.set(key, value) };
  const store = createCollectionsStore(storage, createKeyQueue(), () => {}, { schedule: (task) => task() });
  await store.getHistoryStorage();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    store.addHistory(`${WORDS[run % WORDS.length]} ${run}`, run % 3 === 0 ? 'phase' : 'text', run % 3 === 0 ? [] : [run * 41, 200]);
    await store.updateHistoryStorage(() => undefined);
    times.push(performance.now() - started);
  }
  return { times, size: items.get('history')?.length ?? 0 };
}

/** Past the browser's quota: the store's record of one lookup in Node (a phone's store has room), beside an empty history. */
async function recordInNode(items: number): Promise<void> {
  const stored = JSON.stringify(syntheticHistory(items));
  const measured = await recordTimes(stored, 50);
  const floor = await recordTimes(null, 50);
  report(`  ${items} items in Node, record one lookup (floor: empty history), ${(measured.size / 1e6).toFixed(1)} M characters`, summarize(measured.times), summarize(floor.times));
}

/** Item counts up to the first that the browser's storage refuses. */
async function quotaLimit(browser: Browser, url: string): Promise<string> {
  const page = await browser.newPage();
  await page.goto(url);
  let stored = 0;
  // Must stay in ascending order: `stored` holds the last count that fit, so a refusal at 60,000
  // reports 40,000, and one at the first step reports 0. Each write replaces the entry before it,
  // so the sizes don't add up.
  for (const items of [20_000, 40_000, 60_000, 80_000, 100_000, 150_000, 200_000]) {
    const text = JSON.stringify(syntheticHistory(items));
    const fits = await page.evaluate((value) => {
      try {
        window.localStorage.setItem('history', value);
        return true;
      } catch {
        return false;
      }
    }, text);
    if (!fits) {
      await page.close();
      return `the browser's storage refuses ${items} items (${(text.length / 1e6).toFixed(1)} M characters); ${stored} items fit`;
    }
    stored = items;
  }
  await page.close();
  return `${stored} items still fit`;
}

export async function benchHistory(): Promise<void> {
  if (!webBuildIsCurrent()) await buildWeb();
  const server: Server = await startServer({ port: 0 });
  const address = server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    console.log(`history in Chromium, ${DAYS} days (floor: the bare JSON work on the same stored text)`);
    for (const items of [1_000, 30_000, 60_000, 80_000]) {
      const stored = JSON.stringify(syntheticHistory(items));
      const loads: number[] = [];
      const loadFloor: number[] = [];
      const keystrokes: number[] = [];
      const keystrokeFloor: number[] = [];
      let cycles: number[] = [];
      let cycleFloor: number[] = [];
      for (let run = 0; run < 5; run++) {
        const page = await openWithHistory(browser, url, stored);
        loadFloor.push(await bareParse(page));
        loads.push(await tabLoad(page));
        await page.getByTestId('history-filter').click();
        for (const needle of ['w', 'wa', 'wat']) {
          keystrokeFloor.push(await bareFilter(page, needle));
          keystrokes.push(await filterKeystroke(page, needle));
        }
        if (run === 0) {
          await page.getByTestId('tab-Tra Cứu').click();
          cycles = await recordLookups(page, 10);
          cycleFloor = await bareWrite(page, 10);
        }
        await page.close();
      }
      const typing = await lookupKeystrokes(browser, url, stored);
      const typingFloor = await lookupKeystrokes(browser, url, '[]');
      console.log(`  ${items} items (${(stored.length / 1e6).toFixed(2)} M characters stored)`);
      report('    write of one lookup (floor: bare localStorage write)', summarize(cycles), summarize(cycleFloor));
      report('    tab press to first rows', summarize(loads), summarize(loadFloor));
      report('    one filter keystroke', summarize(keystrokes), summarize(keystrokeFloor));
      report('    lookup keystroke (floor: no history)', summarize(typing.keys), summarize(typingFloor.keys));
      report('    choice to page painted (floor: no history)', summarize(typing.choices), summarize(typingFloor.choices));
    }
    console.log(`  storage quota: ${await quotaLimit(browser, url)}`);
    for (const items of [100_000, 365_000]) await recordInNode(items);
  } finally {
    await browser.close();
    server.close();
  }
}

// Runs only when started as a script, so importing `syntheticHistory` or `benchHistory` elsewhere
// doesn't launch a browser.
if (process.argv[1]?.endsWith('history.ts')) void benchHistory();
