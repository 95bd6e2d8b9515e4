// The most initial JS (what index.html loads, gzipped) a production web export may carry.
export const INITIAL_JS_BUDGET_BYTES = 350 * 1024;
