// The regular inflections of English words, as candidate spellings in order of preference.
// Where a rule depends on what the spelling does not show (stomach ends in /k/, so stomachs;
// commit is stressed at the end, so committed), the pronunciation decides or every candidate
// is given and the word lists choose.

export const PLURAL = 'số nhiều';
export const PAST = 'quá khứ';
export const PAST_PARTICIPLE = 'phân từ quá khứ';
export const PRESENT_PARTICIPLE = 'hiện tại phân từ';
export const THIRD_PERSON = 'ngôi thứ ba số ít';
export const COMPARATIVE = 'so sánh hơn';
export const SUPERLATIVE = 'so sánh nhất';

/** -s or -es: after a hissing ending es, but ch sounded /k/ (stomach, tech) takes s. */
function sibilant(word: string, ipa: string | null): string[] {
  const lower = word.toLowerCase();
  if (/(ch)$/.test(lower) && ipa !== null && /k$/.test(ipa.trim())) return [`${word}s`];
  if (/(qu|[^aeiou])[aeiou]z$/.test(lower) && !/zz$/.test(lower)) return [`${word}zes`, `${word}es`];
  if (/(s|x|z|ch|sh)$/.test(lower)) return [`${word}es`];
  if (/[^aeiou]y$/.test(lower)) return [`${word.slice(0, -1)}ies`];
  if (/[aeiou]o$/.test(lower)) return [`${word}s`];
  if (/o$/.test(lower)) return [`${word}s`, `${word}es`];
  return [`${word}s`];
}

/** Plural candidates of a one-word noun (irregular plurals are looked up before this). */
export const pluralOf = (word: string, ipa: string | null): string[] => {
  const lower = word.toLowerCase();
  if (/(fe|f)$/.test(lower) && !/ff$/.test(lower)) {
    const stem = lower.endsWith('fe') ? word.slice(0, -2) : word.slice(0, -1);
    return [`${word}s`, `${stem}ves`];
  }
  return sibilant(word, ipa);
};

export const thirdPersonOf = (word: string, ipa: string | null): string[] => sibilant(word, ipa);

/** A final stressed short syllable doubles its consonant before -ed and -ing (stop, commit). */
function doublesFinal(word: string): boolean {
  const lower = word.toLowerCase();
  return /[^aeiou][aeiou][bcdfgklmnprstvz]$/.test(lower) || /^[aeiou][bcdfgklmnprstvz]$/.test(lower) || /qu[aeiou][bcdfgklmnprstvz]$/.test(lower);
}

/** The vowels of the last syllable carry the main stress: no stress mark, or the mark falls before it. */
function stressedAtEnd(ipa: string | null): boolean {
  if (ipa === null) return true;
  const mark = ipa.lastIndexOf('ˈ');
  if (mark < 0) return !/[aeiouæɑɒɔəɛɪʊʌɜɚɝ].*[^aeiouæɑɒɔəɛɪʊʌɜɚɝ ]+[aeiouæɑɒɔəɛɪʊʌɜɚɝ]/.test(ipa);
  return !/[aeiouæɑɒɔəɛɪʊʌɜɚɝ][^aeiouæɑɒɔəɛɪʊʌɜɚɝ]+[aeiouæɑɒɔəɛɪʊʌɜɚɝ]/.test(ipa.slice(mark + 1));
}

function suffixed(word: string, ipa: string | null, suffix: 'ed' | 'ing' | 'er' | 'est'): string[] {
  const lower = word.toLowerCase();
  const vowelSuffix = suffix.startsWith('e') ? suffix.slice(1) : suffix;
  if (suffix === 'ing') {
    if (/ie$/.test(lower)) return [`${word.slice(0, -2)}ying`];
    if (/(ee|oe|ye)$/.test(lower)) return [`${word}ing`];
    if (/[^e]e$/.test(lower) && lower.length > 2) return [`${word.slice(0, -1)}ing`, `${word}ing`];
  } else {
    if (/e$/.test(lower)) return [`${word}${vowelSuffix}`];
    if (/[^aeiou]y$/.test(lower)) return [`${word.slice(0, -1)}i${suffix}`];
  }
  if (/c$/.test(lower)) return [`${word}k${suffix}`, `${word}${suffix}`];
  if (doublesFinal(word) && !/[wxy]$/.test(lower)) {
    const doubled = `${word}${word.slice(-1)}${suffix}`;
    return stressedAtEnd(ipa) ? [doubled, `${word}${suffix}`] : [`${word}${suffix}`, doubled];
  }
  return [`${word}${suffix}`];
}

export const pastOf = (word: string, ipa: string | null): string[] => suffixed(word, ipa, 'ed');
export const presentParticipleOf = (word: string, ipa: string | null): string[] => suffixed(word, ipa, 'ing');
export const comparativeOf = (word: string, ipa: string | null): string[] => suffixed(word, ipa, 'er');
export const superlativeOf = (word: string, ipa: string | null): string[] => suffixed(word, ipa, 'est');
