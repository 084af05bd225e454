import { loadReview, type LoadedReview } from '../../review/loadReview';
import { dueCount } from '../../review/queue';
import type { ReviewScope } from '../../review/types';

/**
 * How many of the scope's cards are due now (0 when the review state cannot be read), and
 * what was read to count them, from which a review opened next draws its first card at once.
 */
export async function countDue(scope: ReviewScope, now: Date): Promise<{ count: number; review: LoadedReview }> {
  const review = await loadReview(scope);
  return { count: review.state ? dueCount(review.cards, review.state, now) : 0, review };
}
