import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  uri: string;
  /** How the picture fills its box (the CSS object-fit values). */
  fit: 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';
  /** Where it sits in its box: centred or in a bottom corner. */
  position: 'center' | 'bottom left' | 'bottom right';
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}
