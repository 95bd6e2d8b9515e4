// The box of a picture from the web service and where its content sits in it.
import type { DimensionValue, ViewStyle } from 'react-native';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** A given side, else the whole of the parent's. */
export function box(value: number | undefined): DimensionValue {
  return value ?? '100%';
}

/** The place of a child in its box: centred, or the bottom corner at the end of the reading direction. */
export function corner(endCorner: boolean, rtl: boolean): ViewStyle {
  if (!endCorner) return { alignItems: 'center', justifyContent: 'center' };
  // Physical sides, so the corner does not depend on the layout direction of the parent.
  return { justifyContent: 'flex-end', alignItems: rtl ? 'flex-start' : 'flex-end', direction: 'ltr' };
}

export interface VectorImageProps {
  imageUrl: string;
  width?: number;
  height?: number;
  /** Radius of the activity indicator until the image is drawn; none at 0. */
  loaderSize: number;
  fit: ImageFit;
  endCorner: boolean;
}
