/*
 * Builds the top of the home screen as layers: a still picture and video behind, and over them the
 * brand row, greeting, country chip, search field, three buttons and a white foot. The background
 * alone gives the header its height, since the overlay is positioned absolutely and takes up no
 * room. Texts are worked out by small functions during render from the shared app state, globals
 * and the translations. Taps leave through the country callback passed in, the language switch or
 * the handlers in the button table.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Constants } from '../../core/constants/Constants';
import { fontFamily } from '../../core/constants/theme';
import { appState } from '../../core/state/appState';
import { changeLanguage } from '../../core/utils/changeLanguage';
import { globals } from '../../core/state/globals';
import { useAfterFirstScreen } from '../../core/state/startWork';
import { AssetImage } from '../../core/ui/AssetImage';
import { logEventToAnalytics } from '../../core/utils/analyticsEvents';
import { scale } from '../../core/utils/scale';
import { isRtl } from '../../localization/localeState';
import { tr } from '../../localization/translate';
import { withSellController } from '../../core/navigation/sellControllerLoader';
import { openResults } from '../homeFeedActions';
import { headerVideoHeight, OfflineVideoWidget } from './OfflineVideoWidget';
import { TypesButton } from './TypesButton';
import { exportAction, isEmiratesSelected } from './zorvaServices';

/**
 * OfflineVideoWidget uses this path as a key into `assetModules`, so the two must stay in step.
 */
export const HEADER_VIDEO = 'assets/video/top_header.mp4';

/** The greeting: the user's name on a first visit when signed in, else a plain hello or welcome back. */
export function greeting(): string {
  // The visit flag must be exactly true; an unset flag counts as a returning visit, and the
  // account is then not looked at. On a first visit with an account that lacks a full name, the
  // text is the translated "hi" followed by a space.
  if (globals.isFirstVisit !== true) return tr('welcome_back');
  const account = appState.loginResponse;
  if (account) return `${tr('hi')} ${account.user?.fullName ?? ''}`;
  return tr('hi_there');
}

/** The title of the third header button. */
export function exportButtonTitle(): string {
  // Evaluated at call time, so the title follows the selected country at each render of the
  // header.
  return tr(isEmiratesSelected(true) ? 'export:' : 'import:');
}

/** The white foot of the header, as wide as the screen. */
export function HeaderShape() {
  const { width } = useWindowDimensions();
  // Keeps the picture's 720 to 60 proportion: a screen 360 wide gives a foot 30 high. The result
  // stays in proportion, so the `stretch` mode does not distort the shape.
  const height = (width * 60) / 720;
  return <Image source={require('../../../assets/top_header_shape.png')} style={{ width, height, tintColor: '#FFFFFF' }} resizeMode="stretch" testID="header-shape" />;
}

/** Fills its box whatever the picture's own size. */
const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

/** The header's background: the still picture, under the looping video once the start's first screen is drawn. */
export function HeaderBackground() {
  // Until this turns true, an empty view of the same `headerVideoHeight()` takes the video's
  // place. The still picture is absolute and adds no height, so without that view the header would
  // collapse at first and jump once the video mounts.
  const videoShown = useAfterFirstScreen();
  return (
    <>
      <Image source={require('../../../assets/video_loading_image.png')} style={fill} resizeMode="cover" />
      {videoShown ? <OfflineVideoWidget videoPath={HEADER_VIDEO} /> : <View style={{ height: headerVideoHeight() }} testID="header-video-space" />}
    </>
  );
}

export interface HomeScreenTopContainerProps {
  /**
   * Runs on a tap anywhere on the country chip; the header does not change the country itself.
   */
  onCountryTap: () => void;
  /**
   * Placed as given between the country row and the buttons, with its look and behaviour left to
   * the caller.
   */
  searchField: ReactNode;
}

/**
 * Built once when the module loads, so `title` is a function: a translated string stored here
 * would keep the language of that moment. `id` serves as React key and as test id, for example
 * `header-buy`. `centred` goes to TypesButton, where false gives icon and label half the box each
 * and true packs them together in the middle.
 */
const BUTTONS = [
  { id: 'buy', icon: 'assets/buy_icon.svg', title: () => tr('buy'), centred: false, onTap: () => {
    // Not awaited, so the results open without waiting for the event to be logged.
    void logEventToAnalytics(Constants.events.buyClick);
    openResults();
  } },
  { id: 'sell', icon: 'assets/sell_icon.svg', title: () => tr('sell'), centred: false, onTap: () => {
    void logEventToAnalytics(Constants.events.sellClick);
    // The controller arrives through a callback, so code that needs it must go inside the callback
    // and not after this call.
    withSellController((sell) => sell.doProcessForSellForm());
  } },
  { id: 'export', icon: 'assets/export_icon.svg', title: exportButtonTitle, centred: true, onTap: exportAction },
];

