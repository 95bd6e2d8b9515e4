// Horizontal scroll offsets measured from the start edge of the reading direction. A browser counts the
// offset of a right-to-left box from its right edge, negative towards the left.
import { isRtl } from '../../localization/localeState';

/** The offset to scroll to for a distance from the start edge. */
export function scrollXFromStart(distance: number): number {
  return isRtl() ? -distance : distance;
}

/** The distance from the start edge of a reported offset. */
export function distanceFromStart(offsetX: number): number {
  return Math.abs(offsetX);
}
