// An SVG address drawn as a vector, fetched and parsed by react-native-svg.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { isRtl } from '../../localization/localeState';
import { AppColors } from '../constants/AppColors';
import { box, corner, type ImageFit, type VectorImageProps } from './imageBox';

/**
 * Turns the fit and corner into the SVG attribute of the same name. 'cover' with an end corner in
 * a right-to-left language gives "xMinYMax slice"; 'contain', 'none' and 'scale-down' all end in
 * "meet", which shows the whole drawing.
 */
function preserveAspectRatio(fit: ImageFit, endCorner: boolean, rtl: boolean): string {
  // Stretching fills the box in both directions, so there is no free space to align in and the
  // corner doesn't matter.
  if (fit === 'fill') return 'none';
  const align = endCorner ? (rtl ? 'xMinYMax' : 'xMaxYMax') : 'xMidYMid';
  return `${align} ${fit === 'cover' ? 'slice' : 'meet'}`;
}

export function VectorImage({ imageUrl, width, height, loaderSize, fit, endCorner }: VectorImageProps) {
  // Only a successful load sets this. The error handler does nothing, so a picture that fails
  // keeps its activity indicator.
  const [loaded, setLoaded] = useState(false);
  const rtl = isRtl();
  return (
    <View style={[{ width: box(width), height: box(height) }, corner(endCorner, rtl)]} testID="cached-image-svg">
      <SvgUri
        uri={imageUrl}
        width="100%"
        height="100%"
        preserveAspectRatio={preserveAspectRatio(fit, endCorner, rtl)}
        onLoad={() => setLoaded(true)}
        onError={() => undefined}
      />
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
