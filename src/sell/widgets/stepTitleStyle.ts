import type { TextStyle } from 'react-native';

import { AppTheme } from '../../core/constants/theme';
import { scale } from '../../core/utils/scale';

/** The question title of every step: the theme's large display text, white. */
export function getTitleStyle(): TextStyle | null {
  const display = AppTheme.lightTheme.text.displayLarge as TextStyle | undefined;
  if (!display) return null;
  return { ...display, fontSize: scale.sp(24), fontWeight: '600', color: '#FFFFFF' };
}
