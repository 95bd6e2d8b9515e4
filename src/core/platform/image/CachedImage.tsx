// A picture from the web: on the phone expo-image, with its on-disk cache.
import { Image } from 'expo-image';

import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

export function CachedImage({ uri, fit, position, style, onLoad, onError, testID }: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      contentFit={fit}
      contentPosition={position}
      style={style}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
