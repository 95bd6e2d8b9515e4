/*
 * Renders a fixed column of three placeholder cards, each with a picture block, a long line and a
 * shorter one. Every grey block is a LoadingTopWidget around an empty view that supplies only the
 * height. The picture height comes from FavouriteSingleItem, so the placeholder follows that
 * constant when it changes.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingTopWidget } from '../../core/ui/Shimmer';
import { scale } from '../../core/utils/scale';
import type { CarListingScreenController } from '../controllers/CarListingScreenController';
import type { FilteringController } from '../controllers/FilteringController';
import { PICTURE_STRIP_HEIGHT } from './FavouriteSingleItem';

/** Grey blocks in the shape of the result cards, under the shimmer, while the results load. */
export function CarListingScreenLoader(_props: { controller: CarListingScreenController; filtering: FilteringController }) {
  return (
    <ScrollView scrollEnabled={false} contentContainerStyle={styles.column} testID="car-listing-loader">
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ paddingTop: scale.h(i === 0 ? 15 : 40) }}>
          <LoadingTopWidget child={<View style={{ height: scale.h(PICTURE_STRIP_HEIGHT) }} />} />
          <View style={styles.gap} />
          <View style={styles.line}>
            <LoadingTopWidget child={<View style={styles.lineHeight} />} />
          </View>
          <View style={styles.gap} />
          <View style={styles.shortLine}>
            <LoadingTopWidget child={<View style={styles.shortLineHeight} />} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Line widths are shares of the column inside its side padding: on a 360-wide screen 328 remains,
 * giving about 230 for the long line and 148 for the short one.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  gap: { height: 10 },
  line: { width: '70%' },
  lineHeight: { height: 18 },
  shortLine: { width: '45%' },
  shortLineHeight: { height: 14 },
});
