/*
 * Draws one ad as a card and connects its buttons to the outside. The ad comes in as a prop and is
 * turned into display texts on each render; absent fields become empty text, an empty strip or no
 * element. A press on a contact button goes through helpers that pick the number and start a
 * launcher, while a press on the heart toggles the ad in the shared favourites store. The card
 * itself keeps no more than its measured width, and the logo keeps the room it was given.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { Constants } from '../../core/constants/Constants';
import { AppTheme, fontFamily } from '../../core/constants/theme';
import { StorageManager } from '../../core/storage/StorageManager';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { CustomOutLineButton } from '../../core/ui/CustomOutLineButton';
import { CustomDivider } from '../../core/ui/Dividers';
import { LeftToRight } from '../../core/ui/LeftToRight';
import { textDirection } from '../../core/ui/direction';
import { devLog } from '../../core/utils/devLog';
import { formateNumber, formatePrice } from '../../core/utils/format';
import { getCompleteUrl, launchWhatsApp, makePhoneCall, sendSMS } from '../../core/utils/launchers';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import type { Used_cars } from '../../models/ad/variants';
import { getNumber, isShowWhatsAppButton, whatsAppNumber } from './adContact';
import { BreltoCertified } from './BreltoCertified';
import { FavouriteIcon } from './FavouriteIcon';
import { PictureCarousel } from './PictureCarousel';
import { isEnglish } from '../../core/state/appState';
import { AppColors } from '../../core/constants/AppColors';

/** Height of the picture strip. */
export const PICTURE_STRIP_HEIGHT = 190;
/** Width of the dealer's logo when the contact row has room for it. */
const LOGO_WIDTH = 80;
/** Pictures the strip shows at most. */
export const MAX_CARD_PICTURES = 5;

export interface FavouriteSingleItemProps {
  usedCar: Used_cars;
  /** Gap above the card; 40 when absent. */
  topPadding?: number;
  /** Width of the card when the host knows it (the results list); else the card measures itself. */
  width?: number;
}

/**
 * One shared array, so an ad without pictures hands the carousel the same reference on every
 * render instead of a fresh empty list.
 */
const NO_PICTURES: string[] = [];
const GREY = '#9CA0A4';
const NEAR_BLACK = '#1F1F1F';

