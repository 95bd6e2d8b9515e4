import type { ReviewService } from './types';

/** A review service that can always prompt and counts the prompts asked for. */
export function createRecordingReview(): ReviewService & { requests: number; clear(): void } {
  const service = {
    requests: 0,
    isAvailable: async () => true,
    async requestReview() {
      service.requests += 1;
    },
    clear() {
      service.requests = 0;
    },
  };
  return service;
}
