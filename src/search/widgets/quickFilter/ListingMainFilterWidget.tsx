// One chip of the quick filter bar: plain (white, the whole chip taps) or active (light blue with a
// border, its title and its cross tapping separately).
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/constants/AppColors';
import { AssetsString } from '../../../core/constants/AssetsString';
import { fontFamily } from '../../../core/constants/theme';
import { AssetImage } from '../../../core/ui/AssetImage';
import { scale } from '../../../core/utils/scale';
import { tr } from '../../../localization/translate';

export interface ListingMainFilterWidgetProps {
  /** The chip's text; may be empty. */
  title: string;
  /** Shown instead of `title` in the plain look. */
  titleSpan?: ReactNode;
  /** The icon before or after the title; the filled down arrow without one. */
  iconPath?: string;
  isShowLeadingIcon: boolean;
  isShowTrailingIcon: boolean;
  isSelected: boolean;
  /** The whole chip in the plain look, its title in the active look. */
  onTap: () => void;
  /** The cross of the active look. */
  onClearTap?: () => void;
  testID?: string;
}

const DARK_GREY = '#4A4A4A';
const ICON_GREY = '#9B9B9B';

/** The plain title: nothing for the empty text, else the title in light dark grey. */
export function getText(title: string): ReactNode {
  if (title === '') return null;
  return (
    <Text style={styles.plainTitle} numberOfLines={1}>
      {title}
    </Text>
  );
}

export function ListingMainFilterWidget({
  title,
  titleSpan,
  iconPath = AssetsString.instance.arrowDownFill,
  isShowLeadingIcon,
  isShowTrailingIcon,
  isSelected,
  onTap,
  onClearTap,
  testID,
}: ListingMainFilterWidgetProps) {
  const radius = scale.w(8);
  if (isSelected) {
    return (
      <View style={[styles.chip, styles.active, { borderRadius: radius }]} testID={testID} accessibilityState={{ selected: true }}>
        <Pressable onPress={onTap} accessibilityRole="button" testID={testID ? `${testID}-title` : undefined}>
          <Text style={styles.activeTitle} numberOfLines={1}>
            {title}
          </Text>
        </Pressable>
        <View style={{ width: scale.w(14) }} />
        <Pressable onPress={() => onClearTap?.()} accessibilityRole="button" accessibilityLabel={tr('clear')} hitSlop={6} testID={testID ? `${testID}-clear` : undefined}>
          <AssetImage path={AssetsString.instance.crossIcon} width={scale.w(24)} height={scale.w(24)} color={AppColors.primary} />
        </Pressable>
      </View>
    );
  }
  const icon = (color?: string) => <AssetImage path={iconPath} width={scale.w(20)} height={scale.w(20)} color={color} />;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: false }}
      style={({ pressed }) => [styles.chip, styles.plain, { borderRadius: radius }, pressed ? styles.pressed : null]}
      testID={testID}
    >
      {isShowLeadingIcon ? icon() : null}
      {isShowLeadingIcon && title !== '' ? <View style={{ width: scale.w(8) }} /> : null}
      <View testID={testID ? `${testID}-title` : undefined}>{titleSpan ?? getText(title)}</View>
      {isShowTrailingIcon ? <View style={{ width: scale.w(10) }} /> : null}
      {isShowTrailingIcon ? icon(ICON_GREY) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 1,
  },
  plain: { backgroundColor: '#FFFFFF' },
  active: { backgroundColor: AppColors.selectedFilterSkyColor, borderWidth: 0.5, borderColor: AppColors.primary },
  pressed: { opacity: 0.8 },
  plainTitle: { fontFamily, fontSize: 14, fontWeight: '300', color: DARK_GREY },
  activeTitle: { fontFamily, fontSize: 14, fontWeight: '600', color: AppColors.primary },
});
