// The most initial JS (what index.html loads, gzipped) a production web export may carry: just above what
// the start holds with the home feed in it (382 KiB); the browser tests fail past it.
export const INITIAL_JS_BUDGET_BYTES = 390 * 1024;
