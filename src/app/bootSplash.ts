// On the phone the system's launch screen stands before the first frame; nothing to remove.
export function hideBootSplash(): void {}

/** The splash's first frame is the client's own on the phone: it has not been on screen before. */
export function bootSplashShownFor(): number | null {
  return null;
}
