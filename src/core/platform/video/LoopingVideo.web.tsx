// Web build: the browser's own <video>, muted, looping and inline, covering its box; no player library in
// the start of the client.
import { Asset } from 'expo-asset';
import React, { useState } from 'react';
import { View } from 'react-native';

import type { LoopingVideoProps } from './LoopingVideo';

export type { LoopingVideoProps } from './LoopingVideo';

export function LoopingVideo({ source, style, onPlaying }: LoopingVideoProps) {
  const [uri] = useState(() => Asset.fromModule(source).uri);
  return (
    <View style={style}>
      {React.createElement('video', {
        src: uri,
        autoPlay: true,
        muted: true,
        loop: true,
        playsInline: true,
        controls: false,
        // Muted before it starts, so the browser lets it play on its own.
        ref: (video: HTMLVideoElement | null) => {
          if (video) video.muted = true;
        },
        onPlaying,
        style: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}
