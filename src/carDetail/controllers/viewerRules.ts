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

/** How far a picture zooms, as factors of its fitted size: half of it, up to twice the size that fills the screen. */
export function zoomLimits(picture: { width: number; height: number } | null, screen: { width: number; height: number }): { min: number; max: number } {
  if (!picture || picture.width <= 0 || picture.height <= 0 || screen.width <= 0 || screen.height <= 0) return { min: 0.5, max: 2 };
  const across = screen.width / picture.width;
  const down = screen.height / picture.height;
  return { min: 0.5, max: (2 * Math.max(across, down)) / Math.min(across, down) };
}

export const ZOOM_STEP = 1.5;

/** The zoom after a step in (+1) or out (-1), kept within the limits. */
export function steppedZoom(zoom: number, direction: 1 | -1, limits: { min: number; max: number }): number {
  const next = direction > 0 ? zoom * ZOOM_STEP : zoom / ZOOM_STEP;
  return Math.min(limits.max, Math.max(limits.min, next));
}

/** Zoom change per pixel of wheel travel: a usual notch of 100 pixels zooms by about a fifth. */
export const WHEEL_RATE = 0.002;

/** The zoom after the wheel travels `deltaY` pixels (up, negative, zooms in), kept within the limits. */
export function wheelZoom(zoom: number, deltaY: number, limits: { min: number; max: number }): number {
  if (!Number.isFinite(deltaY)) return zoom;
  return Math.min(limits.max, Math.max(limits.min, zoom * Math.exp(-deltaY * WHEEL_RATE)));
}
