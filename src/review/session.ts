import type { Card } from 'ts-fsrs';

import type { Answer } from './scheduler';
import type { ReviewCard } from './types';

/**
 * A card answered into a short learning step (minutes) comes back in the same session when
 * its step ends within this time, rather than waiting for the next session.
 */
export const LEARN_AHEAD_MS = 20 * 60 * 1000;

export interface Session {
  /** Cards still to show, the current one first. */
  queue: readonly ReviewCard[];
  revealed: boolean;
  /** Answers given, by answer. */
  tally: Readonly<Record<Answer, number>>;
  /** Distinct cards answered. */
  reviewedIds: ReadonlySet<string>;
}

export function startSession(due: readonly ReviewCard[]): Session {
  return { queue: due, revealed: false, tally: { 1: 0, 2: 0, 3: 0, 4: 0 }, reviewedIds: new Set() };
}

export function currentCard(session: Session): ReviewCard | undefined {
  return session.queue[0];
}

export function reveal(session: Session): Session {
  return session.queue.length === 0 || session.revealed ? session : { ...session, revealed: true };
}

/**
 * The session after the current card was answered and given `memory`: it leaves the
 * queue, or goes to its end when it is due again within the learn-ahead time.
 */
export function answered(session: Session, answer: Answer, memory: Card, now: Date): Session {
  const [card, ...rest] = session.queue;
  if (!card || !session.revealed) return session;
  const again = memory.due.getTime() - now.getTime() <= LEARN_AHEAD_MS;
  return {
    queue: again ? [...rest, card] : rest,
    revealed: false,
    tally: { ...session.tally, [answer]: session.tally[answer] + 1 },
    reviewedIds: new Set(session.reviewedIds).add(card.id),
  };
}

/** The current card is taken out of the session without an answer (the user left it out). */
export function skipped(session: Session): Session {
  return { ...session, queue: session.queue.slice(1), revealed: false };
}

export function isFinished(session: Session): boolean {
  return session.queue.length === 0;
}
