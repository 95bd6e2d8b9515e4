/*
 * Lists the stored favourites as tappable cards, or an empty state that leads to the results
 * screen. The rows come from the observed storage manager, so a favourite removed on its card
 * leaves the list at once. A tap logs the click and then opens the detail page.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Constants } from '../../../core/constants/Constants';
import { nav } from '../../../core/navigation/nav';
import { StorageManager } from '../../../core/storage/StorageManager';
import { EmptyListWidget } from '../../../core/ui/EmptyListWidget';
import { logEventToAnalytics } from '../../../core/utils/analyticsEvents';
import { scale } from '../../../core/utils/scale';
import { LanguageStringKeys } from '../../../localization/LanguageStringKeys';
import { tr } from '../../../localization/translate';
import type { Used_cars } from '../../../models/ad/variants';
import { detailSlug, lastSegment } from '../../widgets/adContact';
import { FavouriteSingleItem } from '../../widgets/FavouriteSingleItem';

const keys = LanguageStringKeys.instance;

/** Opens a favourite's detail page, after its click event. */
export function openFavourite(ad: Used_cars): void {
  // Reports the last segment of the ad's slug, where the results list uses its complete URL, and
  // sends no dealer. It is not awaited, so navigation follows immediately.
  void logEventToAnalytics(Constants.events.carAddClick, { add_complete_url: lastSegment(ad.slug) });
  nav.pushPlain('CarDetailScreen', { slug: detailSlug(ad), isFromDynamicLink: false });
}

/** The stored favourites, newest first, or the empty state that leads to the results screen. */
export const FavouriteScreen = observer(function FavouriteScreen() {
  const favourites = StorageManager.find().favourites;
  // The copy gives FlashList a new array after each change and makes this render read the entries,
  // which subscribes it to them.
  const data = favourites.slice();
  // Has to stay above the early return: React needs the same hooks on each render, also when the
  // last favourite goes.
  const renderItem = useCallback(
    ({ item }: { item: Used_cars }) => (
      <Pressable onPress={() => openFavourite(item)} style={({ pressed }) => (pressed ? styles.pressed : null)} testID="favourite-row">
        <FavouriteSingleItem usedCar={item} />
      </Pressable>
    ),
    [],
  );

  if (data.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.empty} testID="favourites-empty">
        <View style={{ height: scale.h(24) }} />
        <EmptyListWidget title={tr(keys.no_favorites_yet)} subtitle={tr(keys.start_searching_for_cars_hint)} onTap={() => nav.pushPlain('CarListingScreen')} />
        <View style={{ height: scale.h(24) }} />
      </ScrollView>
    );
  }
  // The position in the key keeps rows apart when ids are missing or repeated.
  return <FlashList data={data} renderItem={renderItem} keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`} testID="favourites-list" />;
});

const styles = StyleSheet.create({
  empty: { alignItems: 'stretch' },
  pressed: { opacity: 0.85 },
});
