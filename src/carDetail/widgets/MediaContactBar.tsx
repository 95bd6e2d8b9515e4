/*
 * Lays out the contact buttons that float over the bottom of a picture screen. `screen` decides
 * the colours and the test ids, and is passed on with each tap to the contact actions, which also
 * receive the ad. SMS and Call are drawn even when the ad is null, so their actions must accept
 * null, whereas WhatsApp needs an ad that passes its rule.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomFilledButton } from '../../core/ui/CustomFilledButton';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { CustomOutLineButton } from '../../core/ui/CustomOutLineButton';
import { Shimmer } from '../../core/ui/Shimmer';
import { tr } from '../../localization/translate';
import type { UsedCar } from '../../models/ad/variants';
import { isShowWhatsAppButton } from '../controllers/actionBarRules';
import { contactCall, contactSms, contactWhatsApp, type ContactScreen } from '../controllers/galleryRules';

/**
 * Matches the bar's inner height: 64 less 12 of padding above and below leaves 40.
 */
const BUTTON_HEIGHT = 40;

/**
 * White text passes no tint, so the icon is drawn in its file's own colours. The comparison is
 * with the exact string '#FFFFFF'; another spelling such as '#fff' would be passed on as a tint.
 */
function Label({ icon, text, colour }: { icon: string; text: string; colour: string }) {
  return (
    <View style={styles.label}>
      <View style={styles.icon}>
        <AssetImage path={icon} width={18} height={18} color={colour === '#FFFFFF' ? undefined : colour} />
      </View>
      <View style={{ width: 4 }} />
      <View style={styles.labelBox}>
        <Text style={[styles.labelText, { color: colour }]} numberOfLines={2}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The weight is a share of the row, not a width. With weights 2, 3 and 2 Call takes about three
 * sevenths; without WhatsApp the same weights give it about three fifths, so no gap is left.
 */
function Slot({ weight, children }: { weight: number; children: ReactNode }) {
  return <View style={[styles.slot, { flex: weight }]}>{children}</View>;
}

/** The floating SMS, Call and WhatsApp bar of the gallery (white) and of the full-screen viewer (black). */
export function MediaContactBar({ screen, ad, completeUrl }: { screen: ContactScreen; ad: UsedCar | null; completeUrl: string }) {
  const dark = screen === 'fullScreen';
  // One label serves both SMS variants, since only the button around it differs: filled white on
  // the black bar, outlined on the white one.
  const sms = <Label icon="assets/sms_icon.svg" text={tr('sms')} colour={AppColors.primary} />;
  // With box-none the frame itself takes no touches but its children do, so the 16 and 20 point
  // margins around the bar let gestures reach the pictures behind.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={[styles.bar, dark ? styles.dark : styles.light]} testID={`${screen}-contact-bar`}>
        <Slot weight={2}>
          {dark ? (
            <CustomFilledButton color="#FFFFFF" onTap={() => contactSms(screen, ad, completeUrl)} child={sms} height={BUTTON_HEIGHT} style={styles.fill} testID={`${screen}-sms`} />
          ) : (
            <CustomOutLineButton onTap={() => contactSms(screen, ad, completeUrl)} child={sms} height={BUTTON_HEIGHT} style={styles.fill} testID={`${screen}-sms`} />
          )}
        </Slot>
        <Slot weight={3}>
          <Shimmer>
            <CustomFilledGradientButton onTap={() => contactCall(screen, ad)} child={<Label icon="assets/phone_icon.svg" text={tr('call')} colour="#FFFFFF" />} height={BUTTON_HEIGHT} style={styles.fill} testID={`${screen}-call`} />
          </Shimmer>
        </Slot>
        {ad && isShowWhatsAppButton(ad) ? (
          <Slot weight={2}>
            <CustomFilledButton color="#25D366" onTap={() => contactWhatsApp(screen, ad, completeUrl)} child={<AssetImage path="assets/whatsapp_logo.svg" width={24} height={24} />} height={BUTTON_HEIGHT} style={styles.fill} accessibilityLabel={tr('whatsapp')} testID={`${screen}-whatsapp`} />
          </Slot>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The icon keeps its size while the text box may shrink to nothing, which makes a long label wrap
 * instead of pushing out of the button. Two lines of 15 need 30, within the button's 40.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingVertical: 20 },
  bar: { height: 64, borderRadius: 14, padding: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  light: { backgroundColor: '#FFFFFF', shadowColor: '#D9D9D9', shadowRadius: 6, shadowOpacity: 1, shadowOffset: { width: 0, height: 0 }, elevation: 4 },
  dark: { backgroundColor: '#000000' },
  slot: { paddingHorizontal: 4 },
  // Narrow shares leave the label the button's width but for a small margin.
  fill: { alignSelf: 'stretch', paddingHorizontal: 4 },
  label: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { flexShrink: 0 },
  labelBox: { flexShrink: 1, minWidth: 0 },
  // A label too long for its share of a narrow bar takes two lines.
  labelText: { fontFamily, fontSize: 13, lineHeight: 15, fontWeight: '700', textAlign: 'center' },
});
