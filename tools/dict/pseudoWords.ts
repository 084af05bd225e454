import type { Random } from './prng';

/** How an English-looking word may open for each consonant letter. */
const EN_FIRST_ONSETS: Readonly<Record<string, readonly string[]>> = {
  b: ['b', 'bl', 'br'],
  c: ['c', 'cl', 'cr', 'ch'],
  d: ['d', 'dr'],
  f: ['f', 'fl', 'fr'],
  g: ['g', 'gl', 'gr'],
  h: ['h'],
  j: ['j'],
  k: ['k', 'kn'],
  l: ['l'],
  m: ['m'],
  n: ['n'],
  p: ['p', 'pl', 'pr', 'ph'],
  q: ['qu'],
  r: ['r', 'rh'],
  s: ['s', 'st', 'sp', 'sl', 'sh', 'sc', 'sw'],
  t: ['t', 'tr', 'th', 'tw'],
  v: ['v'],
  w: ['w', 'wh', 'wr'],
  x: ['x'],
  y: ['y'],
  z: ['z'],
};
const EN_ONSETS = ['b', 'c', 'd', 'f', 'g', 'h', 'l', 'm', 'n', 'p', 'r', 's', 't', 'v', 'w', 'st', 'tr', 'pl', 'ch', 'sh'];
const EN_NUCLEI = ['a', 'e', 'i', 'o', 'u', 'ai', 'ea', 'ou', 'oo', 'ee', 'ie', 'oa'];
const EN_CODAS = ['', '', '', 'n', 'r', 'l', 't', 'st', 'nd', 'ng', 'ck', 'm', 's', 'th', 'rt', 'ld'];
const EN_PARTICLES = ['up', 'off', 'in', 'out', 'over', 'down', 'away', 'back'];

const VI_ONSETS = ['b', 'c', 'ch', 'd', 'đ', 'g', 'h', 'k', 'kh', 'l', 'm', 'n', 'ng', 'nh', 'ph', 'qu', 'r', 's', 't', 'th', 'tr', 'v', 'x'];
/** oa, oe and uy (two tone placements) and i/y (two spellings) as often as in real Vietnamese headwords. */
const VI_NUCLEI = ['a', 'ă', 'â', 'e', 'ê', 'i', 'o', 'ô', 'ơ', 'u', 'ư', 'ai', 'ao', 'âu', 'ây', 'oi', 'ôi', 'ơi', 'ua', 'ưa', 'ươ', 'uô', 'iê', 'oa', 'ui', 'oe', 'uy', 'y'];
/** Nuclei a syllable with no onset may start with, for each vowel letter. */
const VI_FIRST_NUCLEI: Readonly<Record<string, readonly string[]>> = {
  a: ['a', 'ă', 'â', 'ai', 'ao', 'au', 'ay', 'âu', 'ây'],
  e: ['e', 'ê', 'eo', 'êu'],
  i: ['i', 'ia', 'iu'],
  o: ['o', 'ô', 'ơ', 'oa', 'oi', 'ôi', 'ơi'],
  u: ['u', 'ư', 'ua', 'uô', 'ưa', 'ươ', 'ui', 'ưu'],
  y: ['y', 'yê'],
};
const VI_CODAS = ['', '', 'n', 'ng', 'm', 'c', 't', 'p', 'nh', 'ch'];
/** No mark, acute, grave, hook above, tilde, dot below. */
const VI_TONES = ['', '\u0301', '\u0300', '\u0309', '\u0303', '\u0323'];

const IPA_ONSETS = ['b', 'k', 'd', 'f', 'ɡ', 'h', 'l', 'm', 'n', 'p', 'r', 's', 't', 'v', 'w', 'ʃ', 'θ', 'tʃ', 'dʒ'];
const IPA_NUCLEI = ['æ', 'e', 'ɪ', 'ɒ', 'ʌ', 'ə', 'iː', 'uː', 'ɔː', 'ɑː', 'eɪ', 'aɪ', 'oʊ', 'aʊ'];
const IPA_CODAS = ['', '', 'n', 'l', 't', 'st', 'nd', 'ŋ', 'k', 'm', 's', 'z'];

