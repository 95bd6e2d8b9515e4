import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { CustomAppBar } from '../../core/ui/CustomAppBar';
import { textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { UsedCar } from '../../models/ad/variants';
import { allSpecifications } from '../controllers/detailTexts';
import { AllCarDetailSingleItem } from '../widgets/AllCarDetailSingleItem';

/** Tiles per row: 3 on a phone, 5 when the screen's shortest side is 600 or more. */
export function columnsFor(width: number, height: number): number {
  return Math.min(width, height) >= 600 ? 5 : 3;
}

/** The sixteen specifications of an ad as a grid of tiles, as they were when the screen opened. */
export const AllCarDetailScreen = observer(function AllCarDetailScreen({ route }: { route: { params?: { record?: UsedCar } } }) {
  const [rows] = useState(() => allSpecifications(route.params?.record instanceof UsedCar ? route.params.record : new UsedCar()));
  const { width, height } = useWindowDimensions();
  const columns = columnsFor(width, height);
  const gap = scale.w(24);
  // The grid's own width: the page less its sides and the room kept for the tiles' shadow.
  const tileWidth = Math.floor((width - 32 - 4 - gap * (columns - 1)) / columns);
  return (
    <View style={styles.screen} testID="all-car-detail-screen">
      <CustomAppBar leadingIcon="assets/back_arrow.svg" />
      <View style={styles.body}>
        <Text style={[styles.heading, textDirection()]}>{tr('all_car_Details')}</Text>
        <View style={{ height: 16 }} />
        <ScrollView contentContainerStyle={[styles.grid, { rowGap: gap, columnGap: gap }]} testID="all-car-detail-grid">
          {rows.map((row) => (
            <AllCarDetailSingleItem key={row.title} {...row} style={{ width: tileWidth, height: scale.h(78) }} testID={`spec-row-${row.title}`} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 16 },
  heading: { fontFamily, fontSize: 24, fontWeight: '900', color: '#000000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 24, paddingTop: 4, paddingHorizontal: 2 },
});
