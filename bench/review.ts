// The review and the backup at scale. The due queue and the first card with 10,000 cards,
// on Node from the stored texts and in the web build in Chromium from the press of "Ôn tập"
// to the card drawn; the backup of 10,000 lookups and 1,000 saved pairs (with their review
// state) from the press to the file handed over, and its restore from the chosen file to the
// message shown. Each beside the bare JSON work on the same texts as its floor.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startServer } from '../scripts/serve.mjs';
import { buildWeb, webBuildIsCurrent } from '../scripts/webBuild.mjs';
import { lookedUpTexts, pairCards, wordCards } from '../src/review/cards';
import { markPair } from '../src/review/marks';
import { buildDueQueue, cardsInScope } from '../src/review/queue';
import { answerCard, dueAfterEachAnswer, type Answer } from '../src/review/scheduler';
import { parseReviewState, serializeReviewState } from '../src/review/stateCodec';
import type { ReviewCard, ReviewScope, ReviewState } from '../src/review/types';
import { parseFavorites } from '../src/storage/favorites/favoriteList';
import { parseHistory } from '../src/storage/historyList';
import type { FavoriteFolder } from '../src/storage';
import { chromiumPath } from '../test/support/chromium';
import { syntheticHistory } from './history';
import { report, summarize } from './stats';

/**
 * Synthetic learner data is built as the three texts the app stores, and the work on them is timed
 * in Node and in the built web app. storedSet feeds both sides: on Node, readScope and firstCard
 * work through the texts, while openWith writes them into the page's localStorage. In the browser
 * a promise on `window` is armed before each action and read after it, so the clock runs inside
 * the page and leaves out the driver's round trips. Each result is printed beside a floor of bare
 * JSON work or a plain sort.
 */
const DAY = 86_400_000;
const SUBJECTS = ['The train', 'My friend', 'Our teacher', 'This market', 'The river', 'Her garden', 'The school', 'That window'];
const PREDICATES = ['leaves at seven', 'is near the station', 'opens every morning', 'looks beautiful in summer', 'was closed yesterday'];

/** `count` pairs in folders of 250, sentences of everyday length. */
function syntheticFolders(count: number): FavoriteFolder[] {
  const folders: FavoriteFolder[] = [];
  for (let n = 0; n < count; n++) {
    // Pairs 0 to 249 fall in folder 0, pair 250 opens folder 1.
    const at = Math.floor(n / 250);
    // The folder is created when its first pair arrives, and only folder 0 is marked
    // indestructible. A count of 0 therefore returns no folders at all.
    folders[at] ??= at === 0 ? { title: 'Các câu ưa thích', content: [], indestructible: true } : { title: `Mục ${at}`, content: [] };
    // Eight subjects and five predicates repeat after 40 pairs; the number in brackets keeps every
    // sentence distinct.
    const en = `${SUBJECTS[n % SUBJECTS.length]} ${PREDICATES[(n * 3) % PREDICATES.length]} (${n}).`;
    folders[at]!.content.push({ textEn: en, textVi: `Câu tiếng Việt số ${n} về ${PREDICATES[(n * 3) % PREDICATES.length]}.` });
  }
  return folders;
}

/** Seven cards in ten reviewed, due from a month ago to a month ahead; the rest new. */
function syntheticReview(cards: readonly ReviewCard[], now: Date): ReviewState {
  const memory = new Map();
  cards.forEach((card, n) => {
    // Positions ending in 7, 8 or 9 get no memory entry, which is what makes a card new.
    if (n % 10 >= 7) return;
    // 7919 shares no factor with 60, so review dates spread evenly over the last 0 to 59 days
    // without random numbers: n = 1 gives 59 days ago, n = 2 gives 58. Runs stay comparable
    // because the spread is the same each time.
    const reviewedAt = new Date(now.getTime() - ((n * 7919) % 60) * DAY);
    // Answers cycle through 1 to 4, and `undefined` makes each one a first review, so the due date
    // follows from the answer and the review date alone.
    memory.set(card.id, answerCard(undefined, (1 + (n % 4)) as Answer, reviewedAt));
  });
  return { cards: memory, leftOutWords: new Set(), leftOutFolders: new Set() };
}

/**
 * The field names double as localStorage keys: openWith writes each entry under its own name, so
 * renaming one here would hide that text from the app.
 */
