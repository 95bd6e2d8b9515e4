// Reading-direction details that layout direction alone does not turn: text alignment and mirrored icons.
import type { TextStyle } from 'react-native';

import { isRtl } from '../../localization/localeState';

/** Alignment of text at the start edge of the active reading direction. */
export function textDirection(): Pick<TextStyle, 'textAlign' | 'writingDirection'> {
  return isRtl() ? { textAlign: 'right', writingDirection: 'rtl' } : { textAlign: 'left', writingDirection: 'ltr' };
}

/** Turns an icon by 180 degrees while the layout runs right to left. */
export function mirrored(): { transform: { rotate: string }[] } | null {
  return isRtl() ? { transform: [{ rotate: '180deg' }] } : null;
}
