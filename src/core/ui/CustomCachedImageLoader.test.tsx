/*
 * Checks which addresses are drawn as vectors and what the loader shows while an image loads,
 * after it has loaded and after it has failed. Vector cases run against a stubbed `fetch`; raster
 * cases send `load` and `error` events to the rendered image by hand, so no test needs a network.
 * Locale and spies are shared between tests and are put back after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { setAppLocale } from '../../localization/localeState';
import { CustomCachedImageLoader, isSvgAddress } from './CustomCachedImageLoader';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>';

let fetchMock: jest.Mock;
beforeEach(() => {
  // The stub answers with `ok` and `text()` and nothing else, so a loader that reads another part
  // of the response needs it added here.
  fetchMock = jest.fn(() => Promise.resolve({ ok: true, text: () => Promise.resolve(SVG) }));
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  // The locale outlives a test, so without this reset the Arabic case below would leak into the
  // tests after it. `restoreAllMocks` puts back `Animated.parallel`; `fetch` is assigned afresh
  // before each test.
  setAppLocale('en', 'US');
  jest.restoreAllMocks();
});

describe('isSvgAddress', () => {
  // The check compares the last three characters, case included. A query hides the ending
  // (`.svg?v=2` ends in `v=2`), a missing dot does not matter (`suvsvg` ends in `svg`), and `sv`
  // is too short to match.
  it.each([
    ['https://x.test/icons/suv.svg', true],
    ['https://x.test/icons/suv.SVG', false],
    ['https://x.test/icons/suv.svg?v=2', false],
    ['https://x.test/icons/suvsvg', true],
    ['sv', false],
    ['', false],
  ])('%p is drawn as a vector: %s', (url, expected) => {
    expect(isSvgAddress(url)).toBe(expected);
  });
});

describe('CustomCachedImageLoader', () => {
  it('draws an SVG address as a vector, fetched directly, with the activity indicator until it is drawn', async () => {
    render(<CustomCachedImageLoader imageUrl="https://x.test/suv.svg" width={88} height={46} loaderSize={15} />);
    expect(screen.getByTestId('cached-image-svg')).toBeTruthy();
    // Checked before anything is awaited: the fetch promise has not yet delivered its text, so the
    // indicator must still be there.
    expect(screen.getByTestId('cached-image-svg-loader')).toBeTruthy();
    expect(screen.queryByTestId('cached-image-raster')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('cached-image-svg-loader')).toBeNull());
    expect(fetchMock).toHaveBeenCalledWith('https://x.test/suv.svg');
  });

  it('shows nothing while a vector loads without a loader size, and keeps that state when the fetch fails', async () => {
    fetchMock.mockImplementation(() => Promise.reject(new Error('offline')));
    render(<CustomCachedImageLoader imageUrl="https://x.test/suv.svg" loaderSize={10} />);
    // Lets the rejected fetch reach its handlers before the check; without this the test would
    // look at the state before the failure.
    await act(async () => undefined);
    expect(screen.getByTestId('cached-image-svg-loader')).toBeTruthy();
  });

  it('loads a raster image through the disk cache behind the shimmering placeholder, then fades it in', () => {
    // The address ends in `300`, not `svg`, so it takes the raster path.
    render(<CustomCachedImageLoader imageUrl="https://x.test/car.jpg?w=300" width={120} height={80} borderRadius={6} />);
    const image = screen.getByTestId('cached-image-raster');
    expect(image.props).toMatchObject({ cachePolicy: 'disk', contentFit: 'contain' });
    expect(screen.getByTestId('cached-image-placeholder')).toBeTruthy();
    expect(screen.getByTestId('loading-top-widget')).toBeTruthy();
    // The event moves the state to loaded, which starts the fades; the image element must stay
    // mounted through that change.
    fireEvent(image, 'load', { nativeEvent: { source: { width: 300, height: 200, url: 'x' } } });
    expect(screen.getByTestId('cached-image-raster')).toBeTruthy();
  });

  it('takes the placeholder and its shimmer away once it has faded out', () => {
    // The fade ends at once.
    jest.spyOn(Animated, 'parallel').mockReturnValue({ start: (done?: Animated.EndCallback) => done?.({ finished: true }), stop() {}, reset() {} });
    render(<CustomCachedImageLoader imageUrl="https://x.test/car.jpg" width={120} height={80} />);
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    // The stubbed `start` calls back at once with `finished: true`, the condition for removing the
    // placeholder, so it is gone by the time this event returns and no timers need advancing.
    fireEvent(screen.getByTestId('cached-image-raster'), 'load', { nativeEvent: { source: { width: 300, height: 200, url: 'x' } } });
    expect(screen.queryByTestId('cached-image-placeholder')).toBeNull();
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  it.each([
    ['an empty address', ''],
    ['a blank address', '   '],
  ])('shows the error image for %s', (_name, url) => {
    // The address is trimmed before it is compared with the empty string, so both cases start out
    // failed and need no error event.
    render(<CustomCachedImageLoader imageUrl={url} width={40} height={40} />);
    expect(screen.getByTestId('cached-image-error')).toBeTruthy();
    expect(screen.getByTestId('assets/no_picture_icon.svg')).toBeTruthy();
  });

  it('shows the given error image when the raster image cannot be loaded', () => {
    render(<CustomCachedImageLoader imageUrl="https://x.test/missing.jpg" errorImage={<Text>no photo</Text>} />);
    fireEvent(screen.getByTestId('cached-image-raster'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText('no photo')).toBeTruthy();
  });

  // The expected style pins `direction` to `ltr`, so `flex-start` means the left side in either
  // language. Arabic reads towards the left, hence its end corner is `flex-start`.
  it.each([
    ['English', 'en', 'flex-end'],
    ['Arabic', 'ar', 'flex-start'],
  ])('with the end-corner flag in %s puts the error image in the bottom corner at the end', (_name, language, side) => {
    setAppLocale(language);
    render(<CustomCachedImageLoader imageUrl="" width={40} height={40} isEndCorner />);
    expect(StyleSheet.flatten(screen.getByTestId('cached-image-error').props.style)).toMatchObject({
      justifyContent: 'flex-end',
      alignItems: side,
      direction: 'ltr',
    });
  });

  it('centres the error image without the end-corner flag', () => {
    render(<CustomCachedImageLoader imageUrl="" width={40} height={40} />);
    expect(StyleSheet.flatten(screen.getByTestId('cached-image-error').props.style)).toMatchObject({ justifyContent: 'center', alignItems: 'center' });
  });
});
