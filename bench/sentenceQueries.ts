import type Database from 'better-sqlite3';

import { createRandom, type Random } from '../tools/dict/prng';
import { queryWords } from '../server/src/queryWords';
import { englishFrequencies } from '../server/tools/syntheticCorpus';

/** The kinds of query in the mix, with how many of every 20 queries are of each kind. */
export const QUERY_KINDS = {
  'common word': 4,
  'rare word': 3,
  'two-word phrase': 4,
  'three-word phrase': 3,
  'Vietnamese word': 3,
  'Vietnamese phrase': 3,
} as const;

export type QueryKind = keyof typeof QUERY_KINDS;

export interface MixQuery {
  kind: QueryKind;
  text: string;
}

const COMMON_RANK = 300;
const RARE_RANK = 5_000;

/** A run of `length` words from `words`, or undefined when it has fewer. */
function run(random: Random, words: readonly string[], length: number): string | undefined {
  if (words.length < length) return undefined;
  const start = random.int(0, words.length - length);
  return words.slice(start, start + length).join(' ');
}

/**
 * A realistic mix of queries drawn from the pairs of a built corpus database: common and
 * rare English words, two- and three-word English phrases, Vietnamese words and phrases of
 * two or three syllables, each taken from a pair picked at random, typed in lower case.
 * The same database and seed always give the same mix.
 */
export function queryMix(db: Database.Database, count: number, seed = 1): MixQuery[] {
  const random = createRandom(seed);
  const rank = new Map(englishFrequencies().map(({ word }, index) => [word.toLowerCase(), index]));
  const rankOf = (word: string): number => rank.get(word) ?? Number.MAX_SAFE_INTEGER;
  const { low, high } = db.prepare('select min(id) as low, max(id) as high from pairs').get() as { low: number; high: number };
  const pairAt = db.prepare('select en, vi from pairs where id >= ? order by id limit 1');
  const kinds = Object.entries(QUERY_KINDS).flatMap(([kind, share]) => Array<QueryKind>(share).fill(kind as QueryKind));
  const queries: MixQuery[] = [];
  for (let attempts = 0; queries.length < count && attempts < count * 50; attempts++) {
    const kind = kinds[queries.length % kinds.length] ?? 'common word';
    const pair = pairAt.get(random.int(low, high)) as { en: string; vi: string } | undefined;
    if (pair === undefined) continue;
    const en = queryWords(pair.en).filter((word) => /^[a-z]+$/.test(word));
    const vi = queryWords(pair.vi);
    let text: string | undefined;
    if (kind === 'common word') text = random.pick([...en.filter((word) => rankOf(word) < COMMON_RANK), '']) || undefined;
    else if (kind === 'rare word') text = en.filter((word) => rankOf(word) >= RARE_RANK).sort((a, b) => rankOf(b) - rankOf(a))[0];
    else if (kind === 'two-word phrase') text = run(random, en, 2);
    else if (kind === 'three-word phrase') text = run(random, en, 3);
    else if (kind === 'Vietnamese word') text = run(random, vi, 1);
    else text = run(random, vi, random.int(2, 3));
    if (text !== undefined) queries.push({ kind, text });
  }
  return queries;
}
