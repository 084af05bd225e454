// The web build in Chromium on a data set: keystroke to match list painted, the first
// keystroke of a new letter and of a letter used shortly before, choice to definition page
// painted (ordinary and the ten longest entries), cold load to a usable field, and the JS
// loaded at start.
import Database from 'better-sqlite3';
import { closeSync, openSync, readdirSync, readSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, relative } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { DATA_VERSION } from '../src/dictionary/dataVersion';
import { parseTermRow } from '../src/dictionary/headwordIndex';
import { initialLetter } from '../src/dictionary/letters';
import { sameTextRows, runPlan } from '../src/dictionary/matchOrder';
import { startServer } from '../scripts/serve.mjs';
import { betterSqliteReader } from '../tools/dict/matchReader';
import type { SqlRow } from '../src/dictionary/contracts/storageTypes';
import { buildWeb, webBuildIsCurrent } from '../scripts/webBuild.mjs';
import { chromiumPath } from '../test/support/chromium';
import { countRenders, takeRenderCount } from './renderCount';
import { sampledSpellings } from './sampleRows';
import { report, summarize, type Summary } from './stats';

const WORDS_PER_LETTER = 4;

interface Word {
  text: string;
  /** The match list expected after each typed prefix. */
  lists: string[][];
  /** better-sqlite3's time for each prefix's query, the floor. */
  floors: number[];
}

/** The lists the engine gives for each prefix of `text`, in its match order. */
function expectedLists(dir: string, letter: string, text: string): Word {
  const db = new Database(join(dir, `${letter}.sqlite`), { readonly: true });
  const listMatches = betterSqliteReader(db);
  const word: Word = { text, lists: [], floors: [] };
  for (let end = 1; end <= text.length; end++) {
    const prefix = text.slice(0, end);
    const started = performance.now();
    const found = listMatches(prefix);
    word.floors.push(performance.now() - started);
    word.lists.push(found.map((match) => match.term));
  }
  db.close();
  return word;
}

/** Lowercase words of plain letters, so typing them gives exactly these prefixes. */
function sampleWords(dir: string): Word[] {
  const words: Word[] = [];
  for (const letter of 'abcdefghijklmnopqrstuvwxyz') {
    const db = new Database(join(dir, `${letter}.sqlite`), { readonly: true });
    const spellings = sampledSpellings(db, 89);
    db.close();
    const texts = spellings
      .map((spelling) => spelling.toLowerCase().slice(0, 6))
      .filter((text) => /^[a-z]+$/.test(text) && text[0] === letter)
      .slice(0, WORDS_PER_LETTER);
    for (const text of texts) words.push(expectedLists(dir, letter, text));
  }
  return words;
}

function expectedMatches(dir: string, text: string): { term: string; content: [number, number] }[] {
  const db = new Database(join(dir, `${text[0]}.sqlite`), { readonly: true });
  const found = betterSqliteReader(db)(text);
  db.close();
  return found;
}

interface LongEntry {
  headword: string;
  /** Its row in the list the headword typed out gives. */
  row: number;
  length: number;
}

/** The ten longest records that their own headword's list shows. */
function longestEntries(dir: string): LongEntry[] {
  const all: { headword: string; length: number; offset: number }[] = [];
  for (const letter of 'abcdefghijklmnopqrstuvwxyz') {
    const db = new Database(join(dir, `${letter}.sqlite`), { readonly: true });
    for (const { term } of db.prepare('select term from terms').all() as { term: string }[]) {
      const match = parseTermRow(term);
      if (!/^[a-z]+$/.test(match.term)) continue;
      all.push({ headword: match.term, offset: match.content[0], length: match.content[1] });
    }
    db.close();
  }
  all.sort((a, b) => b.length - a.length);
  const entries: LongEntry[] = [];
  for (const candidate of all) {
    if (entries.length === 10) break;
    if (entries.some((entry) => entry.headword === candidate.headword)) continue;
    const db = new Database(join(dir, `${candidate.headword[0]}.sqlite`), { readonly: true });
    db.close();
    const list = expectedMatches(dir, candidate.headword);
    const row = list.findIndex((match) => match.term === candidate.headword && match.content[0] === candidate.offset);
    if (row >= 0) entries.push({ headword: candidate.headword, row, length: candidate.length });
  }
  return entries;
}

