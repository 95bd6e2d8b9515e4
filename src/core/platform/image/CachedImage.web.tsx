// A picture from the web in the browser: an <img> in its box, kept by the browser's own HTTP cache, fitted
// and placed by CSS (what expo-image draws on the web, without its code in the start of the client).
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

export function CachedImage({ uri, fit, position, style, onLoad, onError, testID }: CachedImageProps) {
  return (
    <View style={[{ overflow: 'hidden' }, style as StyleProp<ViewStyle>]} testID={testID}>
      {React.createElement('img', {
        key: uri,
        src: uri,
        alt: '',
        draggable: false,
        onLoad,
        onError,
        style: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: fit, objectPosition: position },
      })}
    </View>
  );
}
