// The web build in Chromium on the full-size synthetic set: keystroke to match list in the
// DOM, choice to definition page loaded, cold load to a usable field, and bundle size.
import Database from 'better-sqlite3';
import { closeSync, openSync, readdirSync, readFileSync, readSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';

import { parseTermRow, prefixExpression } from '../src/dictionary/headwordIndex';
import { initialLetter } from '../src/dictionary/letters';
import { startServer } from '../scripts/serve.mjs';
import { buildWeb, webBuildIsCurrent } from '../scripts/webBuild.mjs';
import { chromiumPath } from '../test/support/chromium';
import { report, summarize } from './stats';
import { SYNTHETIC_DIR } from './syntheticSet';

const WORDS_PER_LETTER = 4;

interface Word {
  text: string;
  /** The match list expected after each typed prefix. */
  lists: string[][];
  /** better-sqlite3's time for each prefix's query, the floor. */
  floors: number[];
}

function sampleWords(): Word[] {
  const words: Word[] = [];
  for (const letter of 'abcdefghijklmnopqrstuvwxyz') {
    const db = new Database(join(SYNTHETIC_DIR, `${letter}.sqlite`), { readonly: true });
    const select = db.prepare('select term from terms where term match ? limit 20');
    const rows = db.prepare(`select term from terms where rowid % 89 = 0 limit ${WORDS_PER_LETTER}`).all() as { term: string }[];
    for (const { term } of rows) {
      const text = parseTermRow(term).term.toLowerCase().slice(0, 6);
      const word: Word = { text, lists: [], floors: [] };
      for (let end = 1; end <= text.length; end++) {
        const started = performance.now();
        const found = select.all(prefixExpression(text.slice(0, end))) as { term: string }[];
        word.floors.push(performance.now() - started);
        word.lists.push(found.map((row) => parseTermRow(row.term).term));
      }
      words.push(word);
    }
    db.close();
  }
  return words;
}

interface MeasuredWindow {
  measured: Promise<number>;
}

/**
 * Arms, inside the page, a measure from the next input event until the match list shows
 * `first` and `count` rows; resolves once armed, so the keystroke cannot come first.
 */
async function armListMeasure(page: Page, first: string, count: number): Promise<() => Promise<number>> {
  await page.evaluate(
    ([expectedFirst, expectedCount]) => {
      (window as unknown as MeasuredWindow).measured = new Promise<number>((resolve) => {
        let typedAt = 0;
        const matches = () => {
          const rows = document.querySelectorAll('[data-testid="match-area"] [data-testid="term-row"]');
          return rows.length === expectedCount && rows[0]?.textContent === expectedFirst;
        };
        const observer = new MutationObserver(() => {
          if (typedAt === 0 || !matches()) return;
          observer.disconnect();
          resolve(performance.now() - typedAt);
        });
        document.addEventListener('beforeinput', () => (typedAt = performance.now()), { capture: true, once: true });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
    },
    [first, count] as const,
  );
  return () => page.evaluate(() => (window as unknown as MeasuredWindow).measured);
}

/**
 * Arms a measure from the next click until the definition frame reports the entry in its
 * page (it marks the frame element) and the host's next frame has been drawn.
 */
async function armPageMeasure(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    (window as unknown as MeasuredWindow).measured = new Promise<number>((resolve) => {
      let clickedAt = 0;
      document.addEventListener('pointerdown', () => (clickedAt = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver((changes) => {
        if (clickedAt === 0 || !changes.some((change) => change.target instanceof HTMLIFrameElement)) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - clickedAt));
      });
      observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-shown-page'] });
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
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const path = join(dir, name);
    const gzipped = gzipSync(readFileSync(path)).length;
    console.log(`  JS bundle ${relative('.', path)}: ${(statSync(path).size / 1e6).toFixed(2)} MB (${(gzipped / 1e6).toFixed(2)} MB gzipped)`);
  }
}

function readRangeFloor(term: string, offset: number, length: number): number {
  const started = performance.now();
  const fd = openSync(join(SYNTHETIC_DIR, `${initialLetter(term.toLowerCase())}.txt`), 'r');
  readSync(fd, Buffer.alloc(length), 0, length, offset);
  closeSync(fd);
  return performance.now() - started;
}

export async function benchBrowser(): Promise<void> {
  if (!webBuildIsCurrent()) buildWeb();
  // Port 0: the system picks a free port, so parallel runs never collide.
  const server: Server = await startServer({ port: 0, data: relative(process.cwd(), SYNTHETIC_DIR) });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    const url = `http://127.0.0.1:${port}/`;
    const coldLoads: number[] = [];
    for (let run = 0; run < 5; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(url);
      await page.getByTestId('search-field').waitFor();
      coldLoads.push(performance.now() - started);
      await context.close();
    }

    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    // tsx keeps function names through a helper that page-side functions need too.
    await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await page.goto(url);
    const field = page.getByTestId('search-field');
    await field.waitFor();
    const words = sampleWords();
    const warm: number[] = [];
    const warmFloor: number[] = [];
    const first: number[] = [];
    const firstFloor: number[] = [];
    const pages: number[] = [];
    const pageFloor: number[] = [];
    let previous: string[] = [];
    let lastLetter = '';
    const rows = page.getByTestId('match-area').getByTestId('term-row');
    for (const word of words) {
      // Focusing the field searches again for the text it held; let that settle first.
      await field.fill('');
      await page.waitForTimeout(150);
      previous = await rows.allTextContents();
      for (let end = 1; end <= word.text.length; end++) {
        const list = word.lists[end - 1] ?? [];
        const changes = list.length > 0 && list.join('|') !== previous.join('|');
        const measured = changes ? await armListMeasure(page, list[0] ?? '', list.length) : null;
        await page.keyboard.insertText(word.text.slice(end - 1, end));
        if (measured) {
          const elapsed = await withTimeout(measured(), `list for "${word.text.slice(0, end)}"`);
          const opensLetter = end === 1 && initialLetter(word.text) !== lastLetter;
          (opensLetter ? first : warm).push(elapsed);
          (opensLetter ? firstFloor : warmFloor).push(word.floors[end - 1] ?? NaN);
          previous = list;
        }
      }
      lastLetter = initialLetter(word.text);
      const chosen = previous[0];
      if (chosen === undefined) continue;
      const loaded = await armPageMeasure(page);
      await rows.first().click();
      pages.push(await withTimeout(loaded(), `page of "${chosen}"`));
      const db = new Database(join(SYNTHETIC_DIR, `${initialLetter(chosen.toLowerCase())}.sqlite`), { readonly: true });
      const match = (db.prepare('select term from terms where term match ? limit 20').all(`"^${chosen}"`) as { term: string }[])
        .map((found) => parseTermRow(found.term))
        .find((found) => found.term === chosen);
      db.close();
      if (match) pageFloor.push(readRangeFloor(chosen, ...match.content));
    }

    console.log(`web build in Chromium: ${warm.length + first.length} keystrokes, ${pages.length} choices`);
    report('  keystroke to list, letter open', summarize(warm), summarize(warmFloor));
    report('  first keystroke of a letter', summarize(first), summarize(firstFloor));
    report('  choice to page loaded', summarize(pages), summarize(pageFloor));
    const cold = summarize(coldLoads);
    console.log(`  cold load to a usable field      median ${cold.median.toFixed(0)} ms, worst ${Math.max(...coldLoads).toFixed(0)} ms`);
    bundleReport();
  } finally {
    await browser.close();
    server.close();
  }
}
