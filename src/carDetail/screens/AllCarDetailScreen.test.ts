import { columnsFor } from './AllCarDetailScreen';

describe('the all-details grid', () => {
  it.each([
    [390, 844, 3],
    [320, 640, 3],
    [599, 900, 3],
    [600, 960, 5],
    // A phone held sideways: its shortest side decides.
    [844, 390, 3],
    [1180, 820, 5],
  ])('%i × %i: %i tiles a row', (width, height, expected) => {
    expect(columnsFor(width, height)).toBe(expected);
  });
});
