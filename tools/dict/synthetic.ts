import type { Direction, Entry, Inline, SenseGroup } from './entry';
import { extraSpellings } from './extraSpellings';
import { PARTS_OF_SPEECH } from './partsOfSpeech';
import { createRandom, type Random } from './prng';
import { englishHeadword, phrase, pseudoIpa, VIETNAMESE_LETTERS, vietnameseHeadword } from './pseudoWords';
import { renderRecord } from './renderRecord';
import type { DataRecord } from './writeData';

/** Byte size of each letter's definition file in the full-size benchmark set. */
export const SYNTHETIC_TXT_SIZES: Readonly<Record<string, number>> = {
  a: 1301160, b: 1512312, c: 2566600, d: 2010168, e: 837636, f: 965520, g: 958520, h: 1207604,
  i: 1060080, j: 172796, k: 541540, l: 1108804, m: 1129336, n: 1067804, o: 708756, p: 2380460,
  q: 288552, r: 1294764, s: 3229560, t: 2510604, u: 1066632, v: 640432, w: 529484, x: 161660,
  y: 67548, z: 29752,
};

const DEFAULT_SEED = 20240601;

/** Record lengths in Base64 characters; the small end still fits `^ve<n class=s1>- x</n>`. */
const MIN_LENGTH = 32;
const MAX_LENGTH = 600;
/** Skews lengths towards short records, for a mean near 195 characters. */
const LENGTH_SKEW = 2.5;

const POS_LABELS = [...PARTS_OF_SPEECH];
const FORM_LABELS = ['số nhiều', 'quá khứ', 'phân từ quá khứ', 'so sánh hơn'];
const FORM_ENDINGS = ['s', 'es', 'ed', 'ing', 'er', 'est'];

const bytes = (text: string): number => Buffer.byteLength(text, 'utf8');

function drawLength(random: Random): number {
  const raw = MIN_LENGTH + (MAX_LENGTH - MIN_LENGTH) * random.next() ** LENGTH_SKEW;
  return Math.min(MAX_LENGTH, Math.max(MIN_LENGTH, 4 * Math.round(raw / 4)));
}

/** What the generator knows while it writes one letter. */
interface LetterContext {
  random: Random;
  letter: string;
  used: Set<string>;
  /** Headwords already written, per direction, for cross references. */
  written: Record<Direction, string[]>;
}

function meaningText(context: LetterContext, direction: Direction): Inline[] {
  const { random } = context;
  const language = direction === 'ev' ? 'vi' : 'en';
  const text: Inline[] = [{ kind: 'text', text: phrase(random, language, random.int(1, 6)) }];
  const targets = context.written[direction];
  if (targets.length > 0 && random.chance(0.06)) {
    text.push({ kind: 'text', text: ', xem ' }, { kind: 'ref', headword: random.pick(targets) });
  } else if (random.chance(0.08)) {
    text.push({ kind: 'text', text: ' ' }, { kind: 'foreign', text: phrase(random, direction === 'ev' ? 'en' : 'vi', 2) });
  }
  return text;
}

/** One growth step, appended at the end of the entry; returns how to take it back. */
function grow(context: LetterContext, entry: Entry): () => void {
  const { random } = context;
  const group = entry.groups[entry.groups.length - 1];
  const meaning = group?.meanings[group.meanings.length - 1];
  const roll = random.next();
  if (!group || roll < 0.25) {
    // Vietnamese does not inflect. Every English sense group names one to four forms, mostly
    // the headword extended, some irregular: with entries this short that gives about 0.65
    // extra rows per English entry (the shipped data has 0.78).
    const endings = [...FORM_ENDINGS];
    const forms =
      entry.direction === 'ev'
        ? Array.from({ length: random.int(1, 4) }, () => ({
            label: random.pick(FORM_LABELS),
            form: random.chance(0.85)
              ? entry.headword + endings.splice(random.int(0, endings.length - 1), 1).join('')
              : phrase(random, 'en', 1),
          }))
        : [];
    const next: SenseGroup = { pos: random.pick(POS_LABELS), forms, meanings: [] };
    next.meanings.push({ text: meaningText(context, entry.direction), examples: [] });
    entry.groups.push(next);
    return () => entry.groups.pop();
  }
  if (!meaning || roll < 0.65) {
    group.meanings.push({ text: meaningText(context, entry.direction), examples: [] });
    return () => group.meanings.pop();
  }
  const source = entry.direction === 'ev' ? 'en' : 'vi';
  const target = entry.direction === 'ev' ? 'vi' : 'en';
  meaning.examples.push({
    sentence: [{ kind: 'text', text: phrase(random, source, random.int(2, 7)) }],
    translation: [{ kind: 'text', text: phrase(random, target, random.int(2, 7)) }],
  });
  return () => meaning.examples.pop();
}

