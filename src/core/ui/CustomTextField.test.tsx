/*
 * Renders the field with a fresh controller per test and reads the result from the props of two
 * test ids: `f` for the input and `f-box` for the bordered row around it. Focus and blur are fired
 * as events, so the focus node and the border are checked through the same handlers the input
 * uses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setAppLocale } from '../../localization/localeState';
import { CustomTextField } from './CustomTextField';
import { FocusNode, TextEditingController } from './textEditing';

// The locale outlives a test, so without this reset the Arabic row would leave later tests in
// Arabic.
afterEach(() => setAppLocale('en', 'US'));

describe('CustomTextField', () => {
  // The rows fit half of what the height exceeds 14 by: (48 - 14) / 2 = 17 and (20 - 14) / 2 = 3.
  // A height of 14 or less gives 0, never a negative padding.
  it.each([
    [48, 17],
    [20, 3],
    [14, 0],
    [10, 0],
  ])('a height of %i gives %i above and below the text', (height, padding) => {
    render(<CustomTextField controller={new TextEditingController()} height={height} testID="f" />);
    expect(StyleSheet.flatten(screen.getByTestId('f').props.style).paddingVertical).toBe(padding);
  });

  // The hint is written like a translation key, so a field that translated it would fail here.
  it('shows its hint untranslated in grey 16, obscures a password, and fills in white', () => {
    render(<CustomTextField controller={new TextEditingController()} hintText="search_for_used_car" passwordState testID="f" />);
    const input = screen.getByTestId('f');
    expect(input.props).toMatchObject({ placeholder: 'search_for_used_car', placeholderTextColor: '#9B9B9B', secureTextEntry: true, autoFocus: false, editable: true });
    expect(StyleSheet.flatten(screen.getByTestId('f-box').props.style)).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: 'transparent', borderRadius: 12 });
  });

  it('draws its outline 0.5 wide, and 1 wide while focused', () => {
    const focus = new FocusNode();
    render(<CustomTextField controller={new TextEditingController()} borderColor="#C7C7C7" focusNode={focus} testID="f" />);
    // The style is looked up again after the event, because the width comes from a new render.
    expect(StyleSheet.flatten(screen.getByTestId('f-box').props.style).borderWidth).toBe(0.5);
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(StyleSheet.flatten(screen.getByTestId('f-box').props.style).borderWidth).toBe(1);
    expect(focus.hasFocus).toBe(true);
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(focus.hasFocus).toBe(false);
  });

  it.each([
    ['English', 'en', 'left'],
    ['Arabic', 'ar', 'right'],
  ])('in %s aligns its text to the start edge (%s)', (_name, language, align) => {
    // Set before rendering, since the alignment is worked out while the field renders.
    setAppLocale(language);
    render(<CustomTextField controller={new TextEditingController()} suffix={<Text>eye</Text>} testID="f" />);
    expect(StyleSheet.flatten(screen.getByTestId('f').props.style).textAlign).toBe(align);
    expect(StyleSheet.flatten(screen.getByTestId('field-suffix').props.style)).toMatchObject({ marginStart: 8, marginEnd: 20, maxHeight: 30 });
    expect(StyleSheet.flatten(screen.getByTestId('field-start-inset').props.style).width).toBe(20);
  });
});
