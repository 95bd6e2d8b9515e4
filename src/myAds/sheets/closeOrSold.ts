// The close-or-sold request built from the sheet's answers, and the rules of its fields.
import type { CloseOrSoldBody } from '../../core/api/myAdsBodies';
import { review } from '../../core/platform/review/review';
import { devLog } from '../../core/utils/devLog';

export interface CloseOrSoldAnswers {
  userId: string;
  adId: string;
  /** The translated text of the chosen reason. */
  selectedReason: string;
  /** The translated text of the sold reason. */
  soldReason: string;
  soldPrice: string;
  rating: number;
  comment: string;
}

/** The body of the close-or-sold request; a price is sent only for a sold ad. */
export function closeOrSoldBody(a: CloseOrSoldAnswers): CloseOrSoldBody {
  const sold = a.selectedReason !== '' && a.selectedReason === a.soldReason;
  return {
    user_id: a.userId,
    used_cars_id: a.adId,
    remove_ad: sold ? 'sold' : 'closed',
    sold_price: sold ? a.soldPrice.trim() : '',
    model_rating_rating: ratingText(a.rating),
    review: { feedback: a.comment },
  };
}

/** The rating as a floating-point number's text ("5.0"). */
export const ratingText = (rating: number): string => (Number.isInteger(rating) ? rating.toFixed(1) : String(rating));

/** A rating above four stars asks for a store review. */
export const asksForReview = (rating: number): boolean => rating > 4;

/** The store's review prompt, when it can be shown; failures are only logged. */
export async function rateAndReview(): Promise<void> {
  try {
    if (await review.isAvailable()) await review.requestReview();
  } catch (error) {
    devLog(`store review failed: ${String(error)}`);
  }
}
