/*
 * Checks how the sheet's answers become a request body, and when and how the store review is asked
 * for. The body tests share one set of answers and vary the chosen reason, while the review tests
 * count prompts on the platform's recorder.
 */
import { review } from '../../core/platform/review/review';
import { asksForReview, closeOrSoldBody, rateAndReview } from './closeOrSold';

const SOLD = 'I have sold my car';
/**
 * The price carries blanks on purpose: a sold ad must send "45000", and a closed one an empty
 * price although one was typed.
 */
const base = { userId: '101', adId: '101001', soldReason: SOLD, soldPrice: ' 45000 ', rating: 5, comment: 'quick' };

describe('the close-or-sold body', () => {
  it('sends a sold ad with its trimmed price, the rating as a number text and the comment', () => {
    // Comparing the serialized text also pins the order of the fields, which an object comparison
    // would ignore.
    expect(JSON.stringify(closeOrSoldBody({ ...base, selectedReason: SOLD }))).toBe(
      '{"user_id":"101","used_cars_id":"101001","remove_ad":"sold","sold_price":"45000","model_rating_rating":"5.0","review":{"feedback":"quick"}}',
    );
  });

  it.each([
    ['the remove reason, after a typed price', 'Just want to remove my ad'],
    ['no reason', ''],
  ])('closes with %s and sends no price', (_name, selectedReason) => {
    expect(closeOrSoldBody({ ...base, selectedReason, rating: 3 })).toMatchObject({ remove_ad: 'closed', sold_price: '', model_rating_rating: '3.0' });
  });
});

describe('the sheet rules', () => {
  it.each([
    [5, true],
    [4, false],
    [1, false],
  ])('a rating of %s asks for a review: %s', (rating, asks) => {
    expect(asksForReview(rating)).toBe(asks);
  });

  it('asks the store only when it can prompt, and swallows its failures', async () => {
    // The count is cleared first, then stays at 1 when the store is unavailable, proving the
    // second call did not prompt.
    const recorder = review as unknown as { requests: number; clear(): void };
    recorder.clear();
    await rateAndReview();
    expect(recorder.requests).toBe(1);
    jest.spyOn(review, 'isAvailable').mockResolvedValueOnce(false);
    await rateAndReview();
    expect(recorder.requests).toBe(1);
    jest.spyOn(review, 'requestReview').mockRejectedValueOnce(new Error('store down'));
    await expect(rateAndReview()).resolves.toBeUndefined();
  });
});