/** One small fact: a grey icon and a light text. */
export function singleItem(icon: string, text: string, color: string = NEAR_BLACK, testID?: string): ReactNode {
  // With a test ID, the row carries it and the text gets the same ID with "-text" added; without
  // one, neither is marked.
  return (
    <View style={styles.fact} testID={testID}>
      <AssetImage path={icon} width={20} height={20} color={GREY} />
      <Text numberOfLines={1} style={[styles.factText, { color }]} testID={testID ? `${testID}-text` : undefined}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Starts a contact action from a press handler, which cannot wait for it. A rejected promise is
 * written to the developer log, so it does not become an unhandled rejection, and the user sees no
 * message.
 */
function run(action: Promise<void>): void {
  action.catch((error) => devLog(`contact failed: ${String(error)}`));
}

function Label({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <View style={[styles.label, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

/** The certification mark: the partner dealer's badge, else the certified label for condition 2. */
function certificationMark(ad: Used_cars): ReactNode {
  // The dealer is checked first, so a partner's car in condition 2 gets the badge and not the
  // label as well.
  if (ad.autoCompanyId === Constants.certifiedDealerId) return <BreltoCertified />;
  // An absent condition counts as 1 and gives no mark.
  if ((ad.carCondition ?? 1) === 2) return <Label text={tr('certified_caps')} color="rgba(2,131,28,0.8)" testID="certified-label" />;
  return null;
}

/**
 * Offers up to three buttons. SMS and call need a phone number, while WhatsApp has its own number
 * and its own permission check, so either group can appear without the other. Each handler passes
 * an event name that belongs to this screen.
 */
function ContactButtons({ ad }: { ad: Used_cars }) {
  const number = getNumber(ad);
  const chatNumber = whatsAppNumber(ad);
  const showWhatsApp = isShowWhatsAppButton(ad);
  // Shared by SMS and WhatsApp. A missing slug becomes an empty string, so the buttons still work
  // for such an ad.
  const vehicleUrl = getCompleteUrl(ad.slug ?? '');
  const title = ad.title ?? '';
  // The call label shrinks to 10 when the language is not English and WhatsApp takes part of the
  // row; in the other cases it keeps the theme's size. Arabic without WhatsApp, for example, keeps
  // the theme size.
  const callSize = !isEnglish() && showWhatsApp ? scale.sp(10) : AppTheme.lightTheme.text.displaySmall.fontSize;
  // The null check beside showWhatsApp also tells TypeScript that the number handed to the
  // launcher is a string.
  return (
    <View style={styles.buttons}>
      {number !== null ? (
        <CustomOutLineButton
          txt={tr('sms')}
          height={30}
          isShowBoxShadow={false}
          textStyle={styles.smsText}
          onTap={() => run(sendSMS(number, vehicleUrl, title, ad.usedCarCompleteUrl ?? '', Constants.events.smsSavedScreen))}
          testID="card-sms"
        />
      ) : null}
      {number !== null ? (
        <CustomFilledGradientButton
          txt={tr('call')}
          height={30}
          style={styles.call}
          textStyle={{ fontFamily, color: '#FFFFFF', fontSize: callSize, fontWeight: '600' }}
          onTap={() => run(makePhoneCall(number, Constants.events.callSavedScreen))}
          testID="card-call"
        />
      ) : null}
      {showWhatsApp && chatNumber !== null ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => run(launchWhatsApp(chatNumber, vehicleUrl, title, ad.completeUrl ?? '', Constants.events.whatsappSavedScreen))}
          testID="card-whatsapp"
        >
          {/* The picture's own label reads left to right in both languages. */}
          <LeftToRight>
            <AssetImage path={AssetsString.instance.whatsappButton} height={30} width={108} />
          </LeftToRight>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The dealer's logo, fitted inside its share of the contact row (narrower than 80 when the buttons need the room). */
function DealerLogo({ url }: { url: string | null }) {
  // Starts at the full 80, so the logo can be drawn before the first layout event; the event then
  // reports the real width of the box.
  const [room, setRoom] = useState(LOGO_WIDTH);
  // Keeps the width between 0 and 80: a box of 120 gives 80, a box of 50 gives 50, and a box of 0
  // leaves the logo out.
  const width = Math.max(0, Math.min(LOGO_WIDTH, room));
  // The box is drawn even without a logo address, so it keeps its share of the row and the buttons
  // stay in the same place.
  return (
    <View style={styles.logo} onLayout={(event) => setRoom(event.nativeEvent.layout.width)} testID="card-logo">
      {url !== null && width > 0 ? <CustomCachedImageLoader imageUrl={url} width={width} height={25} fit="contain" /> : null}
    </View>
  );
}

/** The card of one ad in the results and the favourites: pictures, facts, contact buttons and the heart. */
export const FavouriteSingleItem = observer(function FavouriteSingleItem({ usedCar: ad, topPadding, width }: FavouriteSingleItemProps) {
  const window = useWindowDimensions();
  // Zero means not measured yet. It stays zero when the host passes a width.
  const [measured, setMeasured] = useState(0);
  // Takes the host's width first, then the measured one, then a guess from the window: a window of
  // 390 gives 358 until the first layout. The || matters, because a measured 0 must fall through
  // to the guess, which ?? would not do.
  const stripWidth = width ?? (measured || window.width - 32);
  const stripHeight = scale.h(PICTURE_STRIP_HEIGHT);
  // Listens to layout just when no width was given, which spares the results list an extra render
  // for each card.
  const onLayout = width === undefined ? (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width) : undefined;

  const pictures = ad.pictures ?? NO_PICTURES;
  // Price is hidden only when the flag is exactly true; null or absent shows it. A null price is
  // passed on as empty text, so the word "null" never reaches the formatter.
  const price = ad.priceHidden === true ? tr('contact_seller_for_price') : formatePrice(ad.price === null ? '' : String(ad.price), ad.currency ?? '');
  const badges = ad.selectedBadges ?? [];

  // Ignores the liked value the heart passes, because the store call is itself a toggle: it adds
  // an ad that is not stored and removes one that is. The heart then redraws from the store.
  const onFavourite = () => StorageManager.find().manageFavourite(ad);

  // The overlay lies over the pictures, so it and its spacer let touches through; otherwise swipes
  // in its empty area would not reach the carousel. The spacer also pushes the heart to the far
  // end, with or without labels before it. The outer view is the one measured, and it has no side
  // padding, so its width is also the strip's width.
  return (
    <View style={{ paddingTop: scale.h(topPadding ?? 40) }} onLayout={onLayout} testID={`ad-card-${ad.id ?? 0}`}>
      <View style={[styles.strip, { height: stripHeight }]}>
        <PictureCarousel pictures={pictures} limit={MAX_CARD_PICTURES} width={stripWidth} height={stripHeight} />
        <View style={styles.overlay} pointerEvents="box-none">
          {certificationMark(ad)}
          {ad.isFeatured === true ? <Label text={tr('featured_caps')} color="#A61D55" testID="featured-label" /> : null}
          <View style={styles.flex} pointerEvents="none" />
          <FavouriteIcon carId={ad.id ?? 0} isForVdp callBack={onFavourite} />
        </View>
      </View>
      <View style={styles.priceRow}>
        <Text style={[styles.price, textDirection()]} numberOfLines={1} testID="card-price">
          {price}
        </Text>
        {singleItem(AssetsString.instance.alertCityIcon, (ad.city ?? '').toUpperCase(), GREY, 'card-city')}
      </View>
      <Text style={[styles.title, textDirection()]} numberOfLines={2} testID="card-title">
        {ad.fullName ?? ''}
      </Text>
      {badges.length > 0 ? (
        <View style={styles.badges}>
          {badges.map((badge, index) => (
            <View key={index} style={styles.badge} testID="card-badge">
              <CustomCachedImageLoader imageUrl={badge.badgeIcon ?? ''} width={14} height={14} />
              <Text style={styles.badgeText}>{badge.badge ?? ''}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.factsRow}>
        <View style={styles.facts}>
          {singleItem(AssetsString.instance.calenderIcon, ad.year === null ? '' : String(ad.year), NEAR_BLACK, 'card-year')}
          {singleItem(AssetsString.instance.milageIcon, `${formateNumber(ad.kmDriven === null ? '' : String(ad.kmDriven))} ${tr('KM')}`, NEAR_BLACK, 'card-km')}
        </View>
        {ad.hideLastUpdated !== true ? (
          <Text style={styles.updated} numberOfLines={1} testID="card-updated">
            {ad.updatedAt ?? ''}
          </Text>
        ) : null}
      </View>
      <View style={styles.divider}>
        <CustomDivider color="#E5E5E5" thickness={1} />
      </View>
      <View style={styles.contactRow}>
        <DealerLogo url={ad.autoCompanyLogo} />
        <View style={styles.contact}>
          <ContactButtons ad={ad} />
        </View>
      </View>
    </View>
  );
});

/**
 * The strip clips its content, which is what rounds the corners of the pictures. In the contact
 * row, growth is 2 to 3: with 50 to spare, the logo box gains 20 and the buttons 30. When room is
 * short, the buttons do not shrink, and the logo box can go down to 0 because its minimum width is
 * 0.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  strip: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  overlay: { position: 'absolute', top: 8, left: 8, right: 8, flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  label: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  labelText: { fontFamily, color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12, gap: 8 },
  price: { flex: 1, fontFamily, fontSize: 18, fontWeight: '900', color: AppColors.primary },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  factText: { fontFamily, fontSize: 13, fontWeight: '300' },
  title: { fontFamily, fontSize: 16, fontWeight: '500', color: NEAR_BLACK, marginTop: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: '#F1F1F1', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { fontFamily, fontSize: 11, fontWeight: '700', color: NEAR_BLACK },
  factsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8, gap: 8 },
  // The year and the mileage show whole; the update date gives way.
  facts: { flexDirection: 'row', alignItems: 'center', gap: 14, flexShrink: 0 },
  updated: { flexShrink: 1, minWidth: 0, fontFamily, fontSize: 12, fontWeight: '300', color: '#B5B5B5' },
  divider: { marginTop: 12, marginBottom: 12 },
  // The free room is shared two to three between the logo and the buttons; the buttons never get less
  // than their whole labels need, the logo gives way first.
  contactRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { flexGrow: 2, flexShrink: 1, flexBasis: LOGO_WIDTH, minWidth: 0, alignItems: 'flex-start', overflow: 'hidden' },
  contact: { flexGrow: 3, flexShrink: 0, flexBasis: 'auto' },
  buttons: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', gap: 6 },
  smsText: { fontFamily, color: AppColors.primary, fontSize: 14, fontWeight: '600' },
  call: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
});
