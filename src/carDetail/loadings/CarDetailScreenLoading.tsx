import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { AfterFirstPaint } from '../../core/ui/afterPaint';
import { AssetImage } from '../../core/ui/AssetImage';
import { LoadingTopWidget } from '../../core/ui/Shimmer';
import { scale } from '../../core/utils/scale';
import { HomePageSingleCategoryLoader, HomeVehicleSingleItemLoader } from '../../home/loadings/homeLoaders';
import { tr } from '../../localization/translate';
import { ExpandableText } from '../widgets/ExpandableText';
import { CarDetailStoryViewLoading } from './CarDetailStoryViewLoading';

const SAMPLE_TILE = { title: 'model_year', value: '2020' } as const;

/**
 * The space is scaled by height and applied both above and below the line, so a Divider of 20
 * takes up twice scale.h(20) plus the half-point line itself.
 */
function Divider({ space }: { space: number }) {
  return <View style={[styles.divider, { marginVertical: scale.h(space) }]} />;
}

/**
 * Draws four equal placeholders spread over the row. Both sides go through scale.w, so a tile
 * keeps its shape on tall and short screens alike, its height being the scaled value of tile + 5.
 * The row's own height is a fixed 90 and does not follow the tile.
 */
function TileRow({ tile }: { tile: number }) {
  return (
    <View style={styles.tileRow}>
      {Array.from({ length: 4 }, (_, index) => (
        <LoadingTopWidget key={index} child={<View style={{ width: scale.w(tile), height: scale.w(tile + 5) }}><Text>{tr(SAMPLE_TILE.title)}</Text></View>} />
      ))}
    </View>
  );
}

/**
 * The text is there for its size: the wrapper lays out in a row, so the child is as wide as its
 * text and does not stretch across the page. A longer sample or a larger font in style therefore
 * gives a longer or taller bar.
 */
function Bar({ text, style }: { text: string; style?: object }) {
  return (
    <View style={styles.start}>
      <LoadingTopWidget child={<Text style={[styles.sample, style]}>{text}</Text>} />
    </View>
  );
}

/** The related-cars row: the home feed's section skeleton around six car-card skeletons. */
function RelatedRowLoading() {
  // The cards sit in a horizontal list, so those that do not fit run off the edge and do not wrap.
  // The gap uses marginEnd, which puts it on the correct side in right-to-left layouts too.
  return (
    <HomePageSingleCategoryLoader
      subTitle={tr('our_popular_used_cars_that_are_in_high_demand')}
      child={
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="related-row-loader">
          {Array.from({ length: 6 }, (_, index) => (
            <View key={index} style={{ marginEnd: scale.w(12) }}>
              <HomeVehicleSingleItemLoader />
            </View>
          ))}
        </ScrollView>
      }
    />
  );
}

/** The shimmering outline of the ad page while it loads; reads no data. */
export const CarDetailScreenLoading = observer(function CarDetailScreenLoading() {
  const { width } = useWindowDimensions();
  // A quarter of the window less 20 points: a window 390 wide gives 97.5 - 20 = 77.5, which
  // TileRow then scales. The loaded page works out its tiles with the same formula, so change both
  // together or the tiles will jump when the ad arrives.
  const tile = width / 4 - 20;
  return (
    <ScrollView style={styles.page} testID="car-detail-skeleton">
      {/* It scrolls, but nothing in it takes a tap. */}
      <View pointerEvents="none" testID="car-detail-skeleton-content">
        <CarDetailStoryViewLoading />
        <View style={[styles.card, { borderTopLeftRadius: scale.w(16), borderTopRightRadius: scale.w(16) }]}>
          <Bar text="Toyota Land Cruiser GXR 2021" style={styles.title} />
          <View style={{ height: scale.h(12) }} />
          <Bar text="AED 125,000" style={styles.price} />
          <View style={{ height: scale.h(20) }} />
          <TileRow tile={tile} />
          <View style={{ height: scale.h(20) }} />
          <Bar text="Dubai, Al Barsha" style={styles.location} />
          <Divider space={20} />
          <Bar text={tr('car_detail')} style={styles.heading} />
          <View style={{ height: scale.h(24) }} />
          <TileRow tile={tile} />
          <Divider space={24} />
        </View>
        <View style={styles.body}>
          <Bar text={tr('description')} style={styles.heading} />
          <View style={{ height: scale.h(24) }} />
          {/* Below the first screen: drawn in idle time once that is painted; a reply that comes first replaces it unseen. */}
          <AfterFirstPaint whenIdle>
            <LoadingTopWidget child={<ExpandableText text="A well kept car with full service history." />} />
            <Divider space={24} />
            <LoadingTopWidget child={<View style={{ height: 220 }} />} />
            <View style={{ height: scale.h(48) }} />
            <RelatedRowLoading />
            <View style={{ height: scale.h(48) }} />
            <View style={styles.start}>
              <LoadingTopWidget
                child={
                  <View style={styles.report}>
                    <AssetImage path="assets/report_add.svg" width={18} height={18} />
                    <View style={{ width: scale.w(8) }} />
                    <Text style={styles.sample}>{tr('report_this_ad')}</Text>
                  </View>
                }
              />
            </View>
            <View style={{ height: scale.h(150) }} />
          </AfterFirstPaint>
        </View>
      </View>
    </ScrollView>
  );
});

/**
 * The card's negative top margin pulls it 20 points up over the carousel, which is what makes its
 * rounded top corners visible. The loaded page's card has the same margin and padding, which keeps
 * the content in place when one replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { backgroundColor: '#FFFFFF', marginTop: -20, paddingHorizontal: 16, paddingTop: 20 },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  tileRow: { height: 90, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  start: { flexDirection: 'row' },
  sample: { fontFamily, fontSize: 14 },
  title: { fontSize: 18, fontWeight: '700' },
  price: { fontSize: 20, fontWeight: '700' },
  location: { textDecorationLine: 'underline' },
  heading: { fontSize: 18, fontWeight: '900' },
  divider: { height: 0.5, backgroundColor: '#D9D9D9' },
  report: { flexDirection: 'row', alignItems: 'center' },
});
