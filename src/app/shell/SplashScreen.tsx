import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { AppController } from '../AppController';
import { Get } from '../../core/state/registry';
import { AssetImage } from '../../core/ui/AssetImage';
import { devLog } from '../../core/utils/devLog';
import { NotificationHelper } from '../../core/utils/NotificationHelper';
import { scale } from '../../core/utils/scale';
import { retrieveDynamicLink } from './startRouting';
import { setAppVersion } from '../../core/state/appState';
import { readAppVersion } from '../../core/platform/appInfo/appVersion';
import { LoopingVideo } from '../../core/platform/video/LoopingVideo';
import { AppColors } from '../../core/constants/AppColors';
import { bootSplashShownFor } from '../bootSplash';
import { splashPoster } from './splashMedia';

export const SPLASH_PAUSE_MS = 2000;
/** The client's own splash stays at least as long as its name's animation. */
export const SPLASH_OWN_MIN_MS = 800;

/**
 * The pause still to wait at the splash's first frame: two seconds from the first frame the user saw,
 * which on the web is the page's own, drawn before the script had loaded (`shownFor` ago); never less
 * than the name's animation.
 */
export function remainingPause(shownFor: number | null): number {
  if (shownFor === null) return SPLASH_PAUSE_MS;
  return Math.max(SPLASH_OWN_MIN_MS, SPLASH_PAUSE_MS - shownFor);
}

/** What the splash screen does after its first frame. */
export async function runSplashSequence(pauseMs = SPLASH_PAUSE_MS, isActive: () => boolean = () => true): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, pauseMs));
  if (!isActive()) return;
  setAppVersion(readAppVersion());
  try {
    await NotificationHelper.instance.init();
  } catch (error) {
    // A push client that cannot be set up does not stop the start decision.
    devLog(`push set-up failed: ${String(error)}`);
  }
  if (!isActive()) return;
  await retrieveDynamicLink();
}

/** The first page of every start: the brand over a looping background video, then the start decision. */
export const SplashScreen = observer(function SplashScreen() {
  const { width, height } = useWindowDimensions();
  scale.init(width, height);

  const [videoPlaying, setVideoPlaying] = useState(false);
  const [nameBlockHeight, setNameBlockHeight] = useState(0);
  const [nameScale] = useState(() => new Animated.Value(0));
  const [blockHeight] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Get.find(AppController)
      .readUserData()
      .catch((error: unknown) => devLog(`reading the stored account failed: ${String(error)}`));
    Animated.timing(nameScale, { toValue: 1, duration: 800, useNativeDriver: false }).start();
  }, [nameScale]);

  // The name block grows once the video has started (the rebuild that shows the new height).
  useEffect(() => {
    if (videoPlaying && nameBlockHeight > 0) {
      Animated.timing(blockHeight, { toValue: nameBlockHeight, duration: 800, useNativeDriver: false }).start();
    }
  }, [videoPlaying, nameBlockHeight, blockHeight]);

  // The start sequence runs once per splash screen (start and every language switch), also while a
  // page opened by an incoming link covers it; it stops only when the splash screen closes.
  useEffect(() => {
    let active = true;
    const frame = requestAnimationFrame(() => {
      setNameBlockHeight(100);
      void runSplashSequence(remainingPause(bootSplashShownFor()), () => active);
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <View style={styles.page} testID="splash-screen">
      <Image source={splashPoster} style={[StyleSheet.absoluteFill, styles.fill]} resizeMode="cover" testID="splash-picture" />
      {/* Pictures and the browser's video element keep their own size unless given one. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <LoopingVideo source={require('../../../assets/video/background_gradient.mp4')} style={styles.fill} onPlaying={() => setVideoPlaying(true)} />
      </View>
      <View style={styles.centre}>
        <AssetImage path="assets/zorva_icon.svg" height={138} width={138} color="#FFFFFF" />
        <Animated.View style={[styles.nameBlock, { height: blockHeight }]}>
          <Animated.Text style={[styles.name, { transform: [{ scale: nameScale }], transformOrigin: 'top' }]}>Zorvane</Animated.Text>
        </Animated.View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  fill: { width: '100%', height: '100%' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  nameBlock: { alignItems: 'center', justifyContent: 'flex-start', overflow: 'visible' },
  name: {
    marginTop: 23,
    color: '#FFFFFF',
    fontSize: 28,
    fontWeight: '900',
    fontFamily,
    textShadowColor: 'rgba(0,0,0,0.3)',
    textShadowOffset: { width: 0, height: 3 },
    textShadowRadius: 6,
  },
});
