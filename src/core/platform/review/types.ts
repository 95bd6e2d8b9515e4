/** The store's in-app review prompt. */
export interface ReviewService {
  /** Whether the store can show its review prompt now. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review prompt; the user's answer is not reported. */
  requestReview(): Promise<void>;
}
