// A built-in video that plays muted in a loop, without controls, covering its box; on the phone expo-video
// (the player is released with the view).
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingVideoProps {
  /** The bundled video (its module). */
  source: number;
  style?: StyleProp<ViewStyle>;
  /** Hears the first moment the video plays. */
  onPlaying?: () => void;
}

export function LoopingVideo({ source, style, onPlaying }: LoopingVideoProps) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  useEffect(() => {
    const sub = player.addListener('playingChange', ({ isPlaying }: { isPlaying: boolean }) => {
      if (isPlaying) onPlaying?.();
    });
    return () => sub.remove();
  }, [player, onPlaying]);
  return <VideoView player={player} style={style} contentFit="cover" nativeControls={false} />;
}
