/** Tone marks after NFD: grave, acute, tilde, hook above, dot below. */
const TONE = /[\u0300\u0301\u0303\u0309\u0323]/;
/** A syllable ending in oa, oe or uy (no final consonant): old style marks the second vowel (hoà), new style the first (hòa). */
const TONE_PAIR = /^([bcdđghklmnprstvx]*)(o[ae]|uy)$/;
/** A syllable whose only vowel is i or y after these onsets is written both ways (lý/lí, kỹ/kĩ, quy/qui). */
const I_OR_Y = /^(h|k|l|m|s|t|qu)([iy])$/;
/** More varying syllables than this give only the all-changed spelling besides the single changes. */
const MAX_COMBINED = 3;

/** The syllable spelled the other common way, or null when it has one spelling only. */
function otherSyllable(syllable: string): string | null {
  const decomposed = syllable.normalize('NFD');
  const tones = [...decomposed].filter((char) => TONE.test(char));
  if (tones.length > 1) return null;
  const tone = tones[0] ?? '';
  const toneAt = tone === '' ? -1 : decomposed.indexOf(tone);
  const bare = decomposed.replace(TONE, '');
  // The letter carrying the tone: the last base letter before the mark (other marks sit between).
  const carrier = toneAt < 0 ? -1 : bare.slice(0, toneAt).replace(/[\u0300-\u036f]/g, '').length - 1;
  const lower = bare.toLowerCase();
  const withTone = (letters: string, at: number) => (at < 0 ? letters : letters.slice(0, at + 1) + tone + letters.slice(at + 1)).normalize('NFC');

  const pair = TONE_PAIR.exec(lower);
  if (pair && tone !== '') {
    const first = (pair[1] ?? '').length;
    if (carrier !== first && carrier !== first + 1) return null;
    return withTone(bare, carrier === first ? first + 1 : first);
  }
  const vowel = I_OR_Y.exec(lower);
  if (vowel) {
    const at = bare.length - 1;
    const swapped = { i: 'y', y: 'i', I: 'Y', Y: 'I' }[bare.charAt(at)] ?? bare.charAt(at);
    return withTone(bare.slice(0, at) + swapped, tone === '' ? -1 : at);
  }
  return null;
}

/**
 * The other spellings in common use of a Vietnamese headword: the tone mark on the
 * other vowel of oa, oe and uy (hoà/hòa, khoẻ/khỏe, thuý/thúy) and i for y or y for i
 * (quản lý/quản lí). Each varying syllable may change on its own or with the others.
 */
export function vietnameseSpellings(headword: string): string[] {
  const parts = headword.normalize('NFC').split(/([\s-]+)/);
  const varying = parts.flatMap((part, index) => {
    const other = index % 2 === 0 ? otherSyllable(part) : null;
    return other === null || other === part ? [] : [{ index, other }];
  });
  const count = varying.length;
  if (count === 0) return [];
  const masks =
    count <= MAX_COMBINED
      ? Array.from({ length: 2 ** count - 1 }, (_, i) => i + 1)
      : [...varying.map((_, i) => 2 ** i), 2 ** count - 1];
  return masks.map((mask) => {
    const spelled = [...parts];
    varying.forEach(({ index, other }, bit) => {
      if (mask & (2 ** bit)) spelled[index] = other;
    });
    return spelled.join('');
  });
}
