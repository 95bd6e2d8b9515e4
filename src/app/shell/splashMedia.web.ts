// On the web the splash's still picture is the WebP that the page's own first frame already shows
// (public/splash.webp, made by scripts/make-web-pictures.mjs): the same request.
export const splashPoster = { uri: '/splash.webp' };