interface Stored {
  history: string;
  favorite: string;
  review: string;
}

function storedSet(historyItems: number, pairs: number, now: Date): Stored {
  const history = syntheticHistory(historyItems, now);
  const folders = syntheticFolders(pairs);
  // Pair cards come first and word cards after them in one list, so the seven-in-ten pattern runs
  // across both kinds.
  const review = syntheticReview([...pairCards(folders), ...wordCards(history)], now);
  return { history: JSON.stringify(history), favorite: JSON.stringify(folders), review: serializeReviewState(review) };
}

/** What a review reads for its scope, as it does: only the scope's own kind of card. */
function readScope(stored: Stored, scope: ReviewScope, parsed = parseAll(stored)) {
  // The default argument is evaluated on every call, so a call without `parsed` includes parsing
  // all three texts. The "stored texts to first card" timing depends on this.
  const { history, folders, state } = parsed;
  const ofWords = scope.kind === 'words';
  const sources = { pairs: ofWords ? [] : pairCards(folders), words: ofWords ? wordCards(history) : [] };
  // Looked-up texts are needed only to mark saved pairs, so a words review skips collecting them.
  return { cards: cardsInScope(scope, sources, state), state, terms: ofWords ? [] : lookedUpTexts(history) };
}

/** What the panel does before it draws: the due queue, and the first card's marks and answer intervals. */
function firstCard({ cards, state, terms }: ReturnType<typeof readScope>, now: Date) {
  const [card] = buildDueQueue(cards, state, now).due;
  // Failing here keeps the benchmark from reporting a fast time for an empty queue.
  if (!card) throw new Error('no card is due');
  const marks = card.kind === 'pair' ? markPair(card.textEn, card.textVi, terms) : undefined;
  // A new card has no entry in the state, so its intervals are computed from `undefined`.
  return { card, marks, intervals: dueAfterEachAnswer(state.cards.get(card.id), now) };
}

function parseAll(stored: Stored) {
  return { history: parseHistory(stored.history), folders: parseFavorites(stored.favorite), state: parseReviewState(stored.review) };
}

/**
 * Only synchronous work can be timed this way; a returned promise would not be awaited.
 */
function time(work: () => void): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

function benchQueueOnNode(now: Date): void {
  console.log('review on Node: the due queue and the first card with 10,000 cards (floors: JSON.parse of the stored texts; a sort of the due times)');
  // The words case generates 16,667 lookups for its 10,000 cards, so lookups and cards are not one
  // to one; the scope's real card count is printed with each label.
  const cases: [string, Stored, ReviewScope][] = [
    ['10,000 words looked up', storedSet(16_667, 0, now), { kind: 'words' }],
    ['10,000 saved pairs', storedSet(1_000, 10_000, now), { kind: 'folders' }],
  ];
  for (const [label, stored, scope] of cases) {
    const whole: number[] = [];
    const queueOnly: number[] = [];
    const floor: number[] = [];
    const sortFloor: number[] = [];
    for (let run = 0; run < 40; run++) {
      floor.push(time(() => [stored.history, stored.favorite, stored.review].map((text) => JSON.parse(text) as unknown)));
      whole.push(time(() => firstCard(readScope(stored, scope), now)));
      // Reading the scope outside the timer leaves queueOnly with just the queue and the first
      // card, free of parsing.
      const read = readScope(stored, scope);
      queueOnly.push(time(() => firstCard(read, now)));
      // The array is rebuilt in every run because sort works in place; reusing it would time the
      // sorting of already sorted numbers.
      const dues = [...read.state.cards.values()].map((card) => card.due.getTime());
      sortFloor.push(time(() => dues.sort((a, b) => a - b)));
    }
    console.log(`  ${label} (${readScope(stored, scope).cards.length} cards in scope)`);
    report('    stored texts to first card', summarize(whole), summarize(floor));
    report('    due queue + first card', summarize(queueOnly), summarize(sortFloor));
  }
}

/**
 * `measured` is the armed timer's promise; `handedOver` is set by HANDOVER_PROBE and stays
 * undefined until a download link is clicked.
 */
interface BenchWindow {
  measured: Promise<number>;
  handedOver: number;
}

