/*
 * Runs the update dialog inside a navigator and checks its look, its two answers and the ways to
 * leave it. The dialog tests mount a small app with a home page, call showUpdateDialog, then read
 * the navigation stack, globals.updateDialogHandled and the launcher's list of opened addresses.
 * The flag and the list outlive a test, so both are reset before each one. The last suite checks
 * the choice of store address without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { settings } from '../settings';
import { showUpdateDialog } from '../api/updateDialog';
import { Constants } from '../constants/Constants';
import { AppNavigator } from '../navigation/AppNavigator';
import { nav } from '../navigation/nav';
import { registerScreens } from '../navigation/routes';
import { launcher } from '../platform/launcher/launcher';
import { globals, setGlobals } from '../state/globals';
import { storePageUrl, UpdateScreen } from './UpdateScreen';

/**
 * The cast relies on the tests getting a launcher that records addresses; without its list and
 * clear(), the set-up below would fail.
 */
const recorded = launcher as typeof launcher & { launched: string[]; clear(): void };

function Home() {
  return <Text>home page</Text>;
}

// Runs at module load, so the screens are registered before the first navigator renders. A
// transparent modal leaves the page beneath it visible.
registerScreens({ Home, UpdateScreen: { component: UpdateScreen, presentation: 'transparentModal' } });

/**
 * Waiting for the home page ensures the navigator is mounted before a test calls showUpdateDialog,
 * which is called from outside any component.
 */
async function renderApp() {
  render(
    <NavigationContainer ref={Constants.navigatorKey}>
      <AppNavigator initialRouteName="Home" />
    </NavigationContainer>,
  );
  await screen.findByText('home page');
}

beforeEach(() => {
  // Null means not answered yet, which lets the tests tell an untouched flag from one set by a
  // button.
  setGlobals({ updateDialogHandled: null });
  recorded.clear();
});

describe('the update dialog', () => {
  it('shows the texts, the picture and both buttons when "later" is offered', async () => {
    await renderApp();
    // True offers the "later" button; false leaves only "update now".
    act(() => showUpdateDialog(true));
    expect(await screen.findByText("We've Modified Our App!")).toBeTruthy();
    expect(screen.getByText('Update the app to unlock new features and better performance')).toBeTruthy();
    expect(screen.getByTestId('assets/update_dialog_image.png')).toBeTruthy();
    expect(screen.getByTestId('update-later')).toBeTruthy();
    expect(screen.getByTestId('update-now')).toBeTruthy();
  });

  it.each<[string, object]>([
    ["We've Modified Our App!", { color: '#FFFFFF', fontSize: 24, fontWeight: '600', textAlign: undefined }],
    ['Update the app to unlock new features and better performance', { color: '#FFFFFF', fontSize: 16, fontWeight: '300', textAlign: 'center' }],
    ['Later', { color: '#FFFFFF', fontSize: 18, fontWeight: '600' }],
    ['Update Now', { color: '#FFFFFF', fontSize: 18, fontWeight: '600' }],
  ])('draws %j in its colour, size, weight and alignment', async (label, style) => {
    await renderApp();
    act(() => showUpdateDialog(true));
    const drawn = StyleSheet.flatten((await screen.findByText(label)).props.style) as Record<string, unknown>;
    // Comparing key and value as a pair makes a failure name the style property. The undefined
    // textAlign of the heading requires that property to be unset.
    for (const [key, value] of Object.entries(style)) expect([key, drawn[key]]).toEqual([key, value]);
  });

  it('a tap outside the card does not close it', async () => {
    await renderApp();
    act(() => showUpdateDialog(true));
    // The press goes to the dialog's outer element, outside the buttons; neither the stack nor the
    // flag may change.
    fireEvent.press(await screen.findByTestId('UpdateScreen'));
    expect(nav.stack()).toEqual(['Home', 'UpdateScreen']);
    expect(globals.updateDialogHandled).toBeNull();
  });

  it('"later" sets the flag and closes only its own dialog; two announcements stack two dialogs', async () => {
    await renderApp();
    act(() => {
      showUpdateDialog(true);
      showUpdateDialog(true);
    });
    await screen.findAllByTestId('UpdateScreen');
    expect(nav.stack()).toEqual(['Home', 'UpdateScreen', 'UpdateScreen']);
    const laterButtons = screen.getAllByTestId('update-later');
    // The last match belongs to the dialog on top. Closing it must leave the first one open, so
    // the stack shrinks from three entries to two.
    fireEvent.press(laterButtons[laterButtons.length - 1]);
    expect(globals.updateDialogHandled).toBe(true);
    expect(nav.stack()).toEqual(['Home', 'UpdateScreen']);
    expect(recorded.launched).toEqual([]);
  });

  it('a critical update offers only "update now", which closes, sets the flag and opens the store page', async () => {
    await renderApp();
    act(() => showUpdateDialog(false));
    await screen.findByTestId('update-now');
    expect(screen.queryByTestId('update-later')).toBeNull();
    fireEvent.press(screen.getByTestId('update-now'));
    expect(nav.stack()).toEqual(['Home']);
    expect(globals.updateDialogHandled).toBe(true);
    // The stack and the flag have changed by now without waiting; this empty act lets pending
    // promises run before the launch is checked.
    await act(async () => {});
    expect(recorded.launched).toEqual([Platform.OS === 'ios' ? settings.iosStoreUrl : settings.androidStoreUrl]);
  });

  it('the back action closes it without counting as an answer', async () => {
    await renderApp();
    act(() => showUpdateDialog(false));
    await screen.findByTestId('UpdateScreen');
    act(() => nav.back());
    expect(nav.stack()).toEqual(['Home']);
    // Leaving by the back action keeps the flag null, whereas either button sets it to true.
    expect(globals.updateDialogHandled).toBeNull();
  });

  it('"update now" does nothing where there is no store', async () => {
    // Only the OS value is replaced. The finally block restores it even when an assertion fails;
    // otherwise later tests would still run as "web".
    jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await renderApp();
      act(() => showUpdateDialog(true));
      fireEvent.press(await screen.findByTestId('update-now'));
      expect(nav.stack()).toEqual(['Home', 'UpdateScreen']);
      expect(globals.updateDialogHandled).toBeNull();
      expect(recorded.launched).toEqual([]);
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe('storePageUrl', () => {
  // The system name is passed in, so Platform needs no replacing here. The null for "web" is the
  // case in which "update now" does nothing.
  it.each([
    ['android', settings.androidStoreUrl],
    ['ios', settings.iosStoreUrl],
    ['web', null],
  ])('%s → %s', (os, url) => expect(storePageUrl(os)).toBe(url));
});
