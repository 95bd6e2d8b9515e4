// Web: the browser has no system bars to colour.
export async function makeSystemBarsTransparent(): Promise<void> {}
