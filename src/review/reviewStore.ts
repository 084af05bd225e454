import type { Log } from '../platform/log';
import { createEntryStore, FAVORITES_FORMAT, HISTORY_FORMAT, type EntryFormat, type HistoryDay, type KeyQueue, type KeyValueStorage } from '../storage';
import { lookedUpTexts, pairCards, wordCards } from './cards';
import { cardsInScope, dueCount, pruneState } from './queue';
import { parseReviewState, serializeReviewState } from './stateCodec';
import type { ReviewCard, ReviewScope, ReviewState } from './types';

/** The review state's own entry: the history and favorites entries are never written by review. */
export const REVIEW_FORMAT: EntryFormat<ReviewState> = {
  key: 'review',
  parse: parseReviewState,
  serialize: serializeReviewState,
  readFailedLine: 'review',
  writeFailedLine: 'review',
};

export interface LoadedReview {
  /** The scope's cards, left-out ones excepted. */
  cards: ReviewCard[];
  /** `undefined` when the stored review state cannot be read: the review is then empty. */
  state: ReviewState | undefined;
  /** Whether the scope is a folder the user left out. */
  folderLeftOut: boolean;
  /** The texts looked up, to mark the word a pair was found by. */
  terms: string[];
}

export interface ReviewStore {
  /** The review state; the empty state when nothing is stored; `undefined` when it cannot be read. */
  read(): Promise<ReviewState | undefined>;
  /**
   * One change of the review state, queued behind every other operation on its entry.
   * `change` is not called when the state cannot be read, so an unreadable entry is never
   * overwritten. Resolves to the state after the cycle; `undefined` when it could not be read
   * or the change could not be stored (which leaves the stored state as it was).
   */
  update(change: (state: ReviewState) => ReviewState | undefined): Promise<ReviewState | undefined>;
  /**
   * Reads what a review of `scope` needs; only the scope's own kind of card is built. With
   * `prune`, the memory of that kind's cards whose pair or lookup is gone is dropped from the
   * stored state (never when their source cannot be read).
   */
  load(scope: ReviewScope, options?: { prune?: boolean }): Promise<LoadedReview>;
  /**
   * How many of the scope's cards are due at `now` (0 when the review state cannot be read),
   * and what was read to count them, from which a review opened next draws its first card at once.
   */
  countDue(scope: ReviewScope, now: Date): Promise<{ count: number; review: LoadedReview }>;
}

const quiet = () => {};

/**
 * The review state over the key-value store and the per-key queue the history and favorites
 * share; the cards are made from the history and the favorites, which review only reads.
 */
export function createReviewStore(
  storage: KeyValueStorage,
  onKey: KeyQueue,
  log: Log,
  readHistory?: () => Promise<HistoryDay[] | undefined>,
): ReviewStore {
  const entry = createEntryStore(storage, onKey, REVIEW_FORMAT, log);
  // The cards' sources, read in their queue without logging their faults: their own screens
  // log those when they read, and the counts beside them do not log them again.
  // The history as its own store keeps it (lookups not yet stored included), when given.
  const history = { read: readHistory ?? createEntryStore(storage, onKey, HISTORY_FORMAT, quiet).read };
  const favorites = createEntryStore(storage, onKey, FAVORITES_FORMAT, quiet);

  const load: ReviewStore['load'] = async (scope, { prune = false } = {}) => {
    const ofWords = scope.kind === 'words';
    const [days, folders, stored] = await Promise.all([history.read(), ofWords ? undefined : favorites.read(), entry.read()]);
    const pairs = !ofWords && folders ? pairCards(folders) : undefined;
    const words = ofWords && days ? wordCards(days) : undefined;
    let state = stored;
    if (prune && state && pruneState(state, { pairs, words })) {
      // A prune that cannot be stored leaves the cards as they were read; the gone ones are
      // out of the scope's cards anyway.
      state = (await entry.update((current) => pruneState(current, { pairs, words }))) ?? state;
    }
    if (!state) return { cards: [], state, folderLeftOut: false, terms: [] };
    return {
      cards: cardsInScope(scope, { pairs: pairs ?? [], words: words ?? [] }, state),
      state,
      folderLeftOut: scope.kind === 'folder' && state.leftOutFolders.has(scope.title),
      terms: !ofWords && days ? lookedUpTexts(days) : [],
    };
  };

  return {
    read: entry.read,
    update: entry.update,
    load,
    async countDue(scope, now) {
      const review = await load(scope);
      return { count: review.state ? dueCount(review.cards, review.state, now) : 0, review };
    },
  };
}
