// No ad is ever requested, so no ads SDK is linked; start-up only calls this.
export function initializeMobileAds(): Promise<void> {
  return Promise.resolve();
}
