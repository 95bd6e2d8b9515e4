// The page's own first frame of the splash (public/index.html) stands until the client draws its splash.
export function hideBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}

let told = false;

/**
 * How long the splash has already been on screen, in ms: since the page's own first frame was painted.
 * Told once, for the splash of the start (a splash after a language switch has no such frame); null when
 * the browser has not recorded the paint.
 */
export function bootSplashShownFor(): number | null {
  if (told) return null;
  told = true;
  const paint = typeof performance !== 'undefined' ? performance.getEntriesByName('first-paint')[0] : undefined;
  return paint ? Math.max(0, performance.now() - paint.startTime) : null;
}
