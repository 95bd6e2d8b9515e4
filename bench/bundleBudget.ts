// The most initial JS (what index.html loads, gzipped) a production web export may carry: just above what
// the start holds with the home feed and the profile tab in it (406 KiB); the browser tests fail past it.
export const INITIAL_JS_BUDGET_BYTES = 412 * 1024;
