/*
 * Tests the browser's variant of the vector image, imported by its full name so that the
 * platform's file choice plays no part. The fit rule is checked as a plain function; the rendered
 * tests then call the picture element's own handlers, since no real picture is loaded here.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setAppLocale } from '../../localization/localeState';
import { pictureFit, VectorImage } from './VectorImage.web';

// The locale is shared module state; without the reset the Arabic test would leave later ones
// right-to-left.
afterEach(() => setAppLocale('en', 'US'));

/** The picture element the browser is given. */
function picture() {
  // The picture is the first child of the box, and the activity indicator comes after it.
  const node = screen.getByTestId('cached-image-svg').children[0];
  // A child may also be plain text by its type; the check narrows it to an element with props.
  if (typeof node === 'string') throw new Error('the box holds text, not a picture');
  return node;
}

describe('an SVG address drawn by the browser', () => {
  // 'none' and 'scale-down' have no rule of their own and come out as 'contain'.
  it.each([
    ['contain', false, false, { objectFit: 'contain', objectPosition: 'center' }],
    ['cover', false, false, { objectFit: 'cover', objectPosition: 'center' }],
    ['fill', true, false, { objectFit: 'fill', objectPosition: 'right bottom' }],
    ['none', false, false, { objectFit: 'contain', objectPosition: 'center' }],
    ['scale-down', true, true, { objectFit: 'contain', objectPosition: 'left bottom' }],
  ] as const)('fit %s, end corner %p, right-to-left %p', (fit, endCorner, rtl, expected) => {
    expect(pictureFit(fit, endCorner, rtl)).toEqual(expected);
  });

  it('shows the activity indicator until the picture has loaded, and keeps it when it fails', () => {
    render(<VectorImage imageUrl="https://x.test/suv.svg" width={88} height={46} loaderSize={15} fit="contain" endCorner={false} />);
    expect(picture().props).toMatchObject({ src: 'https://x.test/suv.svg', alt: '' });
    expect(screen.getByTestId('cached-image-svg-loader')).toBeTruthy();
    // The picture carries no error handler, so the optional call does nothing and `loaded` stays
    // false.
    act(() => picture().props.onError?.());
    expect(screen.getByTestId('cached-image-svg-loader')).toBeTruthy();
    act(() => picture().props.onLoad());
    expect(screen.queryByTestId('cached-image-svg-loader')).toBeNull();
  });

  it('sits in the bottom corner at the end of the reading direction in Arabic', () => {
    setAppLocale('ar', 'AE');
    render(<VectorImage imageUrl="https://x.test/suv.svg" loaderSize={0} fit="contain" endCorner />);
    expect(picture().props.style).toMatchObject({ objectPosition: 'left bottom' });
    // Nothing has loaded yet, but a loader size of 0 means no indicator at all.
    expect(screen.queryByTestId('cached-image-svg-loader')).toBeNull();
  });
});
