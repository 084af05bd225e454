import type { PairCard, ReviewCard, ReviewScope, ReviewState, WordCard } from './types';

/** The cards a user draws from, as built from the favorites and the history. */
export interface CardSources {
  pairs: readonly PairCard[];
  words: readonly WordCard[];
}

/** The cards of `scope`, less the words and folders the user left out. */
export function cardsInScope(scope: ReviewScope, { pairs, words }: CardSources, state: ReviewState): ReviewCard[] {
  switch (scope.kind) {
    case 'words':
      return words.filter((card) => !state.leftOutWords.has(card.text.toLowerCase()));
    case 'folder':
      if (state.leftOutFolders.has(scope.title)) return [];
      return pairs.filter((card) => card.folders.includes(scope.title));
    case 'folders':
      return pairs.filter((card) => card.folders.some((title) => !state.leftOutFolders.has(title)));
  }
}

export interface DueQueue {
  /** Cards due at `now`: those reviewed before, most overdue first, then the new ones in source order. */
  due: ReviewCard[];
  /** The earliest due time of the cards not due yet; none when every card is due or there are none. */
  nextDue?: Date;
}

/** Splits the cards into those due at `now` and when the next of the others comes due. */
export function buildDueQueue(cards: readonly ReviewCard[], state: ReviewState, now: Date): DueQueue {
  const at = now.getTime();
  const reviewed: { card: ReviewCard; due: number }[] = [];
  const fresh: ReviewCard[] = [];
  let next = Infinity;
  for (const card of cards) {
    const memory = state.cards.get(card.id);
    if (!memory) fresh.push(card);
    else {
      const due = memory.due.getTime();
      if (due <= at) reviewed.push({ card, due });
      else if (due < next) next = due;
    }
  }
  reviewed.sort((a, b) => a.due - b.due);
  const due = reviewed.map(({ card }) => card).concat(fresh);
  return next === Infinity ? { due } : { due, nextDue: new Date(next) };
}

/** How many of the scope's cards are due at `now`. */
export function dueCount(cards: readonly ReviewCard[], state: ReviewState, now: Date): number {
  const at = now.getTime();
  let count = 0;
  for (const card of cards) {
    const memory = state.cards.get(card.id);
    if (!memory || memory.due.getTime() <= at) count++;
  }
  return count;
}

/**
 * The state without the memory of cards whose source is gone (a deleted pair, a cleared
 * lookup), or `undefined` when nothing is to go. Only a kind whose source could be read is
 * pruned: a source that cannot be read says nothing about its cards.
 */
export function pruneState(
  state: ReviewState,
  live: { pairs?: readonly PairCard[]; words?: readonly WordCard[] },
): ReviewState | undefined {
  const pairIds = live.pairs && new Set(live.pairs.map((card) => card.id));
  const wordIds = live.words && new Set(live.words.map((card) => card.id));
  const kept = new Map(state.cards);
  for (const id of state.cards.keys()) {
    const ids = id.startsWith('p:') ? pairIds : id.startsWith('w:') ? wordIds : undefined;
    if (ids && !ids.has(id)) kept.delete(id);
  }
  return kept.size === state.cards.size ? undefined : { ...state, cards: kept };
}
