// The full-screen viewer's arrows, from the position in view (counted from 1) and the number of pictures.

export function viewerStep(currentNumber: number, count: number): { previousVisible: boolean; nextVisible: boolean } {
  return { previousVisible: currentNumber > 1, nextVisible: currentNumber < count };
}

/** The page the previous arrow goes to, or null when it does nothing. */
export function previousPage(currentNumber: number): number | null {
  return currentNumber > 1 ? currentNumber - 2 : null;
}

/** The page the next arrow goes to, or null when it does nothing. */
export function nextPage(currentNumber: number, count: number): number | null {
  return currentNumber < count ? currentNumber : null;
}
