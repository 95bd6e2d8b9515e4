// The most initial JS (what index.html loads, gzipped) a production web export may carry: what the first
// screens hold (about 346 KiB: splash, onboarding, the country list, the tab shell with the home tab) stays
// under it; the browser tests fail past it.
export const INITIAL_JS_BUDGET_BYTES = 350 * 1024;
