/** Keys of the two collections in the key-value store. */
export const EnumStorage = {
  history: 'history',
  favorite: 'favorite',
} as const;

/** "text" for a headword lookup, "phase" for a sentence search. */
export type LookupType = 'text' | 'phase';

/** One lookup. `content` is the record's [offset, length] for "text", empty for "phase". */
export interface HistoryItem {
  text: string;
  type: LookupType;
  content: readonly number[];
}

/** The lookups of one local calendar day, most recent first; `date` as "5-3-2026". */
export interface HistoryDay {
  data: HistoryItem[];
  date: string;
}
