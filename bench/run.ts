// Engine benchmarks on the full-size synthetic set: each figure beside the same work done
// directly (better-sqlite3 for queries, a bare file read for records) as a ratio.
import Database from 'better-sqlite3';
import { closeSync, mkdtempSync, openSync, readSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { convertRecord, renderHtml } from '../src/dictionary/definitionPage';
import { createDefinitionReader } from '../src/dictionary/definitionRecord';
import { createHeadwordSearch, createIndexState, parseTermRow } from '../src/dictionary/headwordIndex';
import { foldVietnamese, hasVietnameseDiacritics } from '../src/dictionary/folding';
import { initialLetter } from '../src/dictionary/letters';
import { betterSqliteReader } from '../tools/dict/matchReader';
import { buildData } from '../tools/dict/buildData';
import { benchBrowser } from './browser';
import { benchSentenceList } from './sentenceList';
import { benchHistory } from './history';
import { benchReview } from './review';
import { benchSuggestions } from './suggestions';
import { benchImporter } from './importer';
import { benchOffline } from './offline';
import { benchOfflineSentences } from './offlineSentences';
import { sampledSpellings } from './sampleRows';
import { report, summarize } from './stats';
import { sqlJsBinding } from './sqlJsBinding';
import { importedGcide } from './gcideSet';
import { buildSyntheticSet, seconds, SYNTHETIC_DIR } from './syntheticSet';

const DIR = SYNTHETIC_DIR;

/**
 * Builds into a throwaway temporary directory. A failed build is logged rather than rethrown, so
 * the benchmarks after it still run, and the directory is removed either way.
 */
function benchShippedBuild(): void {
  const out = mkdtempSync(join(tmpdir(), 'dict-build-'));
  try {
    const started = performance.now();
    const { recordCount } = buildData('dictionary', out, { versionModulePath: null });
    console.log(`built the shipped dictionary (${recordCount} records) in ${seconds(started)}`);
  } catch (error) {
    console.log(`the shipped dictionary did not build: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Every prefix of a sample of headwords, as typed key by key, grouped by letter; with
 * `folded`, Vietnamese headwords typed without tone marks and with d for đ.
 */
function typedPrefixes(dir: string, count: number, folded = false): string[] {
  const prefixes: string[] = [];
  for (const letter of 'abcdefghijklmnopqrstuvwxyz') {
    const db = new Database(join(dir, `${letter}.sqlite`), { readonly: true });
    // Takes the 97th, 194th, … spelling of the letter, at most 20, so a letter with fewer than 97
    // rows adds nothing.
    const spellings = sampledSpellings(db, 97, 20);
    db.close();
    for (const spelling of spellings) {
      const headword = spelling.toLowerCase();
      if (folded && !hasVietnameseDiacritics(headword)) continue;
      const word = folded ? foldVietnamese(headword) : headword;
      // Stops at eight characters: "cat" gives "c", "ca" and "cat", while a twelve-letter word
      // gives eight prefixes.
      for (let end = 1; end <= Math.min(word.length, 8); end++) prefixes.push(word.slice(0, end));
    }
  }
  // Cuts from the end of the alphabet. 26 letters × 20 spellings × 8 prefixes can reach 4160, so a
  // count of 3000 may drop the last letters.
  return prefixes.slice(0, count);
}

/** What the engine asks of better-sqlite3 for one prefix: the statements of its match order. */
function floorQuery(db: Database.Database, prefix: string): void {
  // The reader is created anew for each prefix, so whatever that costs is part of each floor
  // timing. The matches are discarded.
  betterSqliteReader(db)(prefix);
}

/**
 * Runs the same prefixes in the same order twice, first through the engine and then through
 * better-sqlite3. Both passes sort their timings by one rule, whether the initial letter equals
 * that of the previous prefix, so the warm and first-of-a-letter figures compare like with like.
 */
async function benchPrefixSearch(dir: string, prefixes: string[], label = 'prefix search'): Promise<void> {
  const binding = await sqlJsBinding(dir);
  const state = createIndexState();
  const search = createHeadwordSearch(state, { sqlite: binding, setMatches: () => {}, log: () => {} });
  const warm: number[] = [];
  const first: number[] = [];
  let letter = '';
  for (const prefix of prefixes) {
    const started = performance.now();
    // Each search is awaited before the next starts, so searches never overlap and each timing
    // covers one whole search. The index state is shared by all of them.
    await search(prefix);
    const elapsed = performance.now() - started;
    // Must run before `letter` is updated, since it compares with the previous prefix. For "a",
    // "ab", "b", the second is warm and the other two are firsts.
    (initialLetter(prefix) === letter ? warm : first).push(elapsed);
    letter = initialLetter(prefix);
  }

  const dbs = new Map<string, Database.Database>();
  const floorWarm: number[] = [];
  const floorFirst: number[] = [];
  letter = '';
  for (const prefix of prefixes) {
    const own = initialLetter(prefix);
    const started = performance.now();
    // A handle is reused only while the letter stays the same. Going a, b, a opens the first
    // database again, so each change of letter includes the cost of opening.
    let db = own === letter ? dbs.get(own) : undefined;
    if (!db) {
      // The map holds one handle per letter, so an older one is closed before it is replaced; the
      // loop after the timings closes only what the map still holds.
      dbs.get(own)?.close();
      db = new Database(join(dir, `${own}.sqlite`), { readonly: true });
      dbs.set(own, db);
    }
    floorQuery(db, prefix);
    (own === letter ? floorWarm : floorFirst).push(performance.now() - started);
    letter = own;
  }
  for (const db of dbs.values()) db.close();

  console.log(`${label}: ${prefixes.length} typed prefixes (${warm.length} warm, ${first.length} first of a letter)`);
  report('  keystroke, letter open', summarize(warm), summarize(floorWarm));
  report('  first keystroke of a letter', summarize(first), summarize(floorFirst));
}

/**
 * Collects up to 40 record addresses per letter, then times each one through the engine's reader,
 * conversion and rendering, and again as a bare read of the same byte range.
 */
async function benchRecords(): Promise<void> {
  const addresses: [string, number, number][] = [];
  for (const letter of 'abcdefghijklmnopqrstuvwxyz') {
    const db = new Database(join(DIR, `${letter}.sqlite`), { readonly: true });
    // Picks by rowid, so the sample follows the stored order: rows 53, 106, … up to 2120 when the
    // rowids have no gaps.
    const rows = db.prepare('select term from terms where rowid % 53 = 0 limit 40').all() as { term: string }[];
    db.close();
    for (const { term } of rows) {
      const match = parseTermRow(term);
      addresses.push([match.term, ...match.content]);
    }
  }
  // Serves both the engine and the floor, so both pay for opening and closing the file on each
  // read, and the ratio shows what decoding and rendering add.
  const readRange = (fileName: string, offset: number, length: number) => {
    const fd = openSync(join(DIR, fileName), 'r');
    try {
      const buffer = Buffer.alloc(length);
      readSync(fd, buffer, 0, length, offset);
      // latin1 turns each byte into exactly one character, so the string is as long as the range
      // and no byte sequence is replaced as invalid.
      return buffer.toString('latin1');
    } finally {
      closeSync(fd);
    }
  };
  const read = createDefinitionReader({ readRange: async (...args) => readRange(...args) }, () => {});
  const measured: number[] = [];
  const floor: number[] = [];
  for (const [term, offset, length] of addresses) {
    let started = performance.now();
    const record = await read(term, [offset, length]);
    renderHtml(convertRecord(record ?? ''), 'file:');
    measured.push(performance.now() - started);
    started = performance.now();
    readRange(`${initialLetter(term.toLowerCase())}.txt`, offset, length);
    floor.push(performance.now() - started);
  }
  console.log(`record read + decode + render: ${addresses.length} records`);
  report('  read, decode and render', summarize(measured), summarize(floor));
}

/** With `--keystrokes`, only the search figures: engine and browser, synthetic set and gcide. */
async function main(keystrokesOnly: boolean): Promise<void> {
  // Comes first because the benchmarks below open the letter databases in this directory.
  buildSyntheticSet();
  if (!keystrokesOnly) benchShippedBuild();
  await benchPrefixSearch(DIR, typedPrefixes(DIR, 3000));
  await benchPrefixSearch(DIR, typedPrefixes(DIR, 3000, true), 'Vietnamese typed without tone marks');
  await benchSuggestions(DIR);
  if (!keystrokesOnly) await benchRecords();
  await benchBrowser(DIR, 'the synthetic set');
  await benchBrowser(join(process.cwd(), 'www'), 'the shipped set');
  const gcide = importedGcide();
  // Without an imported gcide set the run prints a notice and carries on.
  if (gcide) {
    await benchPrefixSearch(gcide, typedPrefixes(gcide, 3000), "prefix search on Debian's gcide");
    await benchBrowser(gcide, "Debian's gcide");
  } else {
    console.log("Debian's gcide is not installed (apt-get install dict-gcide): no figures on a real large dictionary");
  }
  if (keystrokesOnly) return;
  await benchSentenceList();
  await benchOfflineSentences();
  await benchHistory();
  await benchReview();
  await benchOffline();
  benchImporter();
}

void main(process.argv.includes('--keystrokes'));
