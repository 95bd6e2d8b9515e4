/*
 * Checks how the gradient button picks its fill, when it accepts taps and how the full-width form
 * changes its label and border. The fill is read from the gradient view inside the button, whose
 * test id is the button's own with `-fill` added.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { StyleConfig } from '../constants/StyleConfig';
import { CustomFilledGradientButton, disabledGradient } from './CustomFilledGradientButton';

function boxStyle(testID: string) {
  const style = screen.getByTestId(testID).props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
}

describe('CustomFilledGradientButton', () => {
  // A given gradient wins over the disabled grey, so the third button looks enabled yet must still
  // refuse taps.
  it.each([
    ['disabled without a gradient: flat grey', { isDisable: true }, disabledGradient.colors],
    ['enabled without a gradient: the brand gradient', {}, StyleConfig.instance.brandGradient.colors],
    ['disabled with a gradient: that gradient', { isDisable: true, gradientColor: StyleConfig.instance.lightGradient }, StyleConfig.instance.lightGradient.colors],
  ])('is %s, and runs its action only while enabled', (_name, props, colours) => {
    const onTap = jest.fn();
    render(<CustomFilledGradientButton onTap={onTap} txt="Continue" testID="g" {...props} />);
    // The rendered gradient view holds processed colour values, so the expected strings go through
    // `processColor` too.
    expect(screen.getByTestId('g-fill').props.colors).toEqual(colours.map((c) => processColor(c)));
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByTestId('g'));
    // One row has no `isDisable` at all, hence the `in` test. Two presses follow the same rule: 2
    // calls when enabled, 0 when disabled.
    const disabled = 'isDisable' in props && props.isDisable === true;
    expect(onTap).toHaveBeenCalledTimes(disabled ? 0 : 2);
    expect(screen.getByTestId('g').props.accessibilityState).toMatchObject({ disabled });
  });

  it('shows its label untranslated, on one line unless full width, where it gets a border', () => {
    const { rerender } = render(<CustomFilledGradientButton onTap={jest.fn()} txt="update_now" testID="g" />);
    expect(screen.getByText('update_now').props.numberOfLines).toBe(1);
    expect(boxStyle('g').borderWidth).toBeUndefined();
    rerender(<CustomFilledGradientButton onTap={jest.fn()} txt="update_now" testID="g" isFullWidth color="#123456" />);
    // Without a line limit the full-width label may wrap.
    expect(screen.getByText('update_now').props.numberOfLines).toBeUndefined();
    expect(boxStyle('g')).toMatchObject({ borderWidth: 1, borderColor: '#123456', width: '100%' });
  });

  it('has an empty label without txt', () => {
    render(<CustomFilledGradientButton onTap={jest.fn()} testID="g" />);
    expect(screen.getByTestId('g')).toBeTruthy();
    expect(screen.getByText('')).toBeTruthy();
  });
});
