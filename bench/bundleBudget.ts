// The most initial JS (what index.html loads, gzipped) a production web export may carry: just above what
// the first screens hold (346 KiB: splash, onboarding, the country list, the tab shell with the home tab);
// the browser tests fail past it.
export const INITIAL_JS_BUDGET_BYTES = 352 * 1024;