async function openWith(browser: Browser, url: string, stored: Partial<Stored>): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  // localStorage belongs to an origin, so the app has to be loaded once before it can be filled.
  // The reload below then starts the app from the seeded texts.
  await page.goto(url);
  await page.evaluate((entries) => {
    window.localStorage.clear();
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value as string);
  }, stored);
  await page.reload();
  await page.getByTestId('search-field').waitFor();
  return page;
}

/** Arms a timer from the next pointer press until `selector` is in the page and a frame has been drawn. */
function armDrawn(page: Page, selector: string, from: 'pointerdown' | 'change'): Promise<void> {
  return page.evaluate(
    ({ selector, from }) => {
      // The braces matter: the promise is stored and not returned, so arming resolves at once and
      // the caller can go on to press.
      (window as unknown as BenchWindow).measured = new Promise<number>((resolve) => {
        let startedAt = 0;
        document.addEventListener(from, () => (startedAt = performance.now()), { capture: true, once: true });
        // The check runs on changes to the page, so the selector must be absent when the timer is
        // armed; otherwise the first unrelated change after the start event would end the
        // measurement. Zero in `startedAt` means that event has not come yet.
        const observer = new MutationObserver(() => {
          if (startedAt === 0 || !document.querySelector(selector)) return;
          // Disconnecting before the frame is requested keeps further changes from scheduling a
          // second one.
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - startedAt));
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
    },
    { selector, from },
  );
}

/**
 * Evaluate waits for the promise, so this must follow the action that the timer was armed for.
 */
const measured = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).measured);

function bareParse(page: Page, keys: readonly string[]): Promise<number> {
  return page.evaluate((names) => {
    const started = performance.now();
    // A missing entry is parsed as `null` and does not throw. Reading from localStorage is inside
    // this timing.
    for (const name of names) JSON.parse(window.localStorage.getItem(name) ?? 'null');
    return performance.now() - started;
  }, keys);
}

async function benchQueueInBrowser(browser: Browser, url: string, now: Date): Promise<void> {
  console.log('review in Chromium: press of "Ôn tập" to the first card drawn, 10,000 words (floor: JSON.parse of the three entries in the page)');
  const page = await openWith(browser, url, storedSet(16_667, 0, now));
  await page.getByTestId('tab-Lịch sử').click();
  const button = page.getByTestId('history-screen').getByTestId('review-button');
  // Waiting for the due count lets the screen finish its first counting before any run is timed.
  await page.getByTestId('history-screen').getByTestId('review-due-count').waitFor();
  const times: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < 10; run++) {
    floor.push(await bareParse(page, ['history', 'favorite', 'review']));
    // The control counts again after a review closes; the user's next press comes later.
    await page.waitForTimeout(500);
    await armDrawn(page, '[data-testid="review-front"]', 'pointerdown');
    await button.click();
    times.push(await measured(page));
    await page.getByTestId('review-close').click();
    // The panel must be gone before the next run arms its timer, or the old card would satisfy the
    // selector.
    await page.getByTestId('review-panel').waitFor({ state: 'detached' });
  }
  await page.close();
  report('  press to first card drawn', summarize(times), summarize(floor));
}

/** The download link's click is the moment the file is handed over. */
const HANDOVER_PROBE = `
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) window.handedOver = performance.now();
    return click.call(this);
  };
`;

