// The modal busy indicator. Whoever opens it holds its handle and closes exactly that one; while any is
// open the system back action is refused and the screen below takes no touches.
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { AssetsString } from '../constants/AssetsString';
import { scale } from '../utils/scale';
import { AssetImage } from './AssetImage';
import { Spinner } from './Spinner';
import { addSystemBackListener, BackRank } from './systemBack';
import { AppColors } from '../constants/AppColors';

export interface LoaderHandle {
  /** Closes this loader; later calls do nothing. */
  close(): void;
  readonly isOpen: boolean;
}

const open = observable.set<number>();
let nextId = 1;
let removeBackRefusal: (() => void) | null = null;

function show(): LoaderHandle {
  const id = nextId++;
  runInAction(() => open.add(id));
  removeBackRefusal ??= addSystemBackListener(() => true, BackRank.loader);
  return {
    close() {
      if (!open.has(id)) return;
      runInAction(() => open.delete(id));
      if (open.size === 0) {
        removeBackRefusal?.();
        removeBackRefusal = null;
      }
    },
    get isOpen() {
      return open.has(id);
    },
  };
}

/** The busy view: a light veil over the whole area with the brand icon inside a turning ring. */
export function Loader() {
  const box = scale.h(75);
  return (
    <View style={styles.veil} testID="loader">
      <View style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}>
        <View style={StyleSheet.absoluteFill}>
          <Spinner size={box} color={AppColors.primary} trackColor="#FFFFFF" strokeWidth={4} />
        </View>
        <AssetImage path={AssetsString.instance.zorvaIcon} height={scale.h(35)} width={scale.h(35)} />
      </View>
    </View>
  );
}

/** Opens the modal loader over every page and returns its handle. */
Loader.show = show;
/** True while at least one modal loader is open. */
Loader.isShowing = (): boolean => open.size > 0;

/** Draws the modal loader while any handle is open; placed once, in the app-wide overlays. */
export const LoaderHost = observer(function LoaderHost() {
  const visible = open.size > 0;
  return visible ? <FadingLoader /> : null;
});

function FadingLoader() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="loader-modal" accessibilityViewIsModal>
      <Loader />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignSelf: 'stretch', backgroundColor: 'rgba(255,255,255,0.2)', alignItems: 'center', justifyContent: 'center' },
});
