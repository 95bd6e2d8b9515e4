/*
 * Draws a fixed-height promotional card with a translated title above two equal columns, text and
 * button in one and a picture in the other. It takes no props and keeps no state; a tap goes
 * straight to the function that opens the sell flow.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomFilledButton } from '../../core/ui/CustomFilledButton';
import { textDirection } from '../../core/ui/direction';
import { tr } from '../../localization/translate';
import { openSellBanner } from '../screens/sellBanner';

/** The banner inviting the reader to sell a car, its button the sell flow's entry. */
export function SellBanner() {
  // The background comes first so that the content is painted over it. The title and text are
  // translated here, while the button is given the key `sell_your_car` itself.
  return (
    <View style={styles.banner} testID="sell-banner">
      <AssetImage path="assets/sell_your_car_background.png" resizeMode="cover" style={StyleSheet.absoluteFill as object} />
      <View style={styles.bannerContent}>
        <Text style={[styles.bannerTitle, textDirection()]}>{tr('sell_your_car_with_zorvane')}</Text>
        <View style={styles.bannerRow}>
          <View style={styles.bannerHalf}>
            <Text style={[styles.bannerText, textDirection()]}>{tr('sell_your_car_with_zorvane_description')}</Text>
            <View style={{ height: 12 }} />
            <CustomFilledButton color="#63D094" txt="sell_your_car" onTap={openSellBanner} height={36} testID="sell-banner-button" />
          </View>
          <View style={[styles.bannerHalf, styles.centre]}>
            <AssetImage path="assets/sell_your_car_image.svg" width={140} height={110} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips the background to the rounded corners. Padding leaves 180 of the 220
 * height for the title and the row, so longer text has to fit within that.
 */
const styles = StyleSheet.create({
  banner: { height: 220, borderRadius: 25, overflow: 'hidden', backgroundColor: AppColors.primary },
  bannerContent: { flex: 1, padding: 20 },
  bannerTitle: { fontFamily, fontSize: 20, fontWeight: '900', color: '#F9DD6C' },
  bannerRow: { flex: 1, flexDirection: 'row', marginTop: 12 },
  bannerHalf: { flex: 1 },
  bannerText: { fontFamily, fontSize: 13, color: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
