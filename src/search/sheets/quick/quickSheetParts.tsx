// The frame the single-purpose sheets of the quick filter bar share: the title row with its close
// icon, the rounded panel, and the row of the Reset link and the Apply button.
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetsString } from '../../../core/constants/AssetsString';
import { fontFamily } from '../../../core/constants/theme';
import { AssetImage } from '../../../core/ui/AssetImage';
import { useBottomSheetHandle } from '../../../core/ui/bottomSheet';
import { appBarForBottomSheet } from '../../../core/ui/CustomAppBar';
import { CustomFilledGradientButton } from '../../../core/ui/CustomFilledGradientButton';
import { tr } from '../../../localization/translate';
import { AppColors } from '../../../core/constants/AppColors';

export const RESET_GREY = '#9B9B9B';
export const RESET_BLUE = AppColors.primary;

/** The title row (the close icon closes the sheet and hands nothing back) over the rounded panel. */
export function QuickSheetFrame({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  const sheet = useBottomSheetHandle();
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.titleRow}>
        {appBarForBottomSheet(title, [
          <Pressable key="close" onPress={() => sheet?.close()} accessibilityRole="button" accessibilityLabel={tr('back')} hitSlop={8} testID={`${testID}-close`}>
            <AssetImage path={AssetsString.instance.crossIcon} width={22} height={22} />
          </Pressable>,
        ])}
      </View>
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

export interface ResetApplyRowProps {
  /** Without one the link is left out and its place stays empty. */
  onReset?: () => void;
  resetColor: string;
  onApply: () => void;
  applyColor: string;
  testID: string;
}

/** The Reset link at the start (tappable in both colours) and the Apply button at the end. */
export function ResetApplyRow({ onReset, resetColor, onApply, applyColor, testID }: ResetApplyRowProps) {
  return (
    <View style={styles.actions}>
      {onReset ? (
        <Pressable onPress={onReset} accessibilityRole="button" testID={`${testID}-reset`}>
          <Text style={[styles.reset, { color: resetColor }]}>{tr('reset')}</Text>
        </Pressable>
      ) : (
        <View />
      )}
      <CustomFilledGradientButton txt={tr('apply_filter')} color={applyColor} onTap={onApply} horizontalPadding={24} height={44} style={styles.apply} testID={`${testID}-apply`} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  titleRow: { paddingHorizontal: 16 },
  panel: { marginHorizontal: 16, marginBottom: 24, padding: 16, borderRadius: 12, backgroundColor: '#FFFFFF' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  reset: { fontFamily, fontSize: 15, fontWeight: '600', textDecorationLine: 'underline' },
  apply: { alignSelf: 'auto' },
});
