/*
 * Renders the step bar and checks its taps, its labels, the side its strip stands on and its lift
 * above the keyboard. Each row of a table becomes a test of its own. The language is shared app
 * state and the spies sit on shared objects, so the hook after each test clears both; without it
 * an Arabic or spied run would leak into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { nav } from '../../core/navigation/nav';
import { setSelectedLanguage } from '../../core/state/appState';
import { listOfLanguages } from '../../core/tables/LangaugeModel';
import { NextAndBackBottomView } from './NextAndBackBottomView';

afterEach(() => {
  setSelectedLanguage(null);
  jest.restoreAllMocks();
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('NextAndBackBottomView', () => {
  it.each<[string, { isDisable: boolean; withNext: boolean }, number]>([
    ['disabled without an action: does nothing', { isDisable: true, withNext: false }, 0],
    ['disabled with an action: does not run it', { isDisable: true, withNext: true }, 0],
    ['enabled with an action: runs it', { isDisable: false, withNext: true }, 1],
  ])('%s', (_name, { isDisable, withNext }, runs) => {
    const onNext = jest.fn();
    render(<NextAndBackBottomView isDisable={isDisable} onNext={withNext ? onNext : null} />);
    fireEvent.press(screen.getByText('Next'));
    expect(onNext).toHaveBeenCalledTimes(runs);
  });

  it('shows a given label instead of "Next"', () => {
    render(<NextAndBackBottomView isDisable={false} nextText="Publish" />);
    expect(screen.getByText('Publish')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
  });

  it('back closes the top page', () => {
    const back = jest.spyOn(nav, 'back').mockImplementation(() => {});
    render(<NextAndBackBottomView isDisable />);
    fireEvent.press(screen.getByText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['English', '1', { left: 0 }],
    ['Arabic', '2', { right: 0 }],
  ])('puts the strip at the reading start in %s', (_name, langId, side) => {
    // The language is set before the render, so the first drawing already picks its side.
    setSelectedLanguage(listOfLanguages.find((l) => l.langId === langId) ?? null);
    render(<NextAndBackBottomView isDisable />);
    expect(flat('step-bar-strip')).toMatchObject(side);
    // `toMatchObject` ignores extra keys, so a strip pinned to both sides would pass the check
    // above; this one proves the opposite side is unset.
    expect(flat('step-bar-strip')[langId === '1' ? 'right' : 'left']).toBeUndefined();
  });

  it('rises by the keyboard height while the keyboard is shown', () => {
    const listeners: Record<string, (event: { endCoordinates: { height: number } }) => void> = {};
    // Keeps each listener under its event name so the test can fire it by hand. It must be in
    // place before the render, which is when the bar subscribes.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: never) => {
      listeners[name] = listener;
      return { remove: () => {} };
    }) as never);
    render(<NextAndBackBottomView isDisable />);
    expect(flat('next-and-back-bar').marginBottom).toBe(0);
    act(() => listeners.keyboardDidShow({ endCoordinates: { height: 300 } }));
    expect(flat('next-and-back-bar').marginBottom).toBe(300);
    act(() => listeners.keyboardDidHide({ endCoordinates: { height: 0 } }));
    expect(flat('next-and-back-bar').marginBottom).toBe(0);
  });
});
