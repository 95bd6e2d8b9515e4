/*
 * Checks the label, the tap and the box style of the single-colour button. Labels are looked up as
 * translations under a chosen locale, which is reset after each test because it outlives the
 * render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setAppLocale } from '../../localization/localeState';
import { StyleConfig } from '../constants/StyleConfig';
import { CustomFilledButton } from './CustomFilledButton';

afterEach(() => setAppLocale('en', 'US'));

/**
 * A pressable's style may be a function of its pressed state or an already resolved value. Both
 * are reduced to one flat object in the unpressed state, so pressed feedback does not mix into the
 * comparison.
 */
function boxStyle(testID: string) {
  const style = screen.getByTestId(testID).props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
}

describe('CustomFilledButton', () => {
  it.each([
    ['en', 'US', 'Update Now'],
    ['ar', 'AE', 'حدّث الآن'],
  ])('shows the translation of its label key in %s', (language, country, label) => {
    setAppLocale(language, country);
    const onTap = jest.fn();
    render(<CustomFilledButton color="#124D99" onTap={onTap} txt="update_now" />);
    // The press on the label text travels up to the button's handler, so this covers the tap as
    // well as the translation.
    fireEvent.press(screen.getByText(label));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows a key without a translation as itself', () => {
    render(<CustomFilledButton color="#124D99" onTap={jest.fn()} txt="no such key here" />);
    expect(screen.getByText('no such key here')).toBeTruthy();
  });

  it('shows the child instead of the label', () => {
    render(<CustomFilledButton color="#124D99" onTap={jest.fn()} txt="update_now" child={<Text>child</Text>} />);
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByText('Update Now')).toBeNull();
  });

  it('fills and borders in its colour with radius 10h, 40 high, 10 side insets, shadow only when asked', () => {
    // The default radius is `scale.h(10)`, so the expected 10 relies on a vertical scale of 1 in
    // tests.
    const { rerender } = render(<CustomFilledButton color="#FF0000" onTap={jest.fn()} txt="x" testID="b" />);
    expect(boxStyle('b')).toMatchObject({ backgroundColor: '#FF0000', borderColor: '#FF0000', borderWidth: 1, borderRadius: 10, height: 40, paddingHorizontal: 10 });
    expect(boxStyle('b').shadowOpacity).toBeUndefined();
    rerender(<CustomFilledButton color="#FF0000" onTap={jest.fn()} txt="x" testID="b" isShowShadow borderRadius={3} />);
    expect(boxStyle('b')).toMatchObject({ borderRadius: 3, shadowOpacity: StyleConfig.instance.cardShadow.shadowOpacity });
  });
});
