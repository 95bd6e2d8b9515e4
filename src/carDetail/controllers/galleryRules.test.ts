import { galleryBlocks } from './galleryRules';
import { nextPage, previousPage, viewerStep } from './viewerRules';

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
