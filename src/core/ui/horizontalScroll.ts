// Horizontal scroll offsets measured from the start edge of the reading direction.

/** The offset to scroll to for a distance from the start edge. */
export function scrollXFromStart(distance: number): number {
  return distance;
}

/** The distance from the start edge of a reported offset. */
export function distanceFromStart(offsetX: number): number {
  return offsetX;
}
