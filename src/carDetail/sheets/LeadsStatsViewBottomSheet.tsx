/*
 * Shows how many contacts an ad has drawn, as a row of icon, number and label tiles in a bottom
 * sheet. The numbers come straight from the ad passed in and are turned into text by countText;
 * the sheet loads nothing and keeps no state, so it shows what the ad held when it was drawn. One
 * rule on the ad decides whether the third tile appears.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import type { UsedCar } from '../../models/ad/variants';
import { countText, showsWhatsAppLeads } from '../controllers/performanceRules';

/**
 * Exported so that the same icon disc can be drawn outside this sheet. The icon is a fixed 20
 * while the disc around it scales with the screen.
 */
export function CountDisc({ icon }: { icon: string }) {
  return (
    <View style={styles.disc}>
      <AssetImage path={icon} width={20} height={20} />
    </View>
  );
}

/**
 * The count arrives as finished text, so the tile makes no decision about missing numbers. The
 * number's test id is derived from the tile's, as in 'leads-sms-count'.
 */
function LeadCountView({ icon, label, count, testID }: { icon: string; label: string; count: string; testID: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      <CountDisc icon={icon} />
      <Text style={styles.count} testID={`${testID}-count`}>
        {count}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** Calls, SMS and, for hyper ads, WhatsApp clicks of the ad as loaded with the page. */
export function LeadsStatsViewBottomSheet({ ad }: { ad: UsedCar }) {
  // The close button works through this handle; if there is none, the press does nothing.
  const sheet = useBottomSheetHandle();
  return (
    <View style={styles.sheet} testID="leads-sheet">
      {appBarForBottomSheet(tr('lead_count'), [
        <Pressable key="close" onPress={() => sheet?.close()} accessibilityRole="button" accessibilityLabel={tr('back')} style={styles.cross} testID="leads-sheet-close">
          <AssetImage path="assets/cross_icon.svg" width={16} height={16} />
        </Pressable>,
      ])}
      <View style={styles.row}>
        <LeadCountView icon="assets/calls_logo.svg" label={tr('calls')} count={countText(ad.phoneViews)} testID="leads-calls" />
        <LeadCountView icon="assets/sms_icon.svg" label={tr('sms')} count={countText(ad.conversationCount)} testID="leads-sms" />
        {showsWhatsAppLeads(ad) ? (
          <LeadCountView icon="assets/whatsapp_logo_green.svg" label={tr('whatsapp')} count={countText(ad.whatsappClick)} testID="leads-whatsapp" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The row spaces its tiles evenly, so two or three of them spread out without a change of style.
 * The disc's radius is half its side, 22 to 44 before scaling, which makes it a circle. Its
 * background adds the alpha digits 0F to the primary colour, 15 of 255 or about 6 percent, and
 * this works only while that colour is written as a hash and six hex digits.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 32 },
  cross: { width: 32, height: 32, borderRadius: 8, backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  tile: { alignItems: 'center' },
  disc: { width: scale.w(44), height: scale.w(44), borderRadius: scale.w(22), backgroundColor: `${AppColors.primary}0F`, alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily, fontSize: 16, fontWeight: '700', color: '#000000', marginTop: 8 },
  label: { fontFamily, fontSize: 13, color: '#9B9B9B' },
});
