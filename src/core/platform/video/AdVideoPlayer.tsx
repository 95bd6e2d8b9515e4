// A network video played muted from its start, once, under the player's own controls; the player
// is paused and released when the view goes away. expo-video serves devices and the browser alike.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

/** What an observer (the browser tests) can read of a player the view made. */
export interface VideoPlayerRecord {
  id: number;
  url: string;
  muted: boolean;
  loop: boolean;
  playing: boolean;
  currentTime: number;
  released: boolean;
}

const KEPT = 20;
let nextId = 1;
const records: { record: VideoPlayerRecord; read: () => void }[] = [];

/** The players made lately, oldest first, with their state as of now. */
export function videoPlayerRecords(): VideoPlayerRecord[] {
  records.forEach((entry) => entry.read());
  return records.map((entry) => ({ ...entry.record }));
}

/** Keeps a record of a player for `videoPlayerRecords` and pauses the player when the view goes away. */
function useRecordedPlayer(player: ReturnType<typeof useVideoPlayer>, url: string, loop: boolean): void {
  useEffect(() => {
    const record: VideoPlayerRecord = { id: nextId++, url, muted: true, loop, playing: false, currentTime: 0, released: false };
    const read = () => {
      if (record.released) return;
      try {
        record.muted = player.muted;
        record.loop = player.loop;
        record.playing = player.playing;
        record.currentTime = player.currentTime;
      } catch {
        record.released = true;
      }
    };
    records.push({ record, read });
    if (records.length > KEPT) records.shift();
    return () => {
      read();
      try {
        player.pause();
      } catch {
        // Already released by the hook.
      }
      record.playing = false;
      record.released = true;
    };
  }, [player, url, loop]);
}

export function AdVideoPlayer({ url, testID }: { url: string; testID?: string }) {
  const player = useVideoPlayer(url, (made) => {
    made.volume = 0;
    made.muted = true;
    made.loop = false;
  });

  // Started once the view holds the player (a browser player plays only through a mounted view).
  useEffect(() => {
    player.play();
  }, [player]);
  useRecordedPlayer(player, url, false);

  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <VideoView player={player} style={styles.fill} nativeControls contentFit="contain" allowsPictureInPicture={false} />
    </View>
  );
}

/**
 * A muted looping video without controls, filling its box: a stored video (`isLocal` false) stays on
 * its first frame, a file of the device plays. Made once per view; a source that cannot load leaves
 * the box empty.
 */
export function TileVideoPlayer({ source, isLocal, testID }: { source: string; isLocal: boolean; testID?: string }) {
  const player = useVideoPlayer(source, (made) => {
    made.volume = 0;
    made.muted = true;
    made.loop = true;
  });
  useEffect(() => {
    if (isLocal) player.play();
  }, [player, isLocal]);
  useRecordedPlayer(player, source, true);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID} pointerEvents="none">
      <VideoView player={player} style={styles.tile} nativeControls={false} contentFit="cover" allowsPictureInPicture={false} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%', backgroundColor: '#000000' }, tile: { width: '100%', height: '100%' } });
