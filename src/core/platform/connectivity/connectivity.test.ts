/*
 * Checks how `hasConnection` turns the monitor's state, a monitor failure or the browser's flag
 * into a boolean, and that NetInfo is configured without probes. The NetInfo functions are used as
 * jest mocks.
 */
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { hasConnection } from './connectivity';

const fetchState = NetInfo.fetch as jest.Mock;

afterEach(() => jest.restoreAllMocks());

it('never lets the monitor probe a host of its own', () => {
  // Importing `./connectivity` already configured the monitor, so its first call is on record
  // here.
  const [[config]] = (NetInfo.configure as jest.Mock).mock.calls;
  expect(config.reachabilityShouldRun()).toBe(false);
});

describe('hasConnection on a phone', () => {
  // Only an explicit false blocks a request; null, a state not yet known, counts as connected.
  it.each([
    [{ isConnected: true }, true],
    [{ isConnected: false }, false],
    [{ isConnected: null }, true],
  ])('%j → %s', async (state, expected) => {
    fetchState.mockResolvedValueOnce(state);
    expect(await hasConnection()).toBe(expected);
  });

  it('lets the request go when the monitor fails', async () => {
    fetchState.mockRejectedValueOnce(new Error('no monitor'));
    expect(await hasConnection()).toBe(true);
  });
});

describe('hasConnection in the browser', () => {
  it.each([
    [true, true],
    [false, false],
  ])('navigator.onLine %s → %s', async (onLine, expected) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Kept so that `finally` can restore the global; `configurable: true` below is what allows
    // redefining it.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    try {
      // Forgets the phone tests' calls, so the last check covers the web branch alone.
      fetchState.mockClear();
      expect(await hasConnection()).toBe(expected);
      expect(fetchState).not.toHaveBeenCalled();
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    }
  });
});