interface MeasuredWindow {
  measured: Promise<number>;
}

interface ListWindow {
  listed: Promise<[inDom: number, painted: number]>;
}

/**
 * Arms, inside the page, a measure from the next input event until the match list shows
 * `first` and `count` rows (in the DOM) and until the next frame is drawn (painted);
 * resolves once armed, so the keystroke cannot come first.
 */
async function armListMeasure(page: Page, first: string, count: number): Promise<() => Promise<[number, number]>> {
  await page.evaluate(
    ([expectedFirst, expectedCount]) => {
      (window as unknown as ListWindow).listed = new Promise<[number, number]>((resolve) => {
        let typedAt = 0;
        const matches = () => {
          const rows = document.querySelectorAll('[data-testid="match-area"] [data-testid="term-row"]');
          return rows.length === expectedCount && rows[0]?.textContent === expectedFirst;
        };
        const observer = new MutationObserver(() => {
          if (typedAt === 0 || !matches()) return;
          observer.disconnect();
          const inDom = performance.now() - typedAt;
          requestAnimationFrame(() => resolve([inDom, performance.now() - typedAt]));
        });
        document.addEventListener('beforeinput', () => (typedAt = performance.now()), { capture: true, once: true });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
    },
    [first, count] as const,
  );
  return () => page.evaluate(() => (window as unknown as ListWindow).listed);
}

/**
 * Arms a measure from the next click until the definition page holds the entry and the
 * next frame is drawn: a kept frame marks its element when an entry is in; a frame made
 * for one page (as before the kept frame) loads with the entry in its srcdoc.
 */
async function armPageMeasure(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    (window as unknown as MeasuredWindow).measured = new Promise<number>((resolve) => {
      let clickedAt = 0;
      let done = false;
      // Disconnected once done: observers left behind by earlier choices would each run on
      // every later change of the page, slowing the app down as the run goes on.
      const finish = () => {
        if (done || clickedAt === 0) return;
        done = true;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - clickedAt));
      };
      document.addEventListener('pointerdown', () => (clickedAt = performance.now()), { capture: true, once: true });
      const watch = (frame: HTMLIFrameElement) =>
        frame.addEventListener('load', () => {
          if (frame.srcdoc.includes('<div class="dict--title">')) finish();
        });
      const observer = new MutationObserver((changes) => {
        for (const change of changes) {
          if (change.type === 'attributes' && change.target instanceof HTMLIFrameElement) finish();
          change.addedNodes.forEach((node) => {
            if (node instanceof HTMLIFrameElement) watch(node);
            else if (node instanceof HTMLElement) node.querySelectorAll('iframe').forEach(watch);
          });
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-shown-page'] });
    });
  });
  return () => page.evaluate(() => (window as unknown as MeasuredWindow).measured);
}

function withTimeout<T>(promise: Promise<T>, what: string, ms = 10_000): Promise<T> {
  return Promise.race([
    promise,
    new Promise<T>((_, reject) => setTimeout(() => reject(new Error(`timed out waiting for the ${what}`)), ms)),
  ]);
}

function bundleReport(): void {
  const dir = join('dist', '_expo', 'static', 'js', 'web');
  let total = 0;
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) total += statSync(join(dir, name)).size;
  console.log(`  JS in the build, all files       ${(total / 1e6).toFixed(2)} MB`);
}

function readRangeFloor(dir: string, term: string, offset: number, length: number): number {
  const started = performance.now();
  const fd = openSync(join(dir, `${initialLetter(term.toLowerCase())}.txt`), 'r');
  readSync(fd, Buffer.alloc(length), 0, length, offset);
  closeSync(fd);
  return performance.now() - started;
}

function entryAddress(dir: string, headword: string): [number, number] | undefined {
  const db = new Database(join(dir, `${initialLetter(headword.toLowerCase())}.sqlite`), { readonly: true });
  const match = runPlan(sameTextRows(headword), ({ sql, params }) => db.prepare(sql).all(...params) as SqlRow[]).find(
    (found) => found.term === headword,
  );
  db.close();
  return match?.content;
}

