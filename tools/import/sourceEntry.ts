/** One entry as a dictionary file holds it: the headword and its plain text. */
export interface SourceEntry {
  headword: string;
  text: string;
  /** Other headwords the file gives the same text under (StarDict synonyms, dictd rows sharing it). */
  spellings?: string[];
}

/** What a reader found in a dictionary, before conversion. */
export interface LoadedDictionary {
  entries: SourceEntry[];
  /** dictd's `00database…` entries, which describe the file rather than a word. */
  metaEntries: number;
  /** Entries whose bytes were not all valid UTF-8 (bad bytes read as U+FFFD). */
  invalidUtf8: number;
}
