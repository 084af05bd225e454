// Picks ordinary English headwords from a subtitle frequency list. The list keeps one
// spelling per word, capitalised when that is the more common form, so sentence-initial
// words ("What", "Come") and names ("John") both arrive capitalised: the lists below say
// which capitalised entries are vocabulary.

export interface FrequencyEntry {
  readonly word: string;
  readonly count: number;
}

export interface SeedWord {
  readonly rank: number;
  readonly word: string;
  readonly arpabet: string;
}

// Capitalised mostly because they open sentences or serve as titles; written lowercase.
const SENTENCE_CASE_WORDS = new Set(`
  what no oh come how well yeah let why okay yes where hey thank maybe god thanks hello
  hi listen dad miss mom excuse nobody shut jack um captain ah daddy bye hurry wow frank
  whoa president lord perhaps uncle bill goodbye general major lieutenant hmm mama agent
  ray colonel ooh besides mark yo doc alright angel chief mommy congratulations professor
  holy pop south north sergeant detective sheriff west brown aunt shh states rose yep
  united east apparently plus gee grandma prince however aye papa grace although according
  otherwise aw merry dean commander majesty junior radar bud nope county buck crane lane
  senator grandpa grant unfortunately freeze bond nah twenty knight kitty amen navy drew
  duke valley robin central bay university sandy cheers inspector objection mum fox cliff
  chuck jeez earl shore dragon gimme bravo reverend twelve bunny hunter pat previously
  saint marshal fifteen thirty turtle avenue bishop admiral goodnight buzz meanwhile
  highness corporal pearl fort ace gene foundation ugh marine marines transcript daisy
  baron ambassador western howdy rusty hawk bingo academy spike commissioner hollow hail
  buffalo ruby chairman slim hopefully mount boo yup eagle geez halt announcer bureau
  harbor ouch oops corps lance gotcha holly pope forty narrator skipper excellency mummy
  praise hallelujah amber grey ash alliance creek supreme almighty fortunately comrade
  granny delta cape congress harmony sixteen canyon eastern association alpha enterprise
  momma violet auntie sustained dodge hush communist knights ranger olive stitch shepherd
  dammit burns porter baker foster clay scotch coke grams reed sue southern fourteen seventeen eighteen
  nineteen thirteen fifty sixty seventy eighty ninety hundred thousand million
`.split(/\s+/).filter(Boolean));

// Always capitalised in English yet ordinary vocabulary: days, months, peoples, languages, feasts.
const PROPER_VOCABULARY = new Set(`
  Christmas American English French Friday Saturday Sunday Monday Tuesday Wednesday
  Thursday Chinese German Russian Japanese Americans British Spanish January February
  April June July August September October November December Thanksgiving Halloween
  Easter Germans Mexican Greek Latin Roman Russians Korean Jew Jews Jewish Catholic
  Christian Dutch Italian Irish Indian African European Bible Yankee
`.split(/\s+/).filter(Boolean));

// Pieces of split contractions ("don't" → "don" + "t"), subtitle misreadings of capital I
// as l ("ls", "ln"), and foreign or clipped forms that are not English headwords.
const FRAGMENTS = new Set(`
  s t ll re ve m d don didn doesn isn wouldn ain wasn couldn shouldn weren hasn haven hadn
  needn mustn em th ls ln lt lf lm nd rd cos com de la le el se et en von lan mon til da
`.split(/\s+/).filter(Boolean));

// The spreadsheet the list came from turned "false" into a boolean cell.
const SPREADSHEET_ARTEFACTS: ReadonlyMap<string, string> = new Map([['FALSE', 'false']]);

/** The headword to use for a frequency entry, or null when it is not ordinary vocabulary. */
export function headwordFor(entry: string): string | null {
  if (entry === 'I') return 'I';
  const repaired = SPREADSHEET_ARTEFACTS.get(entry);
  if (repaired !== undefined) return repaired;
  if (/^[a-z]+$/.test(entry)) {
    if (FRAGMENTS.has(entry)) return null;
    return entry.length > 1 || entry === 'a' ? entry : null;
  }
  if (PROPER_VOCABULARY.has(entry)) return entry;
  const lower = entry.toLowerCase();
  return /^[A-Z][a-z]+$/.test(entry) && SENTENCE_CASE_WORDS.has(lower) ? lower : null;
}

/** First (most common) CMU pronunciation of a headword, if the dictionary has it. */
export function firstPronunciation(
  headword: string,
  dictionary: Readonly<Record<string, string>>,
): string | null {
  const key = headword.toLowerCase();
  return Object.hasOwn(dictionary, key) ? (dictionary[key] ?? null) : null;
}

export function selectSeedWords(
  entries: readonly FrequencyEntry[],
  dictionary: Readonly<Record<string, string>>,
  limit: number,
): SeedWord[] {
  const chosen: SeedWord[] = [];
  const seen = new Set<string>();
  for (const { word } of entries) {
    if (chosen.length >= limit) break;
    const headword = headwordFor(word);
    if (headword === null || seen.has(headword)) continue;
    const arpabet = firstPronunciation(headword, dictionary);
    if (arpabet === null) continue;
    seen.add(headword);
    chosen.push({ rank: chosen.length + 1, word: headword, arpabet });
  }
  return chosen;
}