function ms(summary: Summary): string {
  return `median ${summary.median.toFixed(1)} ms, p95 ${summary.p95.toFixed(1)} ms`;
}

/** Runs the browser figures on the data set in `dir`, served as the app's `www/`. */
export async function benchBrowser(dir: string, label: string): Promise<void> {
  if (!webBuildIsCurrent()) await buildWeb();
  // Port 0: the system picks a free port, so parallel runs never collide. The data set
  // stands in for the shipped one, under the version the build reads.
  const server: Server = await startServer({ port: 0, data: relative(process.cwd(), dir), dataVersion: DATA_VERSION });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    const url = `http://127.0.0.1:${port}/`;
    const coldLoads: number[] = [];
    const startBytes: number[] = [];
    const laterPartsFirstUse: number[] = [];
    for (let run = 0; run < 5; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, serviceWorkers: 'block' });
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(url);
      await page.getByTestId('search-field').waitFor();
      coldLoads.push(performance.now() - started);
      startBytes.push(
        await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script' || entry.name.endsWith('.js'))
            .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).decodedBodySize, 0),
        ),
      );
      // What start-up no longer loads is paid at first use: the favorites tab loads the later parts.
      await page.waitForTimeout(300);
      const pressed = performance.now();
      await page.getByTestId('tab-Ưa thích').click();
      await page.getByTestId('favorites-header').waitFor();
      laterPartsFirstUse.push(performance.now() - pressed);
      await context.close();
    }

    const page = await browser.newPage({ viewport: { width: 375, height: 667 }, serviceWorkers: 'block' });
    // tsx keeps function names through a helper that page-side functions need too.
    await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await page.goto(url);
    const field = page.getByTestId('search-field');
    await field.waitFor();
    const words = sampleWords(dir);
    const warm: number[] = [];
    const warmInDom: number[] = [];
    const warmFloor: number[] = [];
    const first: number[] = [];
    const firstFloor: number[] = [];
    const pages: number[] = [];
    const pageFloor: number[] = [];
    let previous: string[] = [];
    let lastLetter = '';
    const rows = page.getByTestId('match-area').getByTestId('term-row');

    /** Types `word` key by key from an empty field; each measured keystroke goes to `sink`. */
    const typeWord = async (word: Word, keys: number, sink: (elapsed: number, end: number, inDom: number) => void) => {
      // Focusing the field searches again for the text it held; let that settle first.
      await field.fill('');
      await page.waitForTimeout(150);
      previous = await rows.allTextContents();
      for (let end = 1; end <= Math.min(keys, word.text.length); end++) {
        const list = word.lists[end - 1] ?? [];
        const changes = list.length > 0 && list.join('|') !== previous.join('|');
        const measured = changes ? await armListMeasure(page, list[0] ?? '', list.length) : null;
        await page.keyboard.insertText(word.text.slice(end - 1, end));
        if (measured) {
          const [inDom, painted] = await withTimeout(measured(), `list for "${word.text.slice(0, end)}"`);
          sink(painted, end, inDom);
          previous = list;
        } else {
          await page.waitForTimeout(30);
        }
      }
    };

    for (const word of words) {
      await typeWord(word, word.text.length, (elapsed, end, inDom) => {
        const opensLetter = end === 1 && initialLetter(word.text) !== lastLetter;
        (opensLetter ? first : warm).push(elapsed);
        if (!opensLetter) warmInDom.push(inDom);
        (opensLetter ? firstFloor : warmFloor).push(word.floors[end - 1] ?? NaN);
      });
      lastLetter = initialLetter(word.text);
      const chosen = previous[0];
      if (chosen === undefined) continue;
      const loaded = await armPageMeasure(page);
      await rows.first().click();
      pages.push(await withTimeout(loaded(), `page of "${chosen}"`));
      const content = entryAddress(dir, chosen);
      if (content) pageFloor.push(readRangeFloor(dir, chosen, ...content));
    }

    // Back and forth between two letters: after the first round each switch is back to a
    // letter used shortly before.
    const switchBack: number[] = [];
    const switchFloor: number[] = [];
    const firstWordOf = new Map<string, Word>();
    for (const word of words) if (!firstWordOf.has(word.text[0]!)) firstWordOf.set(word.text[0]!, word);
    const letters = [...firstWordOf.keys()];
    for (let pair = 0; pair + 1 < letters.length; pair += 2) {
      const [x, y] = [firstWordOf.get(letters[pair]!)!, firstWordOf.get(letters[pair + 1]!)!];
      for (const [round, word] of [x, y, x, y, x, y].entries()) {
        await typeWord(word, 1, (elapsed) => {
          if (round < 2) return;
          switchBack.push(elapsed);
          switchFloor.push(word.floors[0] ?? NaN);
        });
      }
    }

    const longPages: number[] = [];
    const longFloor: number[] = [];
    const longest = longestEntries(dir);
    for (const entry of longest) {
      await field.fill('');
      await page.waitForTimeout(100);
      await field.fill(entry.headword);
      await rows.nth(entry.row).waitFor();
      await page.waitForTimeout(100);
      const loaded = await armPageMeasure(page);
      await rows.nth(entry.row).click();
      longPages.push(await withTimeout(loaded(), `page of "${entry.headword}"`));
      const content = entryAddress(dir, entry.headword);
      if (content) longFloor.push(readRangeFloor(dir, entry.headword, content[0], entry.length));
    }

    // React's own view of a keystroke, on a page of its own: counting walks every commit's
    // tree, which would slow the timed keystrokes above.
    const counting = await browser.newPage({ viewport: { width: 375, height: 667 }, serviceWorkers: 'block' });
    await countRenders(counting);
    await counting.goto(url);
    const countedField = counting.getByTestId('search-field');
    await countedField.waitFor();
    const drawnPerKey: number[] = [];
    let inTree = 0;
    for (const word of words.filter((_, index) => index % WORDS_PER_LETTER === 0)) {
      await countedField.fill('');
      await counting.keyboard.insertText(word.text[0]!);
      await counting.waitForTimeout(300);
      for (const key of word.text.slice(1)) {
        await takeRenderCount(counting);
        await counting.keyboard.insertText(key);
        await counting.waitForTimeout(60);
        const { drawn, mounted } = await takeRenderCount(counting);
        drawnPerKey.push(drawn);
        inTree = Math.max(inTree, mounted);
      }
    }
    await counting.close();

    console.log(`web build in Chromium on ${label}: ${warm.length + first.length + switchBack.length} keystrokes, ${pages.length + longPages.length} choices`);
    report('  keystroke to list painted', summarize(warm), summarize(warmFloor));
    report('  keystroke to list in the DOM', summarize(warmInDom), summarize(warmFloor));
    report('  first keystroke, new letter', summarize(first), summarize(firstFloor));
    report('  first keystroke, letter used before', summarize(switchBack), summarize(switchFloor));
    report('  choice to page, ordinary', summarize(pages), summarize(pageFloor));
    report('  choice to page, 10 longest', summarize(longPages), summarize(longFloor));
    console.log(
      `  (10 longest: ${longest.map((entry) => `${entry.headword} ${(entry.length / 1024).toFixed(0)} KB`).join(', ')})`,
    );
    const drawn = summarize(drawnPerKey);
    console.log(
      `  components drawn per keystroke   median ${drawn.median}, p95 ${drawn.p95} of ${inTree} in the tree` +
        ` (x${(drawn.median / inTree).toFixed(2)}, x${(drawn.p95 / inTree).toFixed(2)}; React's commit hook, ${drawnPerKey.length} keystrokes)`,
    );
    console.log(`  cold load to a usable field      ${ms(summarize(coldLoads))}`);
    console.log(`  JS loaded at start               ${(Math.max(...startBytes) / 1e6).toFixed(2)} MB`);
    console.log(`  favorites tab, first opening     ${ms(summarize(laterPartsFirstUse))} (loads the gesture, animation and sheet code)`);
    bundleReport();
  } finally {
    await browser.close();
    server.close();
  }
}

