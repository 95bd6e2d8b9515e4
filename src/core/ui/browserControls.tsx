/*
 * Supplies a browser bar's buttons: a back and forward pair for the start side and a separate
 * close button. It keeps no page history; each press goes straight to the callback passed in. Both
 * arrows share one path, turned by two independent half turns, one for forward and one for
 * right-to-left layout.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetsString } from '../constants/AssetsString';
import { scale } from '../utils/scale';
import { AssetImage } from './AssetImage';
import { mirrored } from './direction';
import { PathIcon } from './PathIcon';
import { tr } from '../../localization/translate';

/**
 * The tip lies at x = 0, y = 12 and the arms open to the right, so unrotated it points left.
 */
const CHEVRON = [{ d: 'M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z', fill: '#000000' }] as const;

function Chevron({ forward }: { forward: boolean }) {
  return (
    <View style={forward ? { transform: [{ rotate: '180deg' }] } : null}>
      <PathIcon width={22} height={22} viewBox="-4 0 24 24" paths={CHEVRON} />
    </View>
  );
}

/** The browser's leading controls: back, then forward (the back chevron turned round). */
export function BrowserHistoryControls({ onBack, onForward }: { onBack: () => void; onForward: () => void }) {
  // Right to left, back turns 180 degrees and points right, while forward turns 180 + 180 = 360
  // and points left again.
  return (
    <View style={[styles.row, { paddingStart: scale.w(10) }]}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="back" testID="browser-back" hitSlop={8}>
        <View style={mirrored()}>
          <Chevron forward={false} />
        </View>
      </Pressable>
      <View style={{ width: scale.w(10) }} />
      <Pressable onPress={onForward} accessibilityRole="button" accessibilityLabel="forward" testID="browser-forward" hitSlop={8}>
        <View style={mirrored()}>
          <Chevron forward />
        </View>
      </Pressable>
    </View>
  );
}

/** The browser's close control. */
export function BrowserCloseControl({ onClose }: { onClose: () => void }) {
  return (
    <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={tr('back')} testID="browser-close" style={{ marginEnd: scale.w(24) }} hitSlop={8}>
      <AssetImage path={AssetsString.instance.crossIcon} width={24} height={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
