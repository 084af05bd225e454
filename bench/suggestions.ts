// The suggestions for a misspelt word: what they add to a keystroke on the web build's engine
// (sql.js) against the same keystrokes with no suggestion step, and what ranking a letter's
// headwords costs once typing pauses, against reading those headwords with better-sqlite3.
import Database from 'better-sqlite3';
import { join } from 'node:path';

import { createHeadwordSearch, createIndexState, parseTermRow } from '../src/dictionary/headwordIndex';
import { createSuggestionStep, type Suggestions } from '../src/dictionary/suggestions';
import { report, summarize } from './stats';
import { sqlJsBinding } from './sqlJsBinding';
import { buildSyntheticSet, SYNTHETIC_DIR } from './syntheticSet';

/** Swaps two neighbours inside the word, the commonest slip: "receive" typed "recieve". */
const misspell = (word: string) => {
  const at = Math.max(1, Math.floor(word.length / 2) - 1);
  return word.slice(0, at) + word[at + 1] + word[at] + word.slice(at + 2);
};

/** Words of every letter, one in three misspelt, each to be typed key by key from an empty field. */
function typedWords(dir: string): string[] {
  const words: string[] = [];
  for (const letter of 'abcdefghijklmnopqrstuvwxyz') {
    const db = new Database(join(dir, `${letter}.sqlite`), { readonly: true });
    const rows = db.prepare('select term from terms where rowid % 89 = 0 limit 12').all() as { term: string }[];
    db.close();
    rows.forEach(({ term }, index) => {
      const word = parseTermRow(term).term.toLowerCase();
      words.push(index % 3 === 0 && word.length >= 5 ? misspell(word) : word);
    });
  }
  return words;
}

// Longer than any keystroke here takes, as the app's own delay is longer than a typist's gap.
const PAUSE_MS = 30;

async function typeAll(dir: string, words: string[], withSuggestions: boolean) {
  const binding = await sqlJsBinding(dir);
  const keystrokes: number[] = [];
  const firsts: number[] = [];
  const rankings: number[] = [];
  let pausedAt = 0;
  let shown: (value: Suggestions | null) => void = () => {};
  const step = createSuggestionStep({ setSuggestions: (value) => shown(value), delayMs: PAUSE_MS });
  const search = createHeadwordSearch(createIndexState(), {
    sqlite: binding,
    setMatches: () => {},
    log: () => {},
    outcome: withSuggestions ? step : undefined,
  });
  for (const word of words) {
    for (let end = 1; end <= word.length; end++) {
      const started = performance.now();
      await search(word.slice(0, end));
      (end === 1 ? firsts : keystrokes).push(performance.now() - started);
    }
    // The pause after the word: a miss is ranked now, before the next word starts.
    if (withSuggestions) {
      pausedAt = performance.now() + PAUSE_MS;
      const ranked = await Promise.race([
        new Promise<boolean>((resolve) => (shown = (value) => resolve(value !== null))),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 10 * PAUSE_MS)),
      ]);
      if (ranked) rankings.push(performance.now() - pausedAt);
    }
    await search('');
  }
  return { keystrokes, firsts, rankings };
}

function floorReads(dir: string): number[] {
  const floor: number[] = [];
  for (const letter of 'abcdefghijklmnopqrstuvwxyz') {
    const db = new Database(join(dir, `${letter}.sqlite`), { readonly: true });
    const started = performance.now();
    db.prepare('select term from terms').all();
    floor.push(performance.now() - started);
    db.close();
  }
  return floor;
}

export async function benchSuggestions(dir = SYNTHETIC_DIR): Promise<void> {
  const words = typedWords(dir);
  // Each run once before it is measured, so neither pays for the other's first compilation.
  await typeAll(dir, words.slice(0, 20), true);
  await typeAll(dir, words.slice(0, 20), false);
  const withStep = await typeAll(dir, words, true);
  const without = await typeAll(dir, words, false);
  console.log(`suggestions: ${words.length} words typed key by key, one in three misspelt, ${withStep.rankings.length} misses ranked`);
  report('  keystroke with suggestions', summarize(withStep.keystrokes), summarize(without.keystrokes));
  report('  first keystroke of a word', summarize(withStep.firsts), summarize(without.firsts));
  report('  ranking a miss after the pause', summarize(withStep.rankings), summarize(floorReads(dir)));
}

if (process.argv[1]?.endsWith('suggestions.ts')) {
  buildSyntheticSet();
  void benchSuggestions();
}
