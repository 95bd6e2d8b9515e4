// The profile tab: its header (the guest's or the account's), the menu blocks, the logout row and the
// version line. What its rows do is the profile controller's.
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { Constants } from '../../core/constants/Constants';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { appState } from '../../core/state/appState';
import { globals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { listOfCountry } from '../../core/tables/CountryModel';
import { AssetImage } from '../../core/ui/AssetImage';
import { showCustomBottomSheetOne } from '../../core/ui/bottomSheet';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { textDirection } from '../../core/ui/direction';
import { openInAppBrowser } from '../../core/utils/launchers';
import { scale } from '../../core/utils/scale';
import { CountryBottomSheet } from '../../localization/screens/CountryBottomSheet';
import { localeState } from '../../localization/localeState';
import { tr, trText, type TranslationKey } from '../../localization/translate';
import { ProfileScreenController } from '../controllers/ProfileScreenController';
import { showLanguageBottomSheet } from '../sheets/LanguageBottomSheet';
import { showLogoutBottomSheet } from '../sheets/LogoutBottomSheet';
import { LoginViewForProfileScreen, ProfileViewForProfileScreen } from '../widgets/ProfileHeaders';

/**
 * The title key has two jobs: it is translated for the heading, and used raw in the test ID, so
 * the ID stays the same whatever the language. When content is an array, its elements need React
 * keys, which the two row builders below supply. As a plain function rather than a component, it
 * runs inside ProfileScreen's render, so any observable that tr or textDirection reads is tracked
 * by that screen's observer.
 */
function singleBlock(titleKey: TranslationKey, content: React.ReactNode) {
  return (
    <View style={styles.block} testID={`profile-block-${titleKey}`}>
      <Text style={[styles.blockTitle, textDirection()]}>{tr(titleKey)}</Text>
      <View style={styles.gap}>{content}</View>
    </View>
  );
}

/**
 * The testID is also the row's React key, so it must be unique within its block. The optional
 * padding sits on the Pressable, around both the row and its divider, so the extra space falls
 * below the line and still answers to taps.
 */
function generalSingleItem(title: string, icon: string, onTap: () => void, testID: string, paddingBottom = 0) {
  return (
    <Pressable key={testID} onPress={onTap} style={{ paddingBottom }} accessibilityRole="button" testID={testID}>
      <View style={styles.row}>
        <AssetImage path={icon} width={22} height={22} />
        <Text style={[styles.rowText, textDirection()]}>{title}</Text>
      </View>
      <View style={styles.rowDivider} />
    </Pressable>
  );
}

/**
 * A row that shows a current setting under its title. The text column has flex 1 and takes the
 * width the icons leave, which holds the arrow at the far edge. The value gets its own test ID by
 * suffix: profile-country gives profile-country-value.
 */
function accountSettingSingleItem(title: string, icon: string, value: string, onTap: () => void, testID: string) {
  return (
    <Pressable key={testID} onPress={onTap} accessibilityRole="button" testID={testID}>
      <View style={styles.row}>
        <AssetImage path={icon} width={22} height={22} />
        <View style={styles.flex}>
          <Text style={[styles.rowText, textDirection()]}>{title}</Text>
          <Text style={[styles.rowValue, textDirection()]} testID={`${testID}-value`}>{value}</Text>
        </View>
        <AssetImage path="assets/arrow_down.svg" width={14} height={14} />
      </View>
      <View style={styles.rowDivider} />
    </Pressable>
  );
}

/** The saved-ads row's label: English reads "Saved Ads", Arabic the other order. */
export function savedAdsLabel(languageCode: string): string {
  // The argument picks only the word order; the words come from tr in its own current language, so
  // the caller must pass the code of that same language. Any code other than 'en' takes the second
  // order.
  return languageCode === 'en' ? `${tr('saved')} ${tr('ads')}` : `${tr('ads')} ${tr('saved')}`;
}

/** The profile tab: the account's header or the guest's, the menu blocks, logout and the version. */
export const ProfileScreen = observer(function ProfileScreen() {
  // Looked up on each render, since no ref or state here holds it. The effect below lists the
  // controller as its dependency, so it runs again if the registry ever hands back another
  // instance.
  const controller = Get.findOrPut(ProfileScreenController, () => new ProfileScreenController());
  // The arrow passes getVersion's return value to React as the effect's cleanup, so that method
  // must return nothing or a function; made async, it would hand React a promise instead. The
  // version line at the foot shows whatever versionText holds meanwhile.
  useEffect(() => controller.getVersion(), [controller]);
  // One flag decides both the header and the logout row, so the two cannot disagree within a
  // render. The other menu rows are shown to guests as well.
  const signedIn = appState.loginResponse !== null;
  // There may be no chosen country. The country row then skips the translation, and the country
  // sheet starts from the first entry of listOfCountry.
  const country = globals.selectedCountry;
  // Calling web with an address only builds a tap handler; the browser opens when that handler
  // runs. Passing openInAppBrowser(url) straight to a row would open the page during render.
  const web = (url: string) => () => openInAppBrowser(url);
  // Spacing for the rows of the support and legal blocks that have another row after them; the
  // last row of each keeps the default of 0.
  const space = scale.h(12);

  // The sheet element is built on tap, not during render, with the country known to the latest
  // render. The choice goes back through the controller, so this screen changes no global state
  // itself.
  const showCountrybottomSheet = () =>
    showCustomBottomSheetOne(<CountryBottomSheet currentCountry={country ?? listOfCountry[0]} onCountrySelected={(chosen) => controller.updateSelectedCountry(chosen)} />, {
      isScrollControlled: true,
    });

  return (
    <View style={styles.page} testID="profile-screen">
      {customAppBar({ isTransparent: true })}
      <ScrollView contentContainerStyle={styles.content}>
        {signedIn ? <ProfileViewForProfileScreen /> : <LoginViewForProfileScreen />}
        <View style={[styles.rowDivider, styles.headerDivider]} />
        {singleBlock('account_setting', [
          generalSingleItem(tr('my_car_ads'), 'assets/my_car_ads_icon.svg', () => controller.openMyCarAds(), 'profile-my-car-ads'),
          generalSingleItem(savedAdsLabel(localeState.languageCode), 'assets/saved_bold_icon.svg', () => nav.push('SavedScreen'), 'profile-saved-ads'),
          generalSingleItem(tr('sell_your_car'), 'assets/sell_car_icon.svg', () => controller.startSelling(), 'profile-sell-your-car'),
        ])}
        {singleBlock('profile', [
          accountSettingSingleItem(tr('language'), 'assets/more_icons/language_icon.svg', appState.selectedLanguageModel?.translatedString ?? 'English', showLanguageBottomSheet, 'profile-language'),
          accountSettingSingleItem(tr('country'), 'assets/more_icons/country_icon.svg', country ? trText(country.langKey ?? '') : '', showCountrybottomSheet, 'profile-country'),
        ])}
        {singleBlock('referalls_and_invites', [generalSingleItem(tr('share_the_app'), 'assets/more_icons/share_icon.svg', () => controller.shareApp(), 'profile-share')])}
        {singleBlock('support', [
          generalSingleItem(tr('about_zorvane'), 'assets/more_icons/about_icon.svg', web(Constants.aboutUsUrl), 'profile-about', space),
          generalSingleItem(tr('contact_us'), 'assets/more_icons/contact_us_icon.svg', web(Constants.contactUsUrl), 'profile-contact', space),
          generalSingleItem(tr('advertise_with_us'), 'assets/more_icons/advertise_us_icon.svg', web(Constants.advertiseUrl), 'profile-advertise'),
        ])}
        {singleBlock('legal', [
          generalSingleItem(tr('term_of_services'), 'assets/more_icons/term_service_icon.svg', web(Constants.termsOfServiceUrl), 'profile-terms', space),
          generalSingleItem(tr('privacy_policy'), 'assets/more_icons/privacy_icon.svg', web(Constants.privacyPolicyUrl), 'profile-privacy'),
        ])}
        {signedIn ? (
          <View style={styles.row}>
            <AssetImage path="assets/logout_icon.svg" width={22} height={22} />
            <Pressable onPress={showLogoutBottomSheet} accessibilityRole="button" testID="profile-logout">
              <Text style={styles.logout}>{tr('logout')}</Text>
            </Pressable>
          </View>
        ) : null}
        <Text style={styles.version} testID="profile-version">{`${tr('version')}   ${controller.versionText}`}</Text>
      </ScrollView>
    </View>
  );
});

/**
 * The scale calls here run once, when the module loads, so scale must already be usable at import;
 * space in the component is worked out again on each render. The rowDivider style is a view of
 * hairline height painted by its background, and the line under the header reuses it with only a
 * margin added.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: scale.w(16), paddingBottom: scale.h(40) },
  flex: { flex: 1 },
  headerDivider: { marginTop: scale.h(20) },
  block: { marginTop: scale.h(24) },
  blockTitle: { fontFamily, fontSize: scale.sp(18), fontWeight: '900', color: '#222222' },
  gap: { marginTop: scale.h(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale.w(12), paddingVertical: scale.h(12) },
  rowText: { fontFamily, fontSize: scale.sp(15), color: '#222222' },
  rowValue: { fontFamily, fontSize: scale.sp(13), color: AppColors.primary, marginTop: 2 },
  rowDivider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D6D6D6' },
  logout: { fontFamily, fontSize: scale.sp(15), color: '#F60000' },
  version: { fontFamily, fontSize: scale.sp(13), color: '#8F8F8F', textAlign: 'center', marginTop: scale.h(24) },
});
