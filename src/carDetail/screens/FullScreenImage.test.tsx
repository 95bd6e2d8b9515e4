/*
 * Tests the full-screen viewer on a simulated phone of 390 by 844, with fake timers and a stubbed
 * Image.getSize. A test calls open, which installs the stub, renders and settles; it then reads
 * the props handed to the Gallery, or the counter text, and drives the viewer through Gallery
 * callbacks and arrow presses. Timers must be fake before render, and pending ones are run out
 * before real timers return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image } from 'react-native';
import { Gallery } from 'react-native-zoom-toolkit';

import { setAppLocale } from '../../localization/localeState';
import { FullScreenImage, VIEWER_STEP_MS } from './FullScreenImage';

/**
 * Five entries, which is why the counter texts below end in "/5".
 */
const PICTURES = ['https://pics.test/1.jpg', 'https://pics.test/2.jpg', 'https://pics.test/3.jpg', 'https://pics.test/4.jpg', 'https://pics.test/5.jpg'];
const PHONE = { width: 390, height: 844 };

/**
 * Sizes are keyed by picture address; a picture left out of the map takes the failure callback,
 * which is how the unreadable case is made. The stub has to be in place before render, since the
 * viewer may ask for a size as soon as it mounts.
 */
function open(startIndex: number, sizes: Record<string, { width: number; height: number }> = {}) {
  jest.spyOn(Image, 'getSize').mockImplementation((url, done, failed) => {
    const size = sizes[url];
    if (size) done(size.width, size.height);
    else failed?.(new Error('no size'));
  });
  render(<FullScreenImage route={{ params: { pictures: PICTURES, startIndex, vdpModel: null, completeUrl: '' } }} />);
  settle();
}

/**
 * Wrapped in act so that state updates made by timers are applied before the next assertion. With
 * 0 it runs just the timers that are already due.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTime(ms));

/**
 * Reads the props afresh at each call, so call it again after a state change instead of keeping an
 * earlier result.
 */
const gallery = () => screen.UNSAFE_getByType(Gallery as React.ComponentType<object>).props as Record<string, unknown>;

// The order matters: settle advances fake timers, so it must run before the real ones are
// restored.
afterEach(() => {
  settle(1000);
  jest.useRealTimers();
});

// The window size set here reaches the viewer through useWindowDimensions, and the expected pinch
// limits are worked out from the same 390 and 844.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.useFakeTimers();
  setAppLocale('en', 'US');
  Dimensions.set({ window: { ...PHONE, scale: 2, fontScale: 1 }, screen: { ...PHONE, scale: 2, fontScale: 1 } });
});

describe('the phone viewer', () => {
  it.each([
    // The pinch stops at twice the size that fills the screen, counted from the fitted picture.
    ['a wide picture', { width: 1600, height: 900 }, (2 * (844 / 900)) / (390 / 1600)],
    ['a tall picture', { width: 900, height: 2400 }, (2 * (390 / 900)) / (844 / 2400)],
    ['a picture of the screen\'s shape', { width: 780, height: 1688 }, 2],
    ['a picture whose size cannot be read', null, 2],
  ])('pinches %s up to its limit, never below the fitted size', (_, size, max) => {
    // For 1600 by 900, fitting takes the smaller ratio, 390/1600 = 0.244, and filling the larger,
    // 844/900 = 0.938, so the limit is 2 × 0.938 / 0.244, about 7.69. The 900 by 2400 picture
    // gives about 2.46. When both ratios are equal, or the size is unknown, the limit is 2.
    open(1, size ? { [PICTURES[1]]: size } : {});
    expect(gallery().maxScale).toBeCloseTo(max, 6);
    expect(gallery()).toMatchObject({ initialIndex: 1, scaleMode: 'clamp', pinchMode: 'clamp', tapOnEdgeToItem: false });
    // Zoom buttons stand in for the pinch only in the browser.
    expect(screen.queryByTestId('viewer-zoom-in')).toBeNull();
  });

  it('counts a swipe, glides an arrow\'s step and lets the limit follow the picture in view', () => {
    // The first and third pictures have different shapes, so a limit still taken from the first
    // one would fail the check after the swipe.
    open(0, { [PICTURES[0]]: { width: 390, height: 844 }, [PICTURES[2]]: { width: 1600, height: 900 } });
    expect(screen.getByTestId('viewer-counter').props.children).toBe('1/5');
    act(() => (gallery().onIndexChange as (index: number) => void)(2));
    settle();
    expect(screen.getByTestId('viewer-counter').props.children).toBe('3/5');
    expect(gallery().maxScale).toBeCloseTo((2 * (844 / 900)) / (390 / 1600), 6);
    // The counter moves at the press, with no time advanced, while the glide is still on screen.
    // It is gone 50 ms after the step's duration.
    fireEvent.press(screen.getByTestId('viewer-next'));
    expect(screen.getByTestId('viewer-counter').props.children).toBe('4/5');
    expect(screen.getByTestId('viewer-glide')).toBeTruthy();
    settle(VIEWER_STEP_MS + 50);
    expect(screen.queryByTestId('viewer-glide')).toBeNull();
    fireEvent.press(screen.getByTestId('viewer-previous'));
    expect(screen.getByTestId('viewer-counter').props.children).toBe('3/5');
  });

  it('does nothing on the invisible next arrow of the last picture', () => {
    open(4);
    expect(screen.getByTestId('viewer-counter').props.children).toBe('5/5');
    // The arrow is hidden by opacity but stays mounted, so it can still be found and pressed.
    fireEvent.press(screen.getByTestId('viewer-next'));
    expect(screen.getByTestId('viewer-counter').props.children).toBe('5/5');
    expect(screen.queryByTestId('viewer-glide')).toBeNull();
  });
});
