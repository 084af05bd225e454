import { getReviewStorage, readCardSources, updateReviewStorage } from '../storage/reviewStorage';
import { lookedUpTexts, pairCards, wordCards } from './cards';
import { cardsInScope, pruneState } from './queue';
import type { ReviewCard, ReviewScope, ReviewState } from './types';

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

/**
 * Reads what a review of `scope` needs; only the scope's own kind of card is built. With
 * `prune`, the memory of that kind's cards whose pair or lookup is gone is dropped from the
 * stored state (never when their source cannot be read).
 */
export async function loadReview(scope: ReviewScope, { prune = false } = {}): Promise<LoadedReview> {
  const [{ favorite: folders, history }, stored] = await Promise.all([readCardSources(), getReviewStorage()]);
  const ofWords = scope.kind === 'words';
  const pairs = !ofWords && folders ? pairCards(folders) : undefined;
  const words = ofWords && history ? wordCards(history) : undefined;
  let state = stored;
  if (prune && state && pruneState(state, { pairs, words })) {
    state = await updateReviewStorage((current) => pruneState(current, { pairs, words }));
  }
  if (!state) return { cards: [], state, folderLeftOut: false, terms: [] };
  return {
    cards: cardsInScope(scope, { pairs: pairs ?? [], words: words ?? [] }, state),
    state,
    folderLeftOut: scope.kind === 'folder' && state.leftOutFolders.has(scope.title),
    terms: !ofWords && history ? lookedUpTexts(history) : [],
  };
}
