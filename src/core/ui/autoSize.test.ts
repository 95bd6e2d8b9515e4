import { fitFontSize } from './autoSize';

describe('fitFontSize', () => {
  // A text 10 units wide per point of size.
  const measure = (size: number) => size * 10;
  it.each([
    [200, 18, 18],
    [170, 18, 17],
    [150, 18, 15],
    [100, 18, 14],
    [0, 18, 18],
  ])('in a width of %i starting at %i gives %i', (width, max, expected) => {
    expect(fitFontSize(max, 14, width, measure)).toBe(expected);
  });
});
