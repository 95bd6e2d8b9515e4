import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { AutoSizeText } from '../../core/ui/AutoSizeText';
import { scale } from '../../core/utils/scale';

const LABEL_SIZE = 14;
/** A label too long for its room shrinks to this size before it is cut. */
const LABEL_MIN_SIZE = 10;

export interface TypesButtonProps {
  icon: string;
  /** Already translated. */
  title: string;
  isCenterAligned: boolean;
  /** False hides icon and label, keeping their room (the skeleton's form). */
  isShowContent: boolean;
}

/**
 * One header button: a translucent blue box with its icon and label; its user handles the tap. On a
 * narrow phone the label shrinks to fit its room (a three-button row at 320 wide leaves "Export" some
 * 38 points beside its icon) and is cut with an ellipsis only below the smallest size.
 */
export function TypesButton({ icon, title, isCenterAligned, isShowContent }: TypesButtonProps) {
  const [innerWidth, setInnerWidth] = useState(0);
  const hidden = isShowContent ? null : styles.hidden;
  const iconSize = scale.h(25);
  const gap = scale.w(12);
  const iconView = (
    <View style={hidden}>
      <AssetImage path={icon} height={iconSize} width={iconSize} />
    </View>
  );
  const room = innerWidth > 0 ? (isCenterAligned ? innerWidth - iconSize - gap : innerWidth / 2) : undefined;
  const label = (
    <AutoSizeText fontSize={LABEL_SIZE} minFontSize={LABEL_MIN_SIZE} width={room} style={[styles.label, hidden]} testID="types-button-label">
      {title}
    </AutoSizeText>
  );
  const paddingHorizontal = scale.w(5);
  return (
    <View
      style={[styles.box, { paddingHorizontal, paddingVertical: scale.h(8), borderRadius: scale.h(12) }]}
      onLayout={(e) => setInnerWidth(e.nativeEvent.layout.width - 2 * paddingHorizontal)}
    >
      {isCenterAligned ? (
        <View style={styles.centred}>
          {iconView}
          <View style={{ width: gap }} />
          {label}
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.half}>{iconView}</View>
          <View style={styles.halfLabel}>{label}</View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'rgba(142,191,255,0.3)' },
  centred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  halfLabel: { flex: 1, alignItems: 'flex-start' },
  label: { fontFamily, color: '#FFFFFF', fontWeight: '400', flexShrink: 1 },
  hidden: { opacity: 0 },
});
