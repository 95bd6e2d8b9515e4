// The taps of a burst, as fingers give them, and the check that an action runs once for each kind of
// burst. The tests run on fake timers.
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { nav } from '../src/core/navigation/nav';
import { setLoginResponse } from '../src/core/state/appState';
import { Get } from '../src/core/state/registry';
import { setAppLocale } from '../src/localization/localeState';
import { LoginResponse } from '../src/models/account/User';
import { openBoxWith } from './box';
import { createFakeApi, heldFakeApi } from './sell/fakeApi';

export interface TappedAction {
  /** Brings the page or sheet to where a tap on `button` sends `operation`. */
  open(): void;
  button: string;
  operation: string;
  /** The tap, when it is not a press of `button` (a touch-down, or a button the first tap takes away). */
  tap?(): void;
}

/** Milliseconds between the taps of a burst. */
export const BURSTS: [string, number[]][] = [
  ['two taps in one frame', [0]],
  ['a double tap 50 ms apart', [50]],
  ['three taps within 300 ms', [50, 250]],
  ['taps that keep coming every 120 ms', [120, 120, 120, 120]],
];

/** Each action with each burst: [action, burst, spec, gaps]. */
export function burstCases(actions: [string, TappedAction][]) {
  return actions.flatMap(([action, spec]) => BURSTS.map(([burst, gaps]) => [action, burst, spec, gaps] as const));
}

/** Opens the action, taps it in a burst with these gaps, and hands back what was sent of its operation. */
export function tapInBurst(spec: TappedAction, gaps: number[], sent: (operation: string) => unknown[]): unknown[] {
  spec.open();
  const tap = spec.tap ?? (() => fireEvent.press(screen.getByTestId(spec.button)));
  tap();
  for (const gap of gaps) {
    act(() => jest.advanceTimersByTime(gap));
    tap();
  }
  return sent(spec.operation);
}

/**
 * The set-up of a tap-burst test file: fake timers, a fresh fake service (the file mocks `ApiServices`
 * with `fakeApiServicesModule`), English, and user 101 signed in. Hands back the typing and the calls sent.
 */
export function setUpTapBurstTests() {
  beforeEach(async () => {
    await openBoxWith();
    jest.useFakeTimers();
    Get.reset();
    heldFakeApi.current = createFakeApi();
    setAppLocale('en');
    setLoginResponse(LoginResponse.fromJson({ user: { id: 101, phone: '+971501234567' } }));
    jest.spyOn(nav, 'back').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
    setLoginResponse(null);
  });
  return {
    type: (testID: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(testID), text)),
    sent: (operation: string) => heldFakeApi.current.of(operation),
  };
}
