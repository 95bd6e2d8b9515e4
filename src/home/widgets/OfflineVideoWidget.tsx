import { StyleSheet, View } from 'react-native';

import { assetModules } from '../../core/constants/assetModules';
import { LoopingVideo } from '../../core/platform/video/LoopingVideo';
import { isTablet } from '../../core/utils/format';
import { scale } from '../../core/utils/scale';

/** The height the header video gives the header. */
export function headerVideoHeight(): number {
  return scale.h(isTablet() ? 500 : 410);
}

/** A built-in video that plays muted in a loop, without controls; the player is released with the view. */
export function OfflineVideoWidget({ videoPath }: { videoPath: string }) {
  return (
    <View style={[styles.box, { height: headerVideoHeight() }]} pointerEvents="none" testID="header-video">
      <LoopingVideo source={assetModules[videoPath]?.() as number} style={styles.video} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
