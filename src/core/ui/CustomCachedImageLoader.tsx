import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { isRtl } from '../../localization/localeState';
import { CachedImage } from '../platform/image/CachedImage';
import { AssetsString } from '../constants/AssetsString';
import { AssetImage } from './AssetImage';
import { box, corner, type ImageFit } from './imageBox';
import { LoadingFill } from './Shimmer';
import { VectorImage } from './VectorImage';

export type { ImageFit } from './imageBox';

export interface CustomCachedImageLoaderProps {
  imageUrl: string;
  height?: number;
  width?: number;
  /** Radius of the activity indicator while a vector image loads; nothing shows without one. */
  loaderSize?: number;
  fit?: ImageFit;
  /** Shown when a raster image cannot be loaded. */
  errorImage?: ReactNode;
  /** The image sits in the bottom corner at the end of the reading direction instead of the centre. */
  isEndCorner?: boolean;
  /** Corner radius of the raster image box. */
  borderRadius?: number;
}

/** True when the address is drawn as a vector image: its last three characters are "svg". */
export function isSvgAddress(url: string): boolean {
  return url.length >= 3 && url.slice(-3) === 'svg';
}

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
/** On the web the browser runs the fades (CSS transitions): no frame of them costs the JS thread. */
const CSS_FADES = Platform.OS === 'web';
const IMAGE_FADE_MS = 500;
const PLACEHOLDER_FADE_MS = 1000;

/** A web style that lets the browser fade the opacity to its new value. */
function cssFade(durationMs: number, easing: 'ease-in' | 'ease-out'): ViewStyle {
  return { transitionProperty: 'opacity', transitionDuration: `${durationMs}ms`, transitionTimingFunction: easing } as ViewStyle;
}

function contentPosition(endCorner: boolean, rtl: boolean) {
  if (!endCorner) return 'center' as const;
  return rtl ? ('bottom left' as const) : ('bottom right' as const);
}

function RasterImage({ imageUrl, width, height, fit, errorImage, endCorner, borderRadius }: {
  imageUrl: string;
  width?: number;
  height?: number;
  fit: ImageFit;
  errorImage?: ReactNode;
  endCorner: boolean;
  borderRadius: number;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(imageUrl.trim() === '' ? 'failed' : 'loading');
  const [placeholder] = useState(() => new Animated.Value(1));
  const [image] = useState(() => new Animated.Value(0));
  // Once faded out, the placeholder (and its endless shimmer) is taken away.
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const rtl = isRtl();

  useEffect(() => {
    if (state !== 'loaded') return undefined;
    if (CSS_FADES) {
      const timer = setTimeout(() => setPlaceholderGone(true), PLACEHOLDER_FADE_MS);
      return () => clearTimeout(timer);
    }
    Animated.parallel([
      Animated.timing(placeholder, { toValue: 0, duration: PLACEHOLDER_FADE_MS, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(image, { toValue: 1, duration: IMAGE_FADE_MS, easing: Easing.in(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start(({ finished }) => {
      if (finished) setPlaceholderGone(true);
    });
    return undefined;
  }, [state, placeholder, image]);
  const loaded = state === 'loaded';
  const imageOpacity = CSS_FADES ? [{ opacity: loaded ? 1 : 0 }, cssFade(IMAGE_FADE_MS, 'ease-in')] : { opacity: image };
  const placeholderOpacity = CSS_FADES ? [{ opacity: loaded ? 0 : 1 }, cssFade(PLACEHOLDER_FADE_MS, 'ease-out')] : { opacity: placeholder };

  if (state === 'failed') {
    return (
      <View style={[{ width: box(width), height: box(height) }, corner(endCorner, rtl)]} testID="cached-image-error">
        {errorImage ?? <AssetImage path={AssetsString.instance.noPictureIcon} />}
      </View>
    );
  }

  const picture = (style: StyleProp<ImageStyle>) => (
    <CachedImage
      uri={imageUrl}
      fit={fit}
      position={contentPosition(endCorner, rtl)}
      style={style}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      testID="cached-image-raster"
    />
  );
  const frame = [StyleSheet.absoluteFill, { borderRadius, overflow: 'hidden' as const }];
  // The browser fades plain views (and the picture's own box); elsewhere animated views fade.
  const Fade = CSS_FADES ? View : Animated.View;
  return (
    <View style={{ width: box(width), height: box(height) }}>
      {CSS_FADES ? picture([frame, imageOpacity] as StyleProp<ImageStyle>) : <Animated.View style={[frame, imageOpacity]}>{picture(StyleSheet.absoluteFill)}</Animated.View>}
      {placeholderGone ? null : (
        <Fade pointerEvents="none" style={[StyleSheet.absoluteFill, placeholderOpacity]} testID="cached-image-placeholder">
          <LoadingFill />
        </Fade>
      )}
    </View>
  );
}

/** An image from the web service: raster images through the on-disk cache, SVG addresses as vectors. */
export const CustomCachedImageLoader = observer(function CustomCachedImageLoader({
  imageUrl,
  height,
  width,
  loaderSize = 0,
  fit = 'contain',
  errorImage,
  isEndCorner = false,
  borderRadius = 6,
}: CustomCachedImageLoaderProps) {
  if (isSvgAddress(imageUrl)) {
    return <VectorImage imageUrl={imageUrl} width={width} height={height} loaderSize={loaderSize} fit={fit} endCorner={isEndCorner} />;
  }
  // A new address starts over with its own loading state.
  return <RasterImage key={imageUrl} imageUrl={imageUrl} width={width} height={height} fit={fit} errorImage={errorImage} endCorner={isEndCorner} borderRadius={borderRadius} />;
});
