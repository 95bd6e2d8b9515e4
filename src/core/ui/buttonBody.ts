import type { ViewStyle } from 'react-native';

import { scale } from '../utils/scale';

/**
 * The box every button shares: its height, side insets and no inset above or below, content centred;
 * full width takes the parent's width, otherwise the box shrinks to its content.
 */
export function buttonBody({ height, horizontalPadding, isFullWidth }: { height: number; horizontalPadding: number; isFullWidth: boolean }): ViewStyle {
  return {
    height: scale.h(height),
    paddingHorizontal: scale.w(horizontalPadding),
    paddingVertical: 0,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    ...(isFullWidth ? { alignSelf: 'stretch', width: '100%' } : { alignSelf: 'center' }),
  };
}

/** The tap feedback of buttons. */
export function pressedFeedback(pressed: boolean): ViewStyle | null {
  return pressed ? { opacity: 0.7 } : null;
}
