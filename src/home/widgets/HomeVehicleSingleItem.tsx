/*
 * Shows one car as a compact card for the feed's rows. The car is a prop, and a built-in sample
 * stands in when there is none; the fields are turned into display text during render, with a
 * fallback for several missing values. Its width comes from a shared function, so the loading
 * skeleton can match it. The card keeps no state of its own: a tap on the heart goes first to the
 * caller's callback and then, as a converted favourite, to the storage manager.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { fontFamily } from '../../core/constants/theme';
import { StorageManager } from '../../core/storage/StorageManager';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { formatePrice, getFormatedDateTime, isTablet } from '../../core/utils/format';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { favouriteFromCard } from '../../models/ad/conversions';
import { PopularCars } from '../../models/home/HomePageModel';
import { FavouriteIcon } from '../../search/widgets/FavouriteIcon';

/** The car a card shows when it is given none. */
const SAMPLE_CAR = new PopularCars({
  id: 1,
  title: 'title',
  currency: '$',
  price: 123000,
  kmDriven: 12000,
  year: 2021,
  fuelType: 'Petrol',
  updatedAt: '2 Hours Ago',
  isFeatured: true,
  city: 'Dubai',
  slug: '',
  completeUrl: '',
  transmissionType: '',
  showWhatsappAccess: false,
  whatsappNumber: '',
  landlineNumber: '',
  mobile: '',
  priceHidden: false,
  pictures: ['assets/no_picture_icon.svg'],
});

/** The width of a car card, shared with its skeleton. */
export function carCardWidth(screenWidth: number): number {
  // On a phone two cards span the screen: a width of 390 gives 195. On a tablet the argument is
  // ignored and the width is a scaled 250.
  return isTablet() ? scale.w(250) : screenWidth / 2;
}

export interface HomeVehicleSingleItemProps {
  /**
   * Left out, the card shows the sample car as a whole. Fields missing from a car that is given
   * are not filled in from the sample.
   */
  popularCars?: PopularCars;
  /** Hears the new favourite state before the card stores it. */
  onFavouriteChanged?: (isLiked: boolean) => void;
}

/** One icon-and-text line of the card. */
export function singleItem(icon: string, text: string) {
  // A plain function that returns elements, called inline by the card. The icon grows with
  // `scale.h` while the gap of 4 stays fixed, and text too long for the line is cut.
  return (
    <View style={styles.line}>
      <AssetImage path={icon} width={scale.h(14)} height={scale.h(14)} />
      <View style={{ width: 4 }} />
      <Text style={styles.lineText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The car card of the feed's rows: picture with badge, heart and date, then title, price, city and facts. */
export const HomeVehicleSingleItem = observer(function HomeVehicleSingleItem({ popularCars, onFavouriteChanged }: HomeVehicleSingleItemProps) {
  const car = popularCars ?? SAMPLE_CAR;
  // The hook renders the card again when the window size changes, for instance on rotation, so the
  // width follows.
  const { width } = useWindowDimensions();
  const cardWidth = carCardWidth(width);

  const onHeart = (isLiked: boolean) => {
    // Runs synchronously before the store is touched, so an exception thrown by the callback would
    // keep the favourite from being stored.
    onFavouriteChanged?.(isLiked);
    // The storage call receives the converted car but not `isLiked`; the new state reaches the
    // callback alone.
    StorageManager.find().manageFavourite(favouriteFromCard(car));
  };

  // Tests for truth instead of using `??`, so an empty string becomes "N/A" as well as a missing
  // value.
  const fuel = car.fuelType ? car.fuelType : 'N/A';
  // Only an exact true hides the price; an unset flag shows it. A missing price is passed on as
  // empty text, which keeps the word "undefined" off the card. For the sample car the call is
  // `formatePrice('123000', '$')`.
  const price = car.priceHidden === true ? tr('contact_seller_for_price') : formatePrice(String(car.price ?? ''), car.currency ?? '');
  // Badge, heart and date lie over the picture inside a box of fixed height, so they do not move
  // the text below. The empty view drawn for a car that is not featured matters: the row spreads
  // its children apart, and a lone heart would slide to the start side. `box-none` lets touches
  // between badge and heart pass through to what lies beneath. Of the pictures the first is used,
  // and an empty url is passed when there is none.
  return (
    <View style={[styles.card, { width: cardWidth }]} testID={`home-car-${car.id}`}>
      <View style={{ height: scale.h(110), width: cardWidth }}>
        <CustomCachedImageLoader imageUrl={car.pictures?.[0] ?? ''} height={scale.h(110)} width={cardWidth} fit="cover" />
        <View style={[styles.topRow, { padding: scale.h(4) }]} pointerEvents="box-none">
          {car.isFeatured === true ? (
            <View style={[styles.badge, { paddingVertical: scale.h(2) }]} testID="featured-badge">
              <Text style={styles.badgeText}>{tr('featured_caps')}</Text>
            </View>
          ) : (
            <View />
          )}
          <FavouriteIcon carId={car.id ?? 0} callBack={onHeart} />
        </View>
        <View style={[styles.dateChip, { bottom: scale.h(4), right: scale.h(4), paddingHorizontal: scale.w(6), paddingVertical: scale.h(2) }]}>
          <Text style={styles.dateText} testID="car-date">
            {getFormatedDateTime(car.updatedAt ?? '')}
          </Text>
        </View>
      </View>
      <View style={{ height: scale.h(8) }} />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="clip" testID="car-title">
        {car.title}
      </Text>
      <View style={{ height: scale.h(4) }} />
      <Text style={styles.price} numberOfLines={1} testID="car-price">
        {price}
      </Text>
      <View style={{ height: scale.h(4) }} />
      <Text style={styles.city} numberOfLines={1}>
        {car.city}
      </Text>
      <View style={{ height: scale.h(8) }} />
      <View style={styles.row}>
        {singleItem('assets/milage_icon.svg', `${car.kmDriven ?? ''} ${tr('KM')}`)}
        <View style={{ width: scale.w(12) }} />
        {singleItem('assets/calender_icon.svg', String(car.year ?? ''))}
      </View>
      <View style={{ height: scale.h(4) }} />
      <View testID="car-fuel">{singleItem('assets/petrol_icon.svg', fuel)}</View>
    </View>
  );
});

/**
 * Holds the fixed measures, created once at module load. Measures that go through `scale` are set
 * inline in the component and so are worked out at each render. `topRow` is pinned to both sides,
 * which gives it the full picture width to spread badge and heart over.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
  topRow: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  badge: { backgroundColor: '#A61D55', borderRadius: 5, paddingHorizontal: 5 },
  badgeText: { fontFamily, color: '#FFFFFF', fontSize: 10, fontWeight: '500' },
  dateChip: { position: 'absolute', backgroundColor: '#FFFFFF', borderRadius: 5 },
  dateText: { fontFamily, color: '#4D4D4D', fontSize: 8, fontWeight: '600' },
  title: { fontFamily, fontSize: 12, fontWeight: '900', color: '#000000' },
  price: { fontFamily, fontSize: 12, fontWeight: '600', color: AppColors.primary },
  city: { fontFamily, fontSize: 12, fontWeight: '300', color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { fontFamily, fontSize: 12, fontWeight: '500', color: '#000000' },
});
