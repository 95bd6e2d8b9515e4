/*
 * Shows an alert whose login button ends the local session and then opens the web login page
 * outside the client. The page address comes from the stored language at the moment of the tap,
 * not from the render. The cross in the app bar closes the sheet and leaves the stored account
 * alone.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../core/settings';
import { tr } from '../../localization/translate';
import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { launcher } from '../../core/platform/launcher/launcher';
import { StorageManager } from '../../core/storage/StorageManager';
import { AssetImage } from '../../core/ui/AssetImage';
import { useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';

/** The web site's login page in the stored language (English when none is stored). */
export function dealerLoginPage(): string {
  const code = StorageManager.find().getSelectedLanguage().langCode;
  // Any stored code other than "en" leads to the Arabic page: "ar" gives loginPageUrlAr, while
  // "en", an empty code or a missing one gives loginPageUrlEn.
  return code === 'en' || !code ? settings.loginPageUrlEn : settings.loginPageUrlAr;
}

/** Tells a dealer that dealers use the web site, and sends him there signed out. */
export const DealerLoginAlert = observer(function DealerLoginAlert() {
  const sheet = useBottomSheetHandle();
  const login = async () => {
    // Awaited first, so the browser opens after the account is removed; if the removal fails, the
    // sheet stays open and no page is launched.
    await StorageManager.find().deleteUserData();
    sheet?.close();
    await launcher.openExternal(dealerLoginPage());
  };
  return (
    <View style={StyleConfig.instance.sheetPadding} testID="dealer-alert">
      {appBarForBottomSheet(tr('alert'), [
        <Pressable key="close" onPress={() => sheet?.close()} style={styles.close} testID="dealer-alert-close" accessibilityRole="button" accessibilityLabel={tr('back')}>
          <AssetImage path="assets/cross_icon.svg" width={20} height={20} />
        </Pressable>,
      ])}
      <Text style={styles.text}>{tr('your_account_is_registered_as_dealer')}</Text>
      <CustomFilledGradientButton onTap={() => void login()} txt={tr('login')} isFullWidth testID="dealer-alert-login" />
    </View>
  );
});

const styles = StyleSheet.create({
  close: { backgroundColor: '#F8F8F8', borderRadius: 8, padding: 6 },
  text: { fontFamily, fontSize: 16, fontWeight: '300', color: '#222222', marginVertical: 16 },
});
