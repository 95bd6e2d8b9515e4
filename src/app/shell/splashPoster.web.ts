// The splash's still picture, shown until its video plays: on the web the WebP that the page's first
// frame shows (public/splash.webp, made by scripts/make-web-pictures.mjs).
export const splashPoster = { uri: '/splash.webp' };
