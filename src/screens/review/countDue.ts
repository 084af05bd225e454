import { loadReview } from '../../review/loadReview';
import { dueCount } from '../../review/queue';
import type { ReviewScope } from '../../review/types';

/** How many of the scope's cards are due now; 0 when the review state cannot be read. */
export async function countDue(scope: ReviewScope, now: Date): Promise<number> {
  const { cards, state } = await loadReview(scope);
  return state ? dueCount(cards, state, now) : 0;
}