async function benchBackupInBrowser(browser: Browser, url: string, now: Date): Promise<void> {
  const stored = storedSet(10_000, 1_000, now);
  // String length counts UTF-16 units, not bytes; the Vietnamese text takes more bytes in the
  // file.
  const size = (stored.history.length + stored.favorite.length + stored.review.length) / 1e6;
  console.log(`backup in Chromium: 10,000 lookups, 1,000 pairs and their review state (${size.toFixed(2)} M characters); floor: the bare JSON work in the page`);
  const dir = mkdtempSync(join(tmpdir(), 'review-bench-'));
  try {
    const writes: number[] = [];
    const writeFloor: number[] = [];
    const restoresEmpty: number[] = [];
    const restoresFull: number[] = [];
    const restoreFloor: number[] = [];
    // Holds the path of the current run's backup, which both restores of that run read.
    let file = '';
    for (let run = 0; run < 5; run++) {
      const page = await openWith(browser, url, stored);
      // An init script takes effect only from the next page load, hence the reload after it. The
      // app is then running with the probe in place before the backup is pressed.
      await page.addInitScript({ content: HANDOVER_PROBE });
      await page.reload();
      await page.getByTestId('tab-Trợ giúp').click();
      // The backup's code is fetched once, at the first press, as a user's first backup does.
      writeFloor.push(
        await page.evaluate(() => {
          const started = performance.now();
          const parts = ['history', 'favorite', 'review'].map((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null') as unknown);
          new TextEncoder().encode(JSON.stringify({ parts }));
          return performance.now() - started;
        }),
      );
      // The wait is registered before the press and awaited later, so a quick download cannot be
      // missed.
      const download = page.waitForEvent('download');
      await page.evaluate(() => {
        (window as unknown as BenchWindow).measured = new Promise<number>((resolve) => {
          document.addEventListener(
            'pointerdown',
            () => {
              const at = performance.now();
              // Polling each millisecond does not blur the result, because the probe records the
              // time itself: a press at 1,200 and a handover at 1,350 give 150 ms, however late
              // the poll notices. A fresh page per run means no old handover time is found.
              const wait = () => ((window as unknown as BenchWindow).handedOver ? resolve((window as unknown as BenchWindow).handedOver - at) : setTimeout(wait, 1));
              wait();
            },
            { capture: true, once: true },
          );
        });
      });
      await page.getByTestId('help-backup').click();
      writes.push(await measured(page));
      file = join(dir, `backup-${run}.json`);
      // Saving happens after the measurement has been read, so writing the file to disk is not
      // counted.
      await (await download).saveAs(file);
      // The dialog has to be closed here, since the restore timer waits for the same `app-dialog`
      // selector.
      await page.getByTestId('app-dialog').getByText('OK').click();

      // The full storage comes first, while the seeded lists are still there; the second pass
      // clears them.
      for (const [target, into] of [
        ['a storage holding the same lists', restoresFull],
        ['an emptied storage', restoresEmpty],
      ] as const) {
        // Only localStorage is emptied; the page is not reloaded, so the app keeps running.
        if (target === 'an emptied storage') await page.evaluate(() => window.localStorage.clear());
        // The clock starts at `change`, when the file reaches the input, so opening the chooser is
        // left out.
        await armDrawn(page, '[data-testid="app-dialog"]', 'change');
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('help-restore').click();
        await (await chooser).setFiles(file);
        into.push(await measured(page));
        await page.getByTestId('app-dialog').getByText('OK').click();
      }
      // Reading the entries stays outside the clock, which covers parsing, serializing and writing
      // back. It follows the second restore, so it works on the texts that restore left behind.
      restoreFloor.push(
        await page.evaluate(() => {
          const entries = ['history', 'favorite', 'review'].map((key) => [key, window.localStorage.getItem(key) ?? 'null'] as const);
          const started = performance.now();
          for (const [key, value] of entries) window.localStorage.setItem(key, JSON.stringify(JSON.parse(value)));
          return performance.now() - started;
        }),
      );
      await page.close();
    }
    report('  press to file handed over', summarize(writes), summarize(writeFloor));
    report('  restore into the same lists', summarize(restoresFull), summarize(restoreFloor));
    // Both restores share one floor, so their ratios can be compared with each other.
    report('  restore into empty storage', summarize(restoresEmpty), summarize(restoreFloor));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function benchReview({ browserOnly = false } = {}): Promise<void> {
  // One moment is shared by the generated due dates and the Node queue, so no card slips into
  // being due between runs. The page uses its own clock.
  const now = new Date();
  if (!browserOnly) benchQueueOnNode(now);
  if (!webBuildIsCurrent()) await buildWeb();
  const server: Server = await startServer({ port: 0 });
  const address = server.address();
  // A server's address can also be a string or null, so the port is read only from an object.
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    await benchQueueInBrowser(browser, url, now);
    // With `--press-only` the Node part and the backup are skipped, leaving the review press
    // alone.
    if (!browserOnly) await benchBackupInBrowser(browser, url, now);
  } finally {
    // Closing the browser first releases its connections, which the server would otherwise wait
    // for.
    await browser.close();
    server.close();
  }
}

if (process.argv[1]?.endsWith('review.ts')) void benchReview({ browserOnly: process.argv.includes('--press-only') });