/** The home header: brand and language switch, greeting, country chip, search field and the three buttons. */
export const HomeScreenTopContainer = observer(function HomeScreenTopContainer({ onCountryTap, searchField }: HomeScreenTopContainerProps) {
  // May be unset: the chip then shows "UAE" without a flag. A country that has no flag picture
  // shows its slug alone.
  const country = globals.selectedCountry;
  // The overlay covers the background and aligns its children to the bottom, so the foot sits on
  // the header's lower edge and spare height gathers above the brand. Content that grows therefore
  // pushes upwards, and `overflow: 'hidden'` on the outer view cuts what no longer fits. iOS gets
  // a further scale.h(30) on top of the shared padding of scale.h(40). In right-to-left layout the
  // gap under the greeting is left out.
  return (
    <View style={styles.outer} testID="home-header">
      <HeaderBackground />
      <View style={styles.overlay}>
        <View style={[styles.content, { paddingTop: scale.h(40) }]}>
          {Platform.OS === 'ios' ? <View style={{ height: scale.h(30) }} /> : null}
          <View style={styles.brandRow}>
            <View style={styles.brand}>
              <AssetImage path="assets/zorva_icon.svg" width={scale.h(30)} height={scale.h(30)} color="#FFFFFF" />
              <View style={{ width: scale.w(7) }} />
              <Text style={styles.brandName}>{tr('zorvane')}</Text>
            </View>
            <Pressable onPress={changeLanguage} testID="header-language" accessibilityRole="button">
              <Text style={styles.language}>{tr('language_dispaley')}</Text>
            </Pressable>
          </View>
          <View style={{ height: scale.h(24) }} />
          <Text style={styles.greeting} numberOfLines={1} testID="header-greeting">
            {greeting()}
          </Text>
          {isRtl() ? null : <View style={{ height: scale.h(13) }} />}
          <View style={styles.countryRow}>
            <Text style={styles.finding}>{tr('finding_cars_in')}</Text>
            <View style={{ width: scale.w(9) }} />
            <Pressable onPress={onCountryTap} style={[styles.chip, { paddingHorizontal: scale.w(8), paddingVertical: scale.h(4), borderRadius: scale.w(8) }]} testID="country-chip" accessibilityRole="button">
              {country?.flag ? <AssetImage path={country.flag} height={scale.h(15)} width={scale.h(22)} /> : null}
              <View style={{ width: scale.w(10) }} />
              <Text style={styles.slug} testID="country-chip-slug">
                {country?.slug ?? 'UAE'}
              </Text>
              <View style={{ width: scale.w(10) }} />
              <AssetImage path="assets/arrow_down.svg" width={12} height={12} color="#FFFFFF" />
            </Pressable>
          </View>
          <View style={{ height: scale.h(20) }} />
          {searchField}
          <View style={{ height: scale.h(20) }} />
          <View style={[styles.buttons, { gap: scale.w(17) }]}>
            {BUTTONS.map((button) => (
              <Pressable key={button.id} onPress={button.onTap} style={styles.button} testID={`header-${button.id}`} accessibilityRole="button">
                <TypesButton icon={button.icon} title={button.title()} isCenterAligned={button.centred} isShowContent />
              </Pressable>
            ))}
          </View>
        </View>
        <HeaderShape />
      </View>
    </View>
  );
});

/**
 * Exported so that other modules can lay out with the same measures; a change here reaches them
 * too. `flex: 1` gives the three buttons equal widths whatever their labels.
 */
export const headerStyles = StyleSheet.create({
  outer: { width: '100%', overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  content: { paddingHorizontal: 16, alignItems: 'stretch' },
  brandRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brand: { flexDirection: 'row', alignItems: 'center' },
  brandName: { fontFamily, color: '#FFFFFF', fontSize: 22, fontWeight: '900' },
  language: { fontFamily, color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  greeting: { fontFamily, color: '#FFFFFF', fontSize: 24, fontWeight: '500' },
  countryRow: { flexDirection: 'row', alignItems: 'center' },
  finding: { fontFamily, color: '#FFFFFF', fontSize: 12, fontWeight: '500' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  slug: { fontFamily, color: '#FFFFFF', fontSize: 12, fontWeight: '300' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
const styles = headerStyles;
