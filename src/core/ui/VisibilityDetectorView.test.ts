/*
 * Checks the visible share of a box in a window and the threshold that turns it into hidden or
 * not, both without rendering.
 */
import { isMostlyHidden, visiblePercentage } from './VisibilityDetectorView';

describe('visibility of the heading', () => {
  const window = { width: 400, height: 800 };
  // At y -70 a strip of 30 out of 100 remains in view: 12000 of 40000, so 30 %.
  it.each([
    [{ x: 0, y: 100, width: 400, height: 100 }, 100],
    [{ x: 0, y: -70, width: 400, height: 100 }, 30],
    [{ x: 0, y: -80, width: 400, height: 100 }, 20],
    [{ x: 0, y: -200, width: 400, height: 100 }, 0],
    [{ x: 0, y: 0, width: 0, height: 0 }, 0],
  ])('%o is %d % visible', (box, percentage) => {
    expect(visiblePercentage(box, window)).toBeCloseTo(percentage);
  });

  it.each([
    [30, false],
    [29.9, true],
    [0, true],
    [100, false],
  ])('at %d % it is mostly hidden: %s', (percentage, hidden) => {
    expect(isMostlyHidden(percentage)).toBe(hidden);
  });
});