/** ASCII filler of exactly `size` bytes, so a record can hit its length to the byte. */
function filler(random: Random, size: number): string {
  let text = phrase(random, 'en', Math.ceil(size / 8) + 1);
  while (text.length < size) text += ` ${phrase(random, 'en', 4)}`;
  return text.slice(0, size);
}

function newEntry(context: LetterContext, headword: string, direction: Direction): Entry {
  const { random } = context;
  return {
    direction,
    layout: direction === 've' || random.chance(0.1) ? 'B' : 'A',
    headword,
    ipa: random.chance(direction === 'ev' ? 0.8 : 0.3) ? (direction === 'ev' ? pseudoIpa(random) : headword) : null,
    alts: random.chance(0.03)
      ? [{ label: 'cũng viết', form: `${headword}e`, pronunciation: pseudoIpa(random) }]
      : [],
    notes: random.chance(0.05) ? [[{ kind: 'text', text: phrase(random, 'vi', random.int(2, 5)) }]] : [],
    groups: [],
  };
}

/**
 * An entry whose record is exactly `size` bytes: grow it while there is room,
 * then close it with a meaning padded to the last byte.
 */
function entryOfSize(context: LetterContext, headword: string, direction: Direction, size: number): Entry {
  let entry = newEntry(context, headword, direction);
  const closing = entry.layout === 'A' ? bytes('<n>x</n>') : bytes('<n class=s1>- x</n>');
  if (bytes(renderRecord(entry)) + closing > size) entry = { ...entry, ipa: null, alts: [], notes: [] };
  for (;;) {
    const undo = grow(context, entry);
    if (bytes(renderRecord(entry)) + closing > size) {
      undo();
      break;
    }
  }
  const padded: Inline = { kind: 'text', text: '' };
  const last = entry.groups[entry.groups.length - 1];
  if (last) last.meanings.push({ text: [padded], examples: [] });
  else entry.groups.push({ pos: null, forms: [], meanings: [{ text: [padded], examples: [] }] });
  padded.text = filler(context.random, size - bytes(renderRecord(entry)));
  return entry;
}

function freshHeadword(context: LetterContext, direction: Direction): string {
  const { random, letter, used } = context;
  for (;;) {
    const headword = direction === 've' ? vietnameseHeadword(random, letter) : englishHeadword(random, letter);
    const key = `${direction}:${headword}`;
    if (!used.has(key)) {
      used.add(key);
      return headword;
    }
  }
}

/** One letter of the benchmark set; its records fill exactly that letter's file size. */
export function syntheticLetterRecords(letter: string, seed = DEFAULT_SEED): DataRecord[] {
  const total = SYNTHETIC_TXT_SIZES[letter] ?? 0;
  const letterSeed = seed + Object.keys(SYNTHETIC_TXT_SIZES).indexOf(letter) * 7919;
  const context: LetterContext = { random: createRandom(letterSeed), letter, used: new Set(), written: { ev: [], ve: [] } };
  const { random } = context;
  const records: DataRecord[] = [];
  let remaining = total;
  while (remaining > 0) {
    let length = remaining <= MAX_LENGTH ? remaining : drawLength(random);
    if (remaining - length > 0 && remaining - length < MIN_LENGTH) length = remaining - MIN_LENGTH;
    remaining -= length;
    const direction: Direction = VIETNAMESE_LETTERS.has(letter) && random.chance(0.35) ? 've' : 'ev';
    const headword = freshHeadword(context, direction);
    // 1 to 3 bytes all give the same Base64 length; vary them so padding varies too.
    const size = (3 * length) / 4 - random.int(0, 2);
    const entry = entryOfSize(context, headword, direction, size);
    records.push({ headword, record: renderRecord(entry), spellings: extraSpellings(entry) });
    context.written[direction].push(headword);
  }
  return records;
}

/** The full-size benchmark set: same seed, same records. */
export function generateSyntheticRecords(seed = DEFAULT_SEED): DataRecord[] {
  return Object.keys(SYNTHETIC_TXT_SIZES).flatMap((letter) => syntheticLetterRecords(letter, seed));
}
