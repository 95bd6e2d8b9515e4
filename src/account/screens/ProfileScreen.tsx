import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { Constants } from '../../core/constants/Constants';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { readAppVersion } from '../../core/platform/appInfo/appVersion';
import { share } from '../../core/platform/share/share';
import { settings } from '../../core/settings';
import { appState } from '../../core/state/appState';
import { globals, setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { StorageManager } from '../../core/storage/StorageManager';
import { changeLanguage } from '../../core/utils/changeLanguage';
import { listOfCountry, type CountryModel } from '../../core/tables/CountryModel';
import { AssetImage } from '../../core/ui/AssetImage';
import { showCustomBottomSheetOne, useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { appBarForBottomSheet, customAppBar } from '../../core/ui/CustomAppBar';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { textDirection } from '../../core/ui/direction';
import { openInAppBrowser } from '../../core/utils/launchers';
import { scale } from '../../core/utils/scale';
import { HomeScreenController } from '../../home/controllers/HomeScreenController';
import { CountryBottomSheet } from '../../localization/screens/CountryBottomSheet';
import { localeState } from '../../localization/localeState';
import { tr, trText, type TranslationKey } from '../../localization/translate';
import { withSellController } from '../../sell/sellControllerLoader';
import { EditProfileController } from '../controllers/EditProfileController';
import { getNameInitials, isShowGuest } from '../profileHeader';
import { AccountOptionBottomSheet } from '../sheets/AccountOptionBottomSheet';
import { SheetCloseButton } from '../widgets/authParts';

/** The version line's text until the platform has told its own. */
export const DEFAULT_VERSION_TEXT = '1.1';

function openAccountSheet(isLogin: boolean): void {
  showCustomBottomSheetOne(<AccountOptionBottomSheet isLogin={isLogin} isFromOnboarding={false} />);
}

/** "Sell your car": a guest signs in first; a signed-in user enters the wizard. */
function startSelling(): void {
  if (!appState.loginResponse) {
    openAccountSheet(true);
    return;
  }
  withSellController((sell) => sell.doProcessForSellForm());
}

/** "My car ads": a guest signs in first. */
function openMyCarAds(): void {
  if (appState.loginResponse) nav.push('MyCarAdsScreen');
  else openAccountSheet(true);
}

/** Makes `country` the browsed one, stores it and reloads the home feed (also for the current one). */
export function updateSelectedCountry(country: CountryModel): void {
  setGlobals({ selectedCountry: country });
  StorageManager.find().setSelectedCountry(country);
  const home = Get.findOrPut(HomeScreenController, () => new HomeScreenController());
  // The request goes out and the feed shows its loading view at once, not the old country's feed.
  home.getData({ isNeedNavigation: false });
  home.update();
}

/** The text the share sheet gets: the invitation and the store page of this platform. */
export function shareAppText(os: string = Platform.OS): string {
  return `hey! check out this new app ${os === 'android' ? settings.androidStoreUrl : settings.iosStoreUrl}`;
}

/** The guest header: log in, or sign up. */
export function LoginViewForProfileScreen() {
  return (
    <View testID="profile-guest-header">
      <Text style={[styles.heading, textDirection()]}>{tr('your_profile')}</Text>
      <Text style={[styles.grey, textDirection()]}>{tr('login_to_buying_or_selling_cars')}</Text>
      <CustomFilledGradientButton onTap={() => openAccountSheet(true)} txt={tr('login')} isFullWidth height={scale.h(48)} style={styles.login} testID="profile-login" />
      <View style={styles.signUpLine}>
        <Text style={styles.line}>{tr('dont_have_an_account')} </Text>
        <Pressable onPress={() => openAccountSheet(false)} accessibilityRole="link" testID="profile-signup">
          <Text style={[styles.line, styles.link]}>{tr('signup')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function VerificationSentAlert() {
  const sheet = useBottomSheetHandle();
  return (
    <View style={styles.sheet} testID="verification-sent-alert">
      <Text style={styles.alertTitle}>{tr('alert')}</Text>
      <Text style={styles.alertText}>{tr('we_have_sent_an email_with_verification_link_please_verify_now_and_restart_application')}</Text>
      <Pressable onPress={() => sheet?.close()} style={styles.alertAction} accessibilityRole="button" testID="verification-sent-okay">
        <Text style={styles.alertActionText}>{tr('okay')}</Text>
      </Pressable>
    </View>
  );
}

/** The confirmation of a sent verification e-mail: the platform's alert on a phone, a sheet in the browser. */
export function showVerificationSentAlert(os: string = Platform.OS): void {
  if (os === 'web') {
    showCustomBottomSheetOne(<VerificationSentAlert />);
    return;
  }
  Alert.alert(tr('alert'), tr('we_have_sent_an email_with_verification_link_please_verify_now_and_restart_application'), [{ text: tr('okay') }]);
}

/**
 * The account link: verified accounts edit their profile; status 0 asks for the verification e-mail
 * again, confirmed while the header that asked is still shown.
 */
function openAccountLink(status: number, isShown: () => boolean): void {
  if (status === 0) {
    const controller = Get.findOrPut(EditProfileController, () => new EditProfileController());
    void controller.resendVerifyEmail(isShown, (sent) => {
      if (sent) showVerificationSentAlert();
    });
    return;
  }
  nav.push('EditProfileScreen');
}

/** Whether the component is still on screen, asked after it may have gone. */
function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

/** The header of the signed-in account. */
export const ProfileViewForProfileScreen = observer(function ProfileViewForProfileScreen() {
  const { width } = useWindowDimensions();
  const isShown = useIsShown();
  const user = appState.loginResponse?.user;
  if (!user) return null;
  const status = user.status ?? 0;
  return (
    <View testID="profile-account-header">
      {isShowGuest(user) ? (
        <Text style={[styles.heading, textDirection()]} testID="profile-name">{`${tr('guest')}.`}</Text>
      ) : (
        <View style={styles.nameRow}>
          <View style={styles.flex}>
            <Text style={[styles.heading, textDirection()]} testID="profile-name">{`${user.fullName ?? ''}.`}</Text>
            <Text style={[styles.grey, textDirection(), { maxWidth: width * 0.7 }]} numberOfLines={1} ellipsizeMode="tail" testID="profile-email">
              {user.email ?? ''}
            </Text>
          </View>
          <View style={styles.initials}>
            <Text style={styles.initialsText} testID="profile-initials">{getNameInitials(user.fullName)}</Text>
          </View>
        </View>
      )}
      <Pressable onPress={() => openAccountLink(status, isShown)} accessibilityRole="link" testID="profile-account-link">
        <Text style={[styles.accountLink, textDirection()]}>{tr(status === 1 ? 'edit_profile' : 'verify_now')}</Text>
      </Pressable>
      <Pressable onPress={startSelling} style={styles.sellCard} accessibilityRole="button" testID="profile-sell-card">
        <AssetImage path="assets/sell_icon.svg" width={40} height={40} />
        <View style={styles.flex}>
          <Text style={[styles.sellTitle, textDirection()]} numberOfLines={2}>{tr('dou_you_want_to_sell_your_car_fro_free?')}</Text>
          <View style={styles.sellBadge}>
            <Text style={styles.sellBadgeText}>{tr('sell_it_your_self')}</Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
});

function LanguageBottomSheet() {
  const sheet = useBottomSheetHandle();
  const isEnglishInUse = (appState.selectedLanguageModel?.langCode ?? 'en') === 'en';
  const button = (label: string, inUse: boolean, testID: string) => (
    <Pressable onPress={inUse ? undefined : changeLanguage} style={[styles.languageButton, inUse ? styles.languageInUse : null]} accessibilityRole="button" accessibilityState={{ selected: inUse }} testID={testID}>
      <Text style={[styles.languageText, { color: inUse ? '#FFFFFF' : '#000000' }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet} testID="language-sheet">
      {appBarForBottomSheet(tr('language_change'), [<SheetCloseButton key="close" onPress={() => sheet?.close()} testID="language-sheet-close" />])}
      <View style={styles.languageBox}>
        {button(tr('english'), isEnglishInUse, 'language-english')}
        {button(tr('arbic'), !isEnglishInUse, 'language-arabic')}
      </View>
    </View>
  );
}

function LogoutBottomSheet() {
  const sheet = useBottomSheetHandle();
  const signOut = async () => {
    await StorageManager.find().deleteUserData();
    sheet?.close();
  };
  return (
    <View style={styles.sheet} testID="logout-sheet">
      {appBarForBottomSheet(tr('logout_confirmation'), [<SheetCloseButton key="close" onPress={() => sheet?.close()} testID="logout-sheet-close" />])}
      <Text style={[styles.line, textDirection(), styles.gap]}>{tr('logout_description')}</Text>
      <View style={styles.rule} />
      <Pressable onPress={() => void signOut()} accessibilityRole="button" testID="logout-sign-out">
        <Text style={styles.signOut}>{tr('sign_out')}</Text>
      </Pressable>
    </View>
  );
}

function singleBlock(titleKey: TranslationKey, content: React.ReactNode) {
  return (
    <View style={styles.block} testID={`profile-block-${titleKey}`}>
      <Text style={[styles.blockTitle, textDirection()]}>{tr(titleKey)}</Text>
      <View style={styles.gap}>{content}</View>
    </View>
  );
}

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
  return languageCode === 'en' ? `${tr('saved')} ${tr('ads')}` : `${tr('ads')} ${tr('saved')}`;
}

/** The profile tab: the account's header or the guest's, the menu blocks, logout and the version. */
export const ProfileScreen = observer(function ProfileScreen() {
  const [versionText, setVersionText] = useState(DEFAULT_VERSION_TEXT);
  useEffect(() => {
    const version = readAppVersion();
    if (version) setVersionText(version);
  }, []);
  const signedIn = appState.loginResponse !== null;
  const country = globals.selectedCountry;
  const web = (url: string) => () => openInAppBrowser(url);
  const space = scale.h(12);

  const showCountrySheet = () =>
    showCustomBottomSheetOne(<CountryBottomSheet currentCountry={country ?? listOfCountry[0]} onCountrySelected={updateSelectedCountry} />, { isScrollControlled: true });

  return (
    <View style={styles.page} testID="profile-screen">
      {customAppBar({ isTransparent: true })}
      <ScrollView contentContainerStyle={styles.content}>
        {signedIn ? <ProfileViewForProfileScreen /> : <LoginViewForProfileScreen />}
        <View style={[styles.rowDivider, styles.headerDivider]} />
        {singleBlock('account_setting', [
          generalSingleItem(tr('my_car_ads'), 'assets/my_car_ads_icon.svg', openMyCarAds, 'profile-my-car-ads'),
          generalSingleItem(savedAdsLabel(localeState.languageCode), 'assets/saved_bold_icon.svg', () => nav.push('SavedScreen'), 'profile-saved-ads'),
          generalSingleItem(tr('sell_your_car'), 'assets/sell_car_icon.svg', startSelling, 'profile-sell-your-car'),
        ])}
        {singleBlock('profile', [
          accountSettingSingleItem(tr('language'), 'assets/more_icons/language_icon.svg', appState.selectedLanguageModel?.translatedString ?? 'English', () => showCustomBottomSheetOne(<LanguageBottomSheet />), 'profile-language'),
          accountSettingSingleItem(tr('country'), 'assets/more_icons/country_icon.svg', country ? trText(country.langKey ?? '') : '', showCountrySheet, 'profile-country'),
        ])}
        {singleBlock('referalls_and_invites', [
          generalSingleItem(tr('share_the_app'), 'assets/more_icons/share_icon.svg', () => void share.shareText(shareAppText()), 'profile-share'),
        ])}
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
            <Pressable onPress={() => showCustomBottomSheetOne(<LogoutBottomSheet />)} accessibilityRole="button" testID="profile-logout">
              <Text style={styles.logout}>{tr('logout')}</Text>
            </Pressable>
          </View>
        ) : null}
        <Text style={styles.version} testID="profile-version">{`${tr('version')}   ${versionText}`}</Text>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: scale.w(16), paddingBottom: scale.h(40) },
  flex: { flex: 1 },
  heading: { fontFamily, fontSize: scale.sp(24), fontWeight: '900', color: '#333333' },
  grey: { fontFamily, fontSize: scale.sp(14), color: '#8F8F8F', marginTop: scale.h(6) },
  login: { marginTop: scale.h(20) },
  signUpLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: scale.h(14), flexWrap: 'wrap' },
  line: { fontFamily, fontSize: scale.sp(14), color: '#424242' },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: scale.w(12) },
  initials: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#EEF4FB', alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontFamily, fontSize: scale.sp(18), fontWeight: '700', color: AppColors.primary },
  accountLink: { fontFamily, fontSize: scale.sp(14), fontWeight: '600', color: '#222222', textDecorationLine: 'underline', marginTop: scale.h(12) },
  sellCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale.w(12),
    marginTop: scale.h(16),
    padding: scale.w(14),
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  sellTitle: { fontFamily, fontSize: scale.sp(14), fontWeight: '600', color: '#222222' },
  sellBadge: { alignSelf: 'flex-start', marginTop: scale.h(6), backgroundColor: '#E9F8EE', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  sellBadgeText: { fontFamily, fontSize: scale.sp(12), fontWeight: '600', color: '#1E9E4A' },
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
  sheet: { paddingHorizontal: scale.w(16), paddingBottom: scale.h(24) },
  alertTitle: { fontFamily, fontSize: scale.sp(17), fontWeight: '700', color: '#222222', textAlign: 'center', marginTop: scale.h(12) },
  alertText: { fontFamily, fontSize: scale.sp(14), color: '#424242', textAlign: 'center', marginTop: scale.h(8) },
  alertAction: { marginTop: scale.h(16), alignItems: 'center', paddingVertical: scale.h(10) },
  alertActionText: { fontFamily, fontSize: scale.sp(16), fontWeight: '600', color: '#007AFF' },
  languageBox: { flexDirection: 'row', gap: scale.w(8), backgroundColor: '#F4F7FB', borderRadius: 12, padding: scale.w(6), marginTop: scale.h(12) },
  languageButton: { flex: 1, alignItems: 'center', paddingVertical: scale.h(12), borderRadius: 10, backgroundColor: '#FFFFFF' },
  languageInUse: { backgroundColor: AppColors.primary },
  languageText: { fontFamily, fontSize: scale.sp(15), fontWeight: '600' },
  rule: { height: 1, backgroundColor: '#D6D6D6', marginVertical: scale.h(14) },
  signOut: { fontFamily, fontSize: scale.sp(16), fontWeight: '600', color: '#D53B30' },
});
