import { createEmptyCard, fsrs, Rating, type Card, type Grade } from 'ts-fsrs';

/** The four answers, in the order of their keys 1–4. */
export type Answer = 1 | 2 | 3 | 4;

export const ANSWERS: readonly { answer: Answer; label: string; grade: Grade }[] = [
  { answer: 1, label: 'Quên', grade: Rating.Again },
  { answer: 2, label: 'Khó', grade: Rating.Hard },
  { answer: 3, label: 'Được', grade: Rating.Good },
  { answer: 4, label: 'Dễ', grade: Rating.Easy },
];

// The library's published defaults: 90 % retention, learning steps of 1 and 10 minutes.
const scheduler = fsrs();

function gradeOf(answer: Answer): Grade {
  return ANSWERS[answer - 1]!.grade;
}

/** The card's memory after `answer` at `now`; a card never reviewed starts empty. */
export function answerCard(card: Card | undefined, answer: Answer, now: Date): Card {
  return scheduler.next(card ?? createEmptyCard(now), now, gradeOf(answer)).card;
}

/** When the card would next be due after each answer, for the answer buttons. */
export function dueAfterEachAnswer(card: Card | undefined, now: Date): Record<Answer, Date> {
  const preview = scheduler.repeat(card ?? createEmptyCard(now), now);
  return {
    1: preview[Rating.Again].card.due,
    2: preview[Rating.Hard].card.due,
    3: preview[Rating.Good].card.due,
    4: preview[Rating.Easy].card.due,
  };
}
