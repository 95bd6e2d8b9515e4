/*
 * Maps the review service straight onto expo-store-review, keeping no state and passing rejections
 * on to the caller.
 */
import * as StoreReview from 'expo-store-review';

import type { ReviewService } from './types';

export const review: ReviewService = {
  isAvailable: () => StoreReview.hasAction(),
  requestReview: () => StoreReview.requestReview(),
};
