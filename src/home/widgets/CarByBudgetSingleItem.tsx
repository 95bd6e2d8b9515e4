import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { isTablet } from '../../core/utils/format';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';

export interface CarByBudgetSingleItemProps {
  /** Already digit-grouped. */
  priceUnder: string;
  logoUrl: string;
  currency: string;
  isLast: boolean;
}

/** The width of a budget tile, shared with its skeleton. */
export function budgetTileWidth(screenWidth: number): number {
  return isTablet() ? scale.w(170) : screenWidth * 0.38;
}

/** A price-range tile: its picture and "Under" (the last tile "Above") the price. */
export function CarByBudgetSingleItem({ priceUnder, logoUrl, currency, isLast }: CarByBudgetSingleItemProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.tile, StyleConfig.instance.cardShadow, { width: budgetTileWidth(width), borderRadius: scale.h(10), padding: scale.h(16) }]} testID="budget-tile">
      <CustomCachedImageLoader imageUrl={logoUrl} height={scale.h(31)} width={scale.w(48)} fit="contain" />
      <View style={styles.flex} />
      {/* Two lines where one does not hold the price and the currency (a narrow phone, Arabic). */}
      <Text style={styles.label} numberOfLines={2} testID="budget-label">
        {`${tr(isLast ? 'above' : 'under')} ${priceUnder} ${currency}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: '#FFFFFF', alignItems: 'flex-start' },
  flex: { flexGrow: 1, minHeight: 1 },
  label: { fontFamily, fontSize: 12, lineHeight: 14, fontWeight: '600', color: '#000000' },
});
