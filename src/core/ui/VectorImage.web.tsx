// The browser draws an SVG address itself, as a picture: the start of the client carries no vector
// library, and the file is fetched and cached as any picture is.
import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isRtl } from '../../localization/localeState';
import { AppColors } from '../constants/AppColors';
import { box, corner, type ImageFit, type VectorImageProps } from './imageBox';

/** How the picture fills its box: as the vector library's aspect-ratio rule would draw it. */
export function pictureFit(fit: ImageFit, endCorner: boolean, rtl: boolean): { objectFit: string; objectPosition: string } {
  const objectFit = fit === 'fill' ? 'fill' : fit === 'cover' ? 'cover' : 'contain';
  const objectPosition = endCorner ? (rtl ? 'left bottom' : 'right bottom') : 'center';
  return { objectFit, objectPosition };
}

export function VectorImage({ imageUrl, width, height, loaderSize, fit, endCorner }: VectorImageProps) {
  const [loaded, setLoaded] = useState(false);
  const rtl = isRtl();
  return (
    <View style={[{ width: box(width), height: box(height) }, corner(endCorner, rtl)]} testID="cached-image-svg">
      {createElement('img', {
        src: imageUrl,
        alt: '',
        draggable: false,
        decoding: 'async',
        style: { display: 'block', width: '100%', height: '100%', ...pictureFit(fit, endCorner, rtl) },
        onLoad: () => setLoaded(true),
      })}
      {!loaded && loaderSize > 0 ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size={loaderSize * 2} color={AppColors.primary} testID="cached-image-svg-loader" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
