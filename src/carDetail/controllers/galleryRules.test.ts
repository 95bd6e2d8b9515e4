/*
 * Covers the picture layout of the gallery and the paging and zoom arithmetic of the viewer. All
 * of it is plain calculation from counts, sizes and zoom levels, so the cases are tables of input
 * and result.
 */
import { galleryBlocks } from './galleryRules';
import { nextPage, previousPage, steppedZoom, viewerStep, wheelZoom, zoomLimits } from './viewerRules';

// Zero pictures still give one block with three empty places. Four need a second block that holds
// only position 3.
describe('gallery blocks of three', () => {
  it.each([
    [0, [[null, null, null]]],
    [1, [[0, null, null]]],
    [2, [[0, 1, null]]],
    [3, [[0, 1, 2]]],
    [4, [[0, 1, 2], [3, null, null]]],
    [7, [[0, 1, 2], [3, 4, 5], [6, null, null]]],
    [12, [[0, 1, 2], [3, 4, 5], [6, 7, 8], [9, 10, 11]]],
  ])('%i pictures', (count, expected) => {
    expect(galleryBlocks(count).map((b) => [b.wide, b.start, b.end])).toEqual(expected);
  });
});

// Positions count from 1 but page targets count from 0: at 3 of 5, previous is page 1 (the second
// picture) and next is page 3 (the fourth). Null means there is nowhere to go.
describe('viewer arrows', () => {
  it.each([
    // position, count, previous visible, next visible, previous goes to, next goes to
    [1, 5, false, true, null, 1],
    [5, 5, true, false, 3, null],
    [3, 5, true, true, 1, 3],
    [1, 1, false, false, null, null],
  ])('at %i of %i', (current, count, previousVisible, nextVisible, previous, next) => {
    expect(viewerStep(current, count)).toEqual({ previousVisible, nextVisible });
    expect(previousPage(current)).toBe(previous);
    expect(nextPage(current, count)).toBe(next);
  });
});

// The 1600 by 900 picture fits 390 wide and 219.375 high. Filling the height of 844 takes about
// 3.85 times that, and the limit is twice as much, about 7.69.
describe('viewer zoom', () => {
  const phone = { width: 390, height: 844 };
  it.each([
    ['a wide picture: fills the screen at 844/219.375 of its fitted size', { width: 1600, height: 900 }, 2 * (844 / 900) / (390 / 1600)],
    ['a picture of the screen\'s shape', { width: 390, height: 844 }, 2],
    ['size unknown', null, 2],
  ])('%s', (_, picture, max) => {
    const limits = zoomLimits(picture, phone);
    expect(limits.min).toBe(0.5);
    expect(limits.max).toBeCloseTo(max, 6);
  });

  // One step multiplies or divides by 1.5, then clamps: 0.6 down would be 0.4 and stops at 0.5; 3
  // up would be 4.5 and stops at 4.
  it.each([
    [1, 1, 1.5],
    [1, -1, 1 / 1.5],
    [0.6, -1, 0.5],
    [3, 1, 4],
  ])('from %f a step %i gives %f (limits 0.5..4)', (zoom, direction, next) => expect(steppedZoom(zoom, direction as 1 | -1, { min: 0.5, max: 4 })).toBeCloseTo(next, 6));

  // The factor is exponential in the travel, so 100 one way and 100 back cancel out.
  it.each([
    ['a notch up zooms in', 1, -100, Math.exp(0.2)],
    ['a notch down zooms out', 1, 100, Math.exp(-0.2)],
    ['no travel keeps the zoom', 2, 0, 2],
    ['a long turn up stops at the limit', 3, -5000, 4],
    ['a long turn down stops at half the fitted size', 1, 5000, 0.5],
    ['an unreadable travel keeps the zoom', 1.2, Number.NaN, 1.2],
  ])('wheel: %s (limits 0.5..4)', (_, zoom, deltaY, next) => expect(wheelZoom(zoom, deltaY, { min: 0.5, max: 4 })).toBeCloseTo(next, 6));
});
