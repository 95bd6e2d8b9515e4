// The page's own first frame of the splash (public/index.html) stands until the client draws its splash.
export function hideBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
