import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { scale } from '../../core/utils/scale';

export interface TypesButtonProps {
  icon: string;
  /** Already translated. */
  title: string;
  isCenterAligned: boolean;
  /** False hides icon and label, keeping their room (the skeleton's form). */
  isShowContent: boolean;
}

/** One header button: a translucent blue box with its icon and label; its user handles the tap. */
export function TypesButton({ icon, title, isCenterAligned, isShowContent }: TypesButtonProps) {
  const hidden = isShowContent ? null : styles.hidden;
  const iconView = (
    <View style={hidden}>
      <AssetImage path={icon} height={scale.h(25)} width={scale.h(25)} />
    </View>
  );
  const label = (
    <Text style={[styles.label, hidden]} numberOfLines={1}>
      {title}
    </Text>
  );
  return (
    <View style={[styles.box, { paddingHorizontal: scale.w(5), paddingVertical: scale.h(8), borderRadius: scale.h(12) }]}>
      {isCenterAligned ? (
        <View style={styles.centred}>
          {iconView}
          <View style={{ width: scale.w(12) }} />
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
  label: { fontFamily, color: '#FFFFFF', fontSize: 14, fontWeight: '400', flexShrink: 1 },
  hidden: { opacity: 0 },
});
