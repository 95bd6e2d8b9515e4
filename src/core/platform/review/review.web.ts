// Web build: browsers have no store review prompt, so none is offered.
import { installable } from '../installable';
import type { ReviewService } from './types';

const browser = installable<ReviewService>({
  isAvailable: async () => false,
  requestReview: async () => undefined,
});

export const review = browser.service;
export const installReview = browser.install;
