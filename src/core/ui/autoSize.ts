/**
 * The largest text size, from `maxSize` down to `minSize` in steps of 1, at which the text fits the
 * width; `minSize` when none does (the text is then cut with an ellipsis). Unknown width: `maxSize`.
 */
export function fitFontSize(maxSize: number, minSize: number, availableWidth: number, measure: (size: number) => number): number {
  if (!(availableWidth > 0)) return maxSize;
  for (let size = maxSize; size > minSize; size -= 1) {
    if (measure(size) <= availableWidth) return size;
  }
  return Math.min(minSize, maxSize);
}
