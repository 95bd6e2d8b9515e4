// On the web the splash's background comes from the files that the page's own first frame already shows
// (public/splash.webp and public/splash.mp4, made by scripts/make-web-pictures.mjs): the same requests.
export const splashPoster = { uri: '/splash.webp' };
export const splashVideo = { uri: '/splash.mp4' };
