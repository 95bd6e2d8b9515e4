/*
 * Checks the two forms of the outlined button, which differ in content, corner radius and shadow
 * blur, and its behaviour without an action. Styles are compared flattened and unpressed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setAppLocale } from '../../localization/localeState';
import { CustomOutLineButton } from './CustomOutLineButton';

afterEach(() => setAppLocale('en', 'US'));

function boxStyle(testID: string) {
  const style = screen.getByTestId(testID).props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
}

describe('CustomOutLineButton', () => {
  it('in the full-width form shows txt, ignores child and radius, and blurs its shadow by 6', () => {
    // Passes a child and a radius of 23 on purpose: the full-width form must still show `txt` and
    // keep its radius of 8, while the next test gives the same values without `isFullWidth` and
    // expects both to be used.
    render(<CustomOutLineButton onTap={jest.fn()} txt="Retry" child={<Text>child</Text>} borderRadius={23} isFullWidth testID="o" />);
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.queryByText('child')).toBeNull();
    expect(boxStyle('o')).toMatchObject({ borderRadius: 8, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.15 });
  });

  it('otherwise shows the child, takes its radius and blurs by 5', () => {
    render(<CustomOutLineButton onTap={jest.fn()} txt="Retry" child={<Text>child</Text>} borderRadius={23} testID="o" />);
    expect(screen.getByText('child')).toBeTruthy();
    expect(boxStyle('o')).toMatchObject({ borderRadius: 23, shadowRadius: 5, borderColor: '#124D99', borderWidth: 1, backgroundColor: '#FFFFFF' });
  });

  it('takes no taps without an action, and has no shadow when told so', () => {
    render(<CustomOutLineButton txt="Retry" isShowBoxShadow={false} testID="o" />);
    // Accepts the disabled flag from either the accessibility state or the plain prop, whichever
    // the rendered element carries.
    expect(screen.getByTestId('o').props.accessibilityState?.disabled ?? screen.getByTestId('o').props.disabled).toBeTruthy();
    expect(boxStyle('o').shadowRadius).toBeUndefined();
  });

  it('shows its label untranslated, on one line', () => {
    // Under Arabic, a label replaced by a translation would no longer match the literal `retry`
    // looked up below.
    setAppLocale('ar', 'AE');
    render(<CustomOutLineButton onTap={jest.fn()} txt="retry" />);
    expect(screen.getByText('retry').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});
