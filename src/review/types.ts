import type { Card } from 'ts-fsrs';

/** Which cards a session draws from: every folder, one folder, or the words looked up. */
export type ReviewScope = { kind: 'folders' } | { kind: 'folder'; title: string } | { kind: 'words' };

/** A saved sentence pair: English on the front, Vietnamese on the back. */
export interface PairCard {
  kind: 'pair';
  id: string;
  textEn: string;
  textVi: string;
  /** The titles of the folders holding this English sentence, in folder order. */
  folders: string[];
}

/** A headword looked up from the history: the word on the front, its first meanings on the back. */
export interface WordCard {
  kind: 'word';
  id: string;
  /** The word as most recently looked up. */
  text: string;
  /** Its record's offset and length, as the history holds them. */
  content: readonly [number, number];
}

export type ReviewCard = PairCard | WordCard;

/**
 * What the user's reviews left: the scheduler's memory of every card reviewed at least once
 * (a card without one is new), and the words and folders the user left out of review.
 */
export interface ReviewState {
  cards: ReadonlyMap<string, Card>;
  /** Lowercased words. */
  leftOutWords: ReadonlySet<string>;
  /** Folder titles. */
  leftOutFolders: ReadonlySet<string>;
}

export function emptyReviewState(): ReviewState {
  return { cards: new Map(), leftOutWords: new Set(), leftOutFolders: new Set() };
}
