// The upgrade sheet: the package cards still open to an ad, built and wired by the sell wizard, and a
// "no thank you" button that closes it.
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';

/**
 * The cards arrive as finished nodes with their handlers already attached, so this sheet learns
 * nothing about a choice and cannot react to one; whoever builds the cards must do that. An empty
 * list still shows the lead text and the closing button.
 */
export function UpgradeAdPackageDialog({ packageCards }: { packageCards: readonly ReactNode[] }) {
  const sheet = useBottomSheetHandle();
  const { height } = useWindowDimensions();
  // Shared by the cross and the "no thank you" button, so both ways out behave alike and report
  // nothing to the opener. Without a sheet handle it does nothing.
  const close = () => sheet?.close();
  const closeButton = (
    <Pressable onPress={close} style={styles.close} accessibilityRole="button" accessibilityLabel={tr('back')} testID="upgrade-sheet-close">
      <AssetImage path={AssetsString.instance.crossIcon} width={scale.w(12)} height={scale.w(12)} />
    </Pressable>
  );
  // The sheet takes nine tenths of the window, so 800 points of height give 720, recomputed when
  // the window changes size. The fixed height lets the scroll area fill what the header and bottom
  // bar leave, keeping the button in view however many cards there are. Cards are keyed by
  // position, which suits a list that is not reordered while open.
  return (
    <View style={{ height: height * 0.9 }} testID="upgrade-package-sheet">
      {appBarForBottomSheet(tr('upgrade_your_ad'), [closeButton])}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={[styles.lead, textDirection()]}>{tr('upgrade_your_ad_to_access_this_feature')}</Text>
        {packageCards.map((card, index) => (
          <React.Fragment key={index}>{card}</React.Fragment>
        ))}
        <View style={{ height: 16 }} />
      </ScrollView>
      <View style={styles.bar}>
        <CustomFilledGradientButton onTap={close} txt={tr('no_thank_you')} isFullWidth height={scale.h(48)} testID="no-thank-you" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  close: { marginEnd: 16, width: 30, height: 30, borderRadius: 8, backgroundColor: '#F8F8F8', alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16 },
  lead: { fontFamily, color: '#424242', fontSize: 14, fontWeight: '300' },
  bar: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
    shadowColor: '#D9D9D9',
    shadowRadius: 6,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
});
