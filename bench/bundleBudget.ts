// The most initial JS (what index.html loads, gzipped) a production web export may carry.
export const INITIAL_JS_BUDGET_BYTES = 400 * 1024;
