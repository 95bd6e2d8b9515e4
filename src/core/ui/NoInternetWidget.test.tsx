/*
 * Renders the failure message with fixed texts and checks what it shows, what its button runs and
 * how the optional props change its shape.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AssetsString } from '../constants/AssetsString';
import { NoInternetWidget } from './NoInternetWidget';

function flat(testID: string) {
  // A pressable may give its style as a function of the pressed state; it is resolved here as not
  // pressed.
  const style = screen.getByTestId(testID).props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
}

describe('NoInternetWidget', () => {
  const props = { image: AssetsString.instance.noWifiIcon, title: 'Oops, no connection', subtitle: 'offline', buttonText: 'Retry' };

  it('shows its picture and texts as given and runs its action from the button', () => {
    const onTap = jest.fn();
    render(<NoInternetWidget {...props} onTap={onTap} />);
    expect(screen.getByTestId('assets/no_wifi_icon.svg')).toBeTruthy();
    expect(screen.getByText('Oops, no connection')).toBeTruthy();
    expect(screen.getByText('offline')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Columns: extra props, bottom space, radius, padding. The numbers are the unscaled ones, so
  // they hold where scale.h and scale.w leave a value as it is; the large space is 42 * 2.5 = 105.
  it.each([
    ['by default', {}, 42, 23, 55],
    ['with the large bottom space and its own button shape', { isLargeBottomSpace: true, buttonRadius: 8, buttonPadding: 20 }, 105, 8, 20],
  ])('%s leaves the bottom space and button shape', (_name, extra, space, radius, padding) => {
    render(<NoInternetWidget {...props} onTap={jest.fn()} {...extra} />);
    expect(flat('no-internet-bottom-space').height).toBe(space);
    expect(flat('no-internet-button')).toMatchObject({ borderRadius: radius, paddingHorizontal: padding, height: 45, borderWidth: 0.5, borderColor: '#124D99' });
  });
});
