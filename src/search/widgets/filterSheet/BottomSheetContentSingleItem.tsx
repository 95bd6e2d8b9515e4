// The section block of the search sheets: a bold title with an optional clear link, the section's
// content, and an optional divider under it.
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../../core/constants/theme';
import { CustomDivider } from '../../../core/ui/Dividers';
import { textDirection } from '../../../core/ui/direction';
import { tr } from '../../../localization/translate';
import { AppColors } from '../../../core/constants/AppColors';

export interface BottomSheetContentSingleItemProps {
  /** Shown as given (already translated). */
  title: string;
  /**
   * Placed 16 below the title row. Observables read while building this element are tracked by the
   * parent that builds it, not by this block.
   */
  child: ReactNode;
  isUnderline: boolean;
  /**
   * False drops the line together with the space above it and the 20 below it, so the next section
   * follows the content directly.
   */
  isShowDivider: boolean;
  /** Space above the divider; 32 without one. */
  dividerTopPadding?: number;
  /**
   * This flag alone decides whether the link is shown. The callback is not consulted, so the two
   * should be passed together.
   */
  isShowClearAll?: boolean;
  /**
   * Called through optional chaining: without it a press on the link does nothing. The block
   * clears nothing itself; the owner of the choice must do so here.
   */
  clearAllCallBack?: () => void;
  testID?: string;
}

/**
 * As an observer, the block renders again when a MobX observable read during its render changes,
 * including one read inside textDirection() or tr().
 */
export const BottomSheetContentSingleItem = observer(function BottomSheetContentSingleItem({
  title,
  child,
  isUnderline,
  isShowDivider,
  dividerTopPadding = 32,
  isShowClearAll = false,
  clearAllCallBack,
  testID,
}: BottomSheetContentSingleItemProps) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, isUnderline ? styles.underline : null, textDirection()]} testID="section-title">
          {title}
        </Text>
        {isShowClearAll ? (
          <Pressable onPress={() => clearAllCallBack?.()} accessibilityRole="button" testID="section-clear">
            <Text style={styles.clear}>{tr('clear_all')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.gap} />
      {child}
      {isShowDivider ? (
        <View style={{ paddingTop: dividerTopPadding, paddingBottom: 20 }} testID="section-divider">
          <CustomDivider color="#DFDFDF" thickness={0.5} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The title may shrink, so a long one wraps within the row instead of pushing the clear link out
 * of it.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontFamily, fontSize: 16, fontWeight: '900', color: '#000000' },
  underline: { textDecorationLine: 'underline' },
  clear: { fontFamily, fontSize: 14, fontWeight: '600', color: AppColors.primary, textDecorationLine: 'underline' },
  gap: { height: 16 },
});