/** Letters Vietnamese headwords start with: the vowels and every onset's first letter. */
export const VIETNAMESE_LETTERS: ReadonlySet<string> = new Set([
  ...Object.keys(VI_FIRST_NUCLEI),
  ...VI_ONSETS.map((onset) => foldOnset(onset)),
]);

function foldOnset(onset: string): string {
  return onset === 'đ' ? 'd' : onset.charAt(0);
}

function enSyllable(random: Random, onset: string): string {
  return onset + random.pick(EN_NUCLEI) + random.pick(EN_CODAS);
}

/** An English-looking word; with `letter`, it starts with that letter. */
export function englishWord(random: Random, letter?: string): string {
  const syllables = random.int(1, 3);
  const firstOnsets = letter ? EN_FIRST_ONSETS[letter] : undefined;
  let word: string;
  if (letter && !firstOnsets) {
    word = letter + random.pick(EN_CODAS) + (syllables > 1 ? '' : random.pick(EN_NUCLEI));
  } else {
    word = enSyllable(random, firstOnsets ? random.pick(firstOnsets) : random.pick(EN_ONSETS));
  }
  for (let i = 1; i < syllables; i += 1) word += enSyllable(random, random.pick(EN_ONSETS));
  return word;
}

/** An English headword: mostly one word, sometimes a phrase or a capitalised name. */
export function englishHeadword(random: Random, letter: string): string {
  const word = englishWord(random, letter);
  const roll = random.next();
  if (roll < 0.05) return `${word} ${random.pick(EN_PARTICLES)}`;
  if (roll < 0.09) return `${word} ${englishWord(random)}`;
  if (roll < 0.12) return word.charAt(0).toUpperCase() + word.slice(1);
  return word;
}

function withTone(random: Random, nucleus: string): string {
  return (nucleus.charAt(0) + random.pick(VI_TONES) + nucleus.slice(1)).normalize('NFC');
}

function viSyllable(random: Random, onset: string, nucleus: string): string {
  return onset + withTone(random, nucleus) + random.pick(VI_CODAS);
}

/** A Vietnamese-looking syllable, precomposed (NFC). */
export function vietnameseSyllable(random: Random): string {
  return viSyllable(random, random.pick(VI_ONSETS), random.pick(VI_NUCLEI));
}

/** A Vietnamese headword of one to three syllables starting with `letter`, one of VIETNAMESE_LETTERS. */
export function vietnameseHeadword(random: Random, letter: string): string {
  const firstNuclei = VI_FIRST_NUCLEI[letter];
  // đ starts more headwords than d, as in real Vietnamese.
  const onsets = letter === 'd' ? ['d', 'đ', 'đ'] : VI_ONSETS.filter((onset) => foldOnset(onset) === letter);
  const first = firstNuclei
    ? viSyllable(random, '', random.pick(firstNuclei))
    : viSyllable(random, random.pick(onsets), random.pick(VI_NUCLEI));
  const rest = Array.from({ length: random.int(0, 2) }, () => vietnameseSyllable(random));
  return [first, ...rest].join(' ');
}

/** A phrase of `count` words in one language. */
export function phrase(random: Random, language: 'en' | 'vi', count: number): string {
  return Array.from({ length: count }, () =>
    language === 'en' ? englishWord(random) : vietnameseSyllable(random),
  ).join(' ');
}

/** A pronunciation in IPA letters. */
export function pseudoIpa(random: Random): string {
  const syllables = random.int(1, 3);
  return Array.from({ length: syllables }, () => random.pick(IPA_ONSETS) + random.pick(IPA_NUCLEI) + random.pick(IPA_CODAS)).join('');
}
