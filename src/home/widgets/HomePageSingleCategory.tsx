/*
 * Draws the common frame around a block of feed or ad page content. The caller passes the heading,
 * the gaps and the content as children; the component keeps no state and reports a tap on the link
 * through a callback. From top to bottom it lays out the title row, a gap, the subtitle if there
 * is one, a second gap and the children.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { fontFamily } from '../../core/constants/theme';
import { isArabic } from '../../core/state/appState';
import { AssetImage } from '../../core/ui/AssetImage';
import { scale } from '../../core/utils/scale';
import { tr, trText } from '../../localization/translate';

export interface HomePageSingleCategoryProps {
  /** A translation key or a ready text. */
  title: string;
  /** Shown as given; empty hides it. */
  subTitle: string;
  /**
   * Drawn last, below both gaps. The column stretches its children, so a child without its own
   * width fills the section.
   */
  children?: ReactNode;
  isShowSeeAll?: boolean;
  isShowPadding?: boolean;
  titleGap?: number;
  subTitleGap?: number;
  onSeeAllTap?: () => void;
  testID?: string;
}

/** The frame of a feed section: the title row with an optional "see all" link, the subtitle, the content. */
export const HomePageSingleCategory = observer(function HomePageSingleCategory({
  title,
  subTitle,
  children,
  isShowSeeAll = false,
  isShowPadding = true,
  titleGap = 6,
  subTitleGap = 18,
  onSeeAllTap,
  testID,
}: HomePageSingleCategoryProps) {
  // React Native mirrors a row in right-to-left layout but draws a picture unchanged, so the arrow
  // is turned by 180 degrees for Arabic to keep pointing along the reading direction.
  const arabic = isArabic();
  // The padding is on the start side alone, so content can run to the far edge; the link brings
  // its own end padding of 16. Both gaps stay when the subtitle is empty: with the defaults the
  // content then sits scale.h(6) plus scale.h(18) below the title row.
  return (
    <View style={[styles.column, isShowPadding ? { paddingStart: 16 } : null]} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1} testID="section-title">
          {trText(title)}
        </Text>
        {isShowSeeAll ? (
          <Pressable onPress={onSeeAllTap} style={styles.seeAll} accessibilityRole="link" testID="section-see-all">
            <Text style={styles.seeAllText}>{tr('see_all')}</Text>
            <View style={{ width: scale.w(4) }} />
            <AssetImage path="assets/arrow_forward.svg" width={12} height={12} style={arabic ? styles.turned : null} testID="see-all-arrow" />
          </Pressable>
        ) : null}
      </View>
      <View style={{ height: scale.h(titleGap) }} />
      {subTitle !== '' ? (
        <Text style={styles.subTitle} testID="section-subtitle">
          {subTitle}
        </Text>
      ) : null}
      <View style={{ height: scale.h(subTitleGap) }} />
      {children}
    </View>
  );
});

/**
 * `flexShrink` on the title makes a long title give way and end in an ellipsis instead of pushing
 * the link out of the row.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily, fontSize: 18, fontWeight: '900', color: '#1F1F1F', flexShrink: 1 },
  seeAll: { flexDirection: 'row', alignItems: 'center', paddingEnd: 16 },
  seeAllText: { fontFamily, fontSize: 14, fontWeight: '600', color: AppColors.primary },
  subTitle: { fontFamily, fontSize: 12, fontWeight: '300', color: '#9B9B9B' },
  turned: { transform: [{ rotate: '180deg' }] },
});
