// Elsewhere than in the browser SVG files are components: nothing draws markup.
import type { StyleProp, ViewStyle } from 'react-native';

import type { SvgMarkup } from './svgMarkup';

export interface SvgMarkupImageProps {
  svg: SvgMarkup;
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SvgMarkupImage(_props: SvgMarkupImageProps): null {
  return null;
}
