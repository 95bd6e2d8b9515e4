/*
 * Checks the pager's automatic advance against a faked clock, frame by frame. Frames are faked as
 * 16 ms timeouts, so advancing the clock drives the page timers and the glide alike. The tests
 * read the glide from the calls made to the scroll view's mocked `scrollTo`, collected per time
 * window, so the windows must be opened in the order in which time passes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { openBoxWith } from '../../../test/box';
import { EASE_CURVE } from '../../core/ui/scrollAnimation';
import { OnBoardingScreen, PAGE_ANIMATION_MS, PAGE_MS } from './OnBoardingScreen';

const FRAME_MS = 16;

beforeEach(async () => {
  await openBoxWith();
  // Comes after the box is open, so that opening it does not wait on a clock nobody advances.
  jest.useFakeTimers();
  // Display frames every 16 ms.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => setTimeout(() => callback(Date.now()), FRAME_MS) as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Renders the screen and lets its lower part (the pager) join, after the first frame is painted. */
function renderScreen() {
  const view = render(<OnBoardingScreen />);
  act(() => jest.advanceTimersByTime(2 * FRAME_MS));
  return view;
}

/** The pager's scroll calls, made during `ms`. */
function scrollsDuring(ms: number): { x: number; animated: boolean; at: number }[] {
  const pager = screen.UNSAFE_getByType(ScrollView).instance as unknown as { scrollTo: jest.Mock };
  const calls: { x: number; animated: boolean; at: number }[] = [];
  const start = Date.now();
  // Replaces the recorder of the window before, so a list holds only its own window's calls, timed
  // from that window's start.
  pager.scrollTo.mockImplementation(({ x, animated }) => calls.push({ x, animated, at: Date.now() - start }));
  act(() => jest.advanceTimersByTime(ms));
  return calls;
}

describe('the automatic advance', () => {
  it('moves the pictures to the next page over 450 ms on the ease curve', () => {
    renderScreen();
    const { width } = Dimensions.get('window');
    // With the 32 ms of `renderScreen` this stops at 4984 ms, 16 ms before the first advance is
    // due.
    const idle = scrollsDuring(PAGE_MS - 3 * FRAME_MS);
    expect(idle).toEqual([]);
    const calls = scrollsDuring(FRAME_MS + PAGE_ANIMATION_MS + 10 * FRAME_MS);
    expect(calls.length).toBeGreaterThan(10);
    expect(calls.every((call) => call.animated === false)).toBe(true);
    const last = calls[calls.length - 1];
    expect(last.x).toBe(width);
    // It ends when the 450 ms are over, and not before.
    expect(calls.filter((call) => call.x === width)).toHaveLength(1);
    // The first call comes one frame after the glide begins. On 16 ms frames the last one falls at
    // 464 ms, the first multiple of 16 past 450.
    const started = calls[0].at - FRAME_MS;
    expect(last.at - started).toBeGreaterThanOrEqual(PAGE_ANIMATION_MS);
    expect(last.at - started).toBeLessThan(PAGE_ANIMATION_MS + 2 * FRAME_MS);
    // Each step sits on the curve: fast at first, slow at the end.
    for (const call of calls.slice(0, -1)) {
      const t = (call.at - started) / PAGE_ANIMATION_MS;
      expect(call.x).toBeCloseTo(width * EASE_CURVE(t), 5);
    }
    // The first frame past 225 ms is at 240 ms, where an even glide would have covered only about
    // 0.53 of the width.
    const half = calls.find((call) => call.at - started >= PAGE_ANIMATION_MS / 2)!;
    expect(half.x / width).toBeGreaterThan(0.75);
  });

  it('runs no frame once the screen has closed', () => {
    const { unmount } = renderScreen();
    // Ends about 80 ms into the first glide, so the screen closes with a frame pending.
    scrollsDuring(PAGE_MS + 3 * FRAME_MS);
    const pager = screen.UNSAFE_getByType(ScrollView).instance as unknown as { scrollTo: jest.Mock };
    unmount();
    pager.scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS + PAGE_MS * 2));
    expect(pager.scrollTo).not.toHaveBeenCalled();
  });
});
