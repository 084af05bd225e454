// General American IPA from CMU-style ARPAbet ("AH0 B AW1 T" → "əˈbaʊt").

const VOWELS: Readonly<Record<string, string>> = {
  AA: 'ɑ', AE: 'æ', AH: 'ʌ', AO: 'ɔ', AW: 'aʊ', AY: 'aɪ', EH: 'ɛ', ER: 'ɝ',
  EY: 'eɪ', IH: 'ɪ', IY: 'i', OW: 'oʊ', OY: 'ɔɪ', UH: 'ʊ', UW: 'u',
};

// Unstressed AH and ER reduce to schwa and schwar.
const UNSTRESSED_VOWELS: Readonly<Record<string, string>> = { AH: 'ə', ER: 'ɚ' };

const CONSONANTS: Readonly<Record<string, string>> = {
  B: 'b', CH: 'tʃ', D: 'd', DH: 'ð', F: 'f', G: 'ɡ', HH: 'h', JH: 'dʒ', K: 'k',
  L: 'l', M: 'm', N: 'n', NG: 'ŋ', P: 'p', R: 'ɹ', S: 's', SH: 'ʃ', T: 't',
  TH: 'θ', V: 'v', W: 'w', Y: 'j', Z: 'z', ZH: 'ʒ',
};

// Clusters that can open an English syllable; any single consonant but NG can too.
const CLUSTER_ONSETS = new Set([
  'P R', 'B R', 'T R', 'D R', 'K R', 'G R', 'F R', 'TH R', 'SH R',
  'P L', 'B L', 'K L', 'G L', 'F L', 'S L',
  'T W', 'D W', 'K W', 'G W', 'S W', 'TH W',
  'S P', 'S T', 'S K', 'S M', 'S N', 'S F',
  'P Y', 'B Y', 'K Y', 'G Y', 'F Y', 'V Y', 'M Y', 'HH Y',
  'S P R', 'S T R', 'S K R', 'S P L', 'S K L', 'S K W', 'S K Y', 'S P Y',
]);

interface Phone {
  readonly base: string;
  readonly stress: '0' | '1' | '2' | null;
}

function parsePhone(token: string): Phone {
  const match = /^([A-Z]+)([012])?$/.exec(token);
  const base = match?.[1];
  if (base === undefined || !(base in VOWELS || base in CONSONANTS)) {
    throw new Error(`Unknown ARPAbet phone "${token}"`);
  }
  const isVowel = base in VOWELS;
  const stress = match?.[2];
  if (isVowel !== (stress !== undefined)) {
    throw new Error(`Phone "${token}" has ${isVowel ? 'no' : 'a'} stress digit`);
  }
  return { base, stress: stress === '0' || stress === '1' || stress === '2' ? stress : null };
}

function isLegalOnset(consonants: readonly Phone[]): boolean {
  if (consonants.length === 1) return consonants[0]?.base !== 'NG';
  return CLUSTER_ONSETS.has(consonants.map((p) => p.base).join(' '));
}

/** Length of the longest tail of `run` that can open a syllable. */
function onsetLength(run: readonly Phone[]): number {
  for (let length = run.length; length > 0; length -= 1) {
    if (isLegalOnset(run.slice(run.length - length))) return length;
  }
  return 0;
}

function phoneToIpa(phone: Phone): string {
  if (phone.stress === null) return CONSONANTS[phone.base] ?? '';
  const reduced = phone.stress === '0' ? UNSTRESSED_VOWELS[phone.base] : undefined;
  return reduced ?? VOWELS[phone.base] ?? '';
}

export function arpabetToIpa(arpabet: string): string {
  const phones = arpabet.trim().split(/\s+/).filter(Boolean).map(parsePhone);
  const vowelIndexes = phones.flatMap((p, i) => (p.stress === null ? [] : [i]));
  const marks = new Map<number, string>();
  if (vowelIndexes.length > 1) {
    let previousVowel = -1;
    for (const vowel of vowelIndexes) {
      const stress = phones[vowel]?.stress;
      if (stress === '1' || stress === '2') {
        // A word-initial run is all onset; between vowels, the onset takes the longest legal tail.
        const run = phones.slice(previousVowel + 1, vowel);
        const onset = previousVowel < 0 ? run.length : onsetLength(run);
        marks.set(vowel - onset, stress === '1' ? 'ˈ' : 'ˌ');
      }
      previousVowel = vowel;
    }
  }
  return phones.map((phone, i) => (marks.get(i) ?? '') + phoneToIpa(phone)).join('');
}
