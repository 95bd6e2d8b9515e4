/*
 * Covers both bars: the page bar, alone or on the second page of a navigation stack, and the bar
 * of bottom sheets. The stack is needed where a press has to close a screen; the remaining tests
 * render the bar by itself and read its props and flattened styles. The language is shared module
 * state, so it is put back to English after each test.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setAppLocale } from '../../localization/localeState';
import { AssetsString } from '../constants/AssetsString';
import { appBarForBottomSheet, CustomAppBar, customAppBar, type CustomAppBarProps } from './CustomAppBar';

const Stack = createNativeStackNavigator();

function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('Detail')}>
      <Text>open detail</Text>
    </Pressable>
  );
}

/** A two-page stack whose second page shows the bar. */
async function renderOnSecondPage(bar: CustomAppBarProps) {
  // Defined inside the helper so that it closes over the bar props of this test; the bar is built
  // by calling customAppBar as a plain function, as BrowserPageFrame does.
  function Detail() {
    return (
      <View>
        {customAppBar(bar)}
        <Text>detail page</Text>
      </View>
    );
  }
  // The stack's own header is hidden so that only the tested bar shows, and animations are off so
  // that page changes need not wait for a transition.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Going there by a press leaves Home beneath Detail, which gives the bar a page to return to.
  fireEvent.press(await screen.findByText('open detail'));
  await screen.findByText('detail page');
}

afterEach(() => setAppLocale('en', 'US'));

describe('customAppBar', () => {
  it('closes its screen from the standard leading button when no tap action is given', async () => {
    await renderOnSecondPage({ leadingIcon: AssetsString.instance.backArrow, title: 'Notifications' });
    fireEvent.press(screen.getByTestId('app-bar-leading'));
    expect(await screen.findByText('open detail')).toBeTruthy();
    // Home stays in the stack under Detail, so it is the missing detail text that proves the
    // screen closed.
    expect(screen.queryByText('detail page')).toBeNull();
  });

  it('runs the given tap action instead of closing', async () => {
    const onTap = jest.fn();
    await renderOnSecondPage({ leadingIcon: AssetsString.instance.backArrow, leadingOnTap: onTap });
    fireEvent.press(screen.getByTestId('app-bar-leading'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The detail page must still be there: a given action replaces closing and is not run in
    // addition to it.
    expect(screen.getByText('detail page')).toBeTruthy();
  });

  it.each([
    ['English', 'en', null],
    ['Arabic', 'ar', [{ rotate: '180deg' }]],
  ])('turns the back arrow in %s as the reading direction asks', (_name, language, transform) => {
    setAppLocale(language);
    render(<CustomAppBar leadingIcon={AssetsString.instance.backArrow} />);
    // An icon with no transform counts as null, so English expects no rotation at all, not a
    // rotation by 0deg.
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-leading-icon').props.style)?.transform ?? null).toEqual(transform);
    expect(screen.getByTestId(AssetsString.instance.backArrow)).toBeTruthy();
  });

  // An empty bar gives the slot no width, while an icon or a button reserves 70.
  it.each([
    ['neither a leading icon nor a leading button', {}, 0],
    ['a leading icon', { leadingIcon: AssetsString.instance.backArrow }, 70],
    ['a leading button', { leadingButton: <Text>mine</Text> }, 70],
  ])('with %s has a leading slot %i wide', (_name, props: CustomAppBarProps, width) => {
    render(<CustomAppBar {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-leading-slot').props.style).width).toBe(width);
    if (width === 0) expect(screen.queryByTestId('app-bar-leading')).toBeNull();
  });

  it('shows a leading button unchanged, with no tap action of its own', () => {
    // Both are given, so this also settles that the button wins over the icon.
    render(<CustomAppBar leadingButton={<Text>mine</Text>} leadingIcon={AssetsString.instance.backArrow} />);
    expect(screen.getByText('mine')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-leading')).toBeNull();
  });

  it('shows the title untranslated, in one line that shrinks to 14 and then ends in an ellipsis', () => {
    // Arabic is set so that a title looked up as a translation key would show up as a different
    // text.
    setAppLocale('ar');
    render(<CustomAppBar title="notifications" trailing={[<Text key="t">end</Text>]} />);
    const title = screen.getByTestId('app-bar-title');
    expect(title.props.children).toBe('notifications');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail', adjustsFontSizeToFit: true });
    // The scale is the smallest size over the full size: 14 / 18 is about 0.778.
    expect(title.props.minimumFontScale).toBeCloseTo(14 / 18);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 18, fontWeight: '900', color: '#333333' });
    expect(screen.getByText('end')).toBeTruthy();
  });

  it('uses the title widget only without a title', () => {
    const { rerender } = render(<CustomAppBar titleWidget={<Text>widget</Text>} />);
    expect(screen.getByText('widget')).toBeTruthy();
    // The same bar is rendered again with a title added, which must push the widget out.
    rerender(<CustomAppBar title="Plain" titleWidget={<Text>widget</Text>} />);
    expect(screen.queryByText('widget')).toBeNull();
    expect(screen.getByText('Plain')).toBeTruthy();
  });

  it('is transparent by default and white with elevation otherwise', () => {
    const { rerender } = render(<CustomAppBar title="x" />);
    expect(StyleSheet.flatten(screen.getByTestId('custom-app-bar').props.style).backgroundColor).toBe('transparent');
    rerender(<CustomAppBar title="x" isTransparent={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('custom-app-bar').props.style)).toMatchObject({ backgroundColor: '#FFFFFF', elevation: 1 });
  });
});

describe('appBarForBottomSheet', () => {
  it('puts the title at the start and the trailing controls at the end, 56 high', () => {
    const close = jest.fn();
    // appBarForBottomSheet returns an element, so its result goes straight to render; the title
    // and the list of trailing controls are its two arguments.
    render(
      appBarForBottomSheet('Sort by', [
        <Pressable key="c" onPress={close}>
          <Text>close</Text>
        </Pressable>,
      ]),
    );
    expect(screen.getByText('Sort by')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('close')));
    expect(close).toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('sheet-app-bar').props.style).height).toBe(56);
  });
});
