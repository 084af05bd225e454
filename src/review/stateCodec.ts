import type { Card, State } from 'ts-fsrs';

import { emptyReviewState, type ReviewState } from './types';

/** The version of the stored review state; a reader refuses any other. */
export const REVIEW_STATE_VERSION = 1;

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
// The stored numbers of the scheduler's card states: New, Learning, Review, Relearning. Named
// here rather than read from the library, so that the stored state is read without loading
// the scheduler's code.
const STATES: ReadonlySet<unknown> = new Set([0, 1, 2, 3]);

function dateOf(value: unknown, what: string): Date {
  const date = typeof value === 'string' ? new Date(value) : undefined;
  if (!date || Number.isNaN(date.getTime())) throw new Error(`review: ${what} is not a date`);
  return date;
}

function cardOf(value: unknown): [string, Card] {
  if (!isObject(value) || typeof value.id !== 'string' || !/^[pw]:./s.test(value.id)) throw new Error('review: a card without an id');
  const { id } = value;
  const counts = ['elapsed_days', 'scheduled_days', 'learning_steps', 'reps', 'lapses'] as const;
  for (const name of counts) if (!isCount(value[name])) throw new Error(`review: ${name} of ${id} is not a count`);
  if (!isAmount(value.stability) || !isAmount(value.difficulty)) throw new Error(`review: the memory of ${id} is not a number`);
  if (!STATES.has(value.state)) throw new Error(`review: the state of ${id} is unknown`);
  const card: Card = {
    due: dateOf(value.due, `the due time of ${id}`),
    stability: value.stability,
    difficulty: value.difficulty,
    elapsed_days: value.elapsed_days as number,
    scheduled_days: value.scheduled_days as number,
    learning_steps: value.learning_steps as number,
    reps: value.reps as number,
    lapses: value.lapses as number,
    state: value.state as State,
    ...(value.last_review !== undefined && { last_review: dateOf(value.last_review, `the last review of ${id}`) }),
  };
  return [id, card];
}

function textsOf(value: unknown, what: string): Set<string> {
  if (!Array.isArray(value) || !value.every((text) => typeof text === 'string')) throw new Error(`review: ${what} is not a list of texts`);
  return new Set(value as string[]);
}

/** Reads a parsed review state; throws on anything that is not one, whole. */
export function reviewStateOf(value: unknown): ReviewState {
  if (!isObject(value)) throw new Error('review: the state is not an object');
  if (value.version !== REVIEW_STATE_VERSION) throw new Error(`review: version ${String(value.version)} is not known`);
  if (!Array.isArray(value.cards)) throw new Error('review: cards is not a list');
  const cards = new Map(value.cards.map(cardOf));
  if (cards.size !== value.cards.length) throw new Error('review: two cards share an id');
  return { cards, leftOutWords: textsOf(value.leftOutWords, 'leftOutWords'), leftOutFolders: textsOf(value.leftOutFolders, 'leftOutFolders') };
}

/** Reads the stored text: absent or empty is the empty state; anything unreadable throws. */
export function parseReviewState(stored: string | null): ReviewState {
  if (stored === null || stored === '') return emptyReviewState();
  return reviewStateOf(JSON.parse(stored));
}

/** The state as a plain JSON value, members in a fixed order, dates as ISO texts. */
export function reviewStateValue(state: ReviewState) {
  return {
    version: REVIEW_STATE_VERSION,
    cards: [...state.cards].map(([id, card]) => ({
      id,
      due: card.due.toISOString(),
      stability: card.stability,
      difficulty: card.difficulty,
      elapsed_days: card.elapsed_days,
      scheduled_days: card.scheduled_days,
      learning_steps: card.learning_steps,
      reps: card.reps,
      lapses: card.lapses,
      state: card.state,
      ...(card.last_review && { last_review: card.last_review.toISOString() }),
    })),
    leftOutWords: [...state.leftOutWords],
    leftOutFolders: [...state.leftOutFolders],
  };
}

/** Compact JSON of the state. */
export function serializeReviewState(state: ReviewState): string {
  return JSON.stringify(reviewStateValue(state));
}
