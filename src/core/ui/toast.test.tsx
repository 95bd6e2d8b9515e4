/*
 * Renders the toast host, shows toasts through the module's functions and reads what is on screen
 * as a fake clock moves. The host must be mounted before a toast is shown, and calls that change
 * it go through act so that the result is rendered before it is checked. The cases cover looks,
 * display times, replacement of one toast by the next, and the favourite texts in two languages.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAppLocale } from '../../localization/localeState';
import { SavedFavouriteToastWidget, UnSavedToastWidget } from './FavouriteToasts';
import { hideToast, showErrorToast, showPlainToast, showSuccessToast, showWidgetToast } from './toast';
import { ToastHost } from './ToastHost';

beforeEach(() => {
  jest.useFakeTimers();
  // The favourite cases switch the locale, so each test starts again from English.
  setAppLocale('en', 'US');
});
afterEach(() => {
  // The toast is hidden while the fake clock is still installed; the real timers come back
  // afterwards.
  act(() => hideToast());
  jest.useRealTimers();
});

function advance(ms: number) {
  // Timers that fire here change the host's state; act applies those updates before the next
  // check.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('toasts', () => {
  it.each([
    ['success', showSuccessToast, '#92D047', 'assets/sucess_icon.svg'],
    ['error', showErrorToast, '#D13A4B', 'assets/error_icon.svg'],
  ])('shows the %s message in its colour, with its icon and a trailing blank', (_name, show, colour, icon) => {
    render(<ToastHost />);
    act(() => show('Saved changes'));
    expect(screen.getByText('Saved changes ')).toBeTruthy();
    // A style prop may be a nested array, so it is flattened before a single value is read.
    expect(StyleSheet.flatten(screen.getByTestId('sucess-toast').props.style).backgroundColor).toBe(colour);
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByText('Saved changes ').props.numberOfLines).toBe(4);
  });

  it.each([
    ['without a duration', undefined, 5000],
    ['with 15 seconds', 15, 15000],
  ])('stays %s for its time, then leaves', (_name, duration, ms) => {
    render(<ToastHost />);
    // An absent duration is passed as an empty options object, so the default of 5 seconds
    // applies.
    act(() => showSuccessToast('we sent you an e-mail', duration === undefined ? {} : { duration }));
    // The checks sit 100 ms either side of the end: for 5 seconds, visible at 4900 ms and gone at
    // 5100 ms.
    advance(ms - 100);
    expect(screen.getByTestId('widget-toast')).toBeTruthy();
    advance(200);
    expect(screen.queryByTestId('widget-toast')).toBeNull();
  });

  it('removes a visible toast at once when a second one is shown, and gives the second its full time', () => {
    render(<ToastHost />);
    act(() => showErrorToast('first'));
    advance(4000);
    act(() => showSuccessToast('second'));
    expect(screen.queryByText('first ')).toBeNull();
    expect(screen.getByText('second ')).toBeTruthy();
    // Now 8000 ms after the first toast, whose own end was at 5000 ms. Had its timer survived the
    // replacement, the second toast would be gone already; it is due at 9000 ms and checked again
    // at 9100 ms.
    advance(4000);
    expect(screen.getByTestId('widget-toast')).toBeTruthy();
    advance(1100);
    expect(screen.queryByTestId('widget-toast')).toBeNull();
  });

  it('shows the plain notice in white on the brand blue for the long toast length, and it replaces a widget toast', () => {
    render(<ToastHost />);
    act(() => showSuccessToast('done'));
    act(() => showPlainToast('No internet'));
    expect(screen.queryByText('done ')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('plain-toast').props.style).backgroundColor).toBe('#124D99');
    expect(StyleSheet.flatten(screen.getByText('No internet').props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
    // The plain toast lasts 3.5 seconds, so it is checked at 3400 ms and at 3600 ms.
    advance(3400);
    expect(screen.getByTestId('plain-toast')).toBeTruthy();
    advance(200);
    expect(screen.queryByTestId('plain-toast')).toBeNull();
  });

  it('lets touches through to the screen below', () => {
    render(<ToastHost />);
    act(() => showPlainToast('hello'));
    expect(screen.getByTestId('plain-toast').props.pointerEvents).toBe('none');
  });
});

describe('favourite toasts', () => {
  it.each([
    ['en', 'US', 'Saved to ', 'Favorites', 'Unsaved '],
    ['ar', 'AE', 'المحفوظات إلى ', 'المفضلة', 'تمت الإزالة من المحفوظات '],
  ])('read in %s', (language, country, saved, favourites, unsaved) => {
    setAppLocale(language, country);
    render(<ToastHost />);
    act(() => showWidgetToast(<SavedFavouriteToastWidget />));
    expect(screen.getByText(favourites)).toBeTruthy();
    // Matches a beginning only, because the favourites word may follow within the same text.
    expect(screen.getByText(new RegExp(`^${saved}`))).toBeTruthy();
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    // Shown without waiting for the saved toast to end, as a new toast takes the place of the
    // visible one.
    act(() => showWidgetToast(<UnSavedToastWidget />));
    expect(screen.getByText(unsaved)).toBeTruthy();
    expect(screen.getByTestId('heart-outline')).toBeTruthy();
  });
});
