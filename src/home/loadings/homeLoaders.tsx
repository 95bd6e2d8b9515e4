// The home feed's loading skeletons: constant views laid out like the content, under the shimmer.
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { isArabic } from '../../core/state/appState';
import { globals } from '../../core/state/globals';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomTextField } from '../../core/ui/CustomTextField';
import { TextEditingController } from '../../core/ui/textEditing';
import { LoadingTopWidget, wrapInShimmer } from '../../core/ui/Shimmer';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { FavouriteIcon } from '../../search/widgets/FavouriteIcon';
import { budgetTileWidth } from '../widgets/CarByBudgetSingleItem';
import { carCardWidth } from '../widgets/HomeVehicleSingleItem';
import { exportButtonTitle, HeaderBackground, headerStyles, HeaderShape } from '../widgets/HomeScreenTopContainer';
import { TypesButton } from '../widgets/TypesButton';

/**
 * One controller serves the skeleton's search field across renders and mounts. Creating it at
 * module level keeps a re-render from handing the field a new one, and since the header takes no
 * touches, a tap can't put text into it.
 */
const EMPTY_FIELD = new TextEditingController();

/** Invisible sample text of `length` characters. */
const sample = (length: number) => 'x'.repeat(length);

/** A light grey rounded box under the shimmer at full strength, sized by the hidden child. */
function FullBox({ children }: { children: ReactNode }) {
  // The child is laid out normally but drawn at zero opacity, so the grey box takes its exact size
  // and follows the font metrics and scaling of whatever is passed in. Leaving the child out would
  // collapse the box to nothing. Full opacity is passed here explicitly; the direct
  // `wrapInShimmer` calls elsewhere in these skeletons leave the option out.
  return wrapInShimmer(
    <View style={[styles.grey, { borderRadius: scale.w(4) }]}>
      <View style={styles.hidden}>{children}</View>
    </View>,
    { opacity: 1 },
  );
}

/** Stands for the home header; brand and language show, the rest is blocks, and nothing is tappable. */
export const HomeScreenTopContainerLoader = observer(function HomeScreenTopContainerLoader() {
  // May be unset while the header loads, so the chip has fallbacks. The flag uses `||`, so an
  // empty path also gives the default flag, whereas the slug uses `??`, so an empty slug stays
  // empty and only null or undefined becomes "UAE". The greeting is similar: just an exact `true`
  // for the first visit gives "hi_there", and an unknown value reads as a returning visitor.
  const country = globals.selectedCountry;
  return (
    <View style={headerStyles.outer} pointerEvents="none" testID="home-header-loader">
      <HeaderBackground />
      <View style={headerStyles.overlay}>
        <View style={[headerStyles.content, { paddingTop: scale.h(40) }]}>
          {Platform.OS === 'ios' ? <View style={{ height: scale.h(30) }} /> : null}
          <View style={headerStyles.brandRow}>
            <View style={headerStyles.brand}>
              <AssetImage path="assets/zorva_icon.svg" width={scale.h(30)} height={scale.h(30)} color="#FFFFFF" />
              <View style={{ width: scale.w(7) }} />
              <Text style={headerStyles.brandName}>{tr('zorvane')}</Text>
            </View>
            <Text style={headerStyles.language}>{tr('language_dispaley')}</Text>
          </View>
          <View style={{ height: scale.h(24) }} />
          <Text style={headerStyles.greeting} numberOfLines={1} testID="header-loader-greeting">
            {tr(globals.isFirstVisit === true ? 'hi_there' : 'welcome_back')}
          </Text>
          <View style={headerStyles.countryRow}>
            <Text style={headerStyles.finding}>{tr('finding_cars_in')}</Text>
            <View style={{ width: scale.w(9) }} />
            <LoadingTopWidget
              child={
                <View style={[headerStyles.chip, { paddingHorizontal: scale.w(8), paddingVertical: scale.h(4) }]}>
                  <AssetImage path={country?.flag || 'assets/flags/uae_flag_new.svg'} height={scale.h(15)} width={scale.h(22)} />
                  <View style={{ width: scale.w(10) }} />
                  <Text style={headerStyles.slug}>{country?.slug ?? 'UAE'}</Text>
                  <View style={{ width: scale.w(10) }} />
                  <AssetImage path="assets/arrow_down.svg" width={12} height={12} />
                </View>
              }
            />
          </View>
          <View style={{ height: scale.h(20) }} />
          <CustomTextField controller={EMPTY_FIELD} height={scale.h(48)} />
          <View style={{ height: scale.h(20) }} />
          <View style={[headerStyles.buttons, { gap: scale.w(17) }]}>
            {[
              { icon: 'assets/buy_icon.svg', title: tr('buy'), centred: false },
              { icon: 'assets/sell_icon.svg', title: tr('sell'), centred: false },
              { icon: 'assets/export_icon.svg', title: exportButtonTitle(), centred: true },
            ].map((b) => (
              <View key={b.icon} style={headerStyles.button} testID="header-loader-button">
                {wrapInShimmer(<TypesButton icon={b.icon} title={b.title} isCenterAligned={b.centred} isShowContent={false} />)}
              </View>
            ))}
          </View>
        </View>
        <HeaderShape />
      </View>
    </View>
  );
});

/** Stands for a section frame: title and see-all blocks, the subtitle block unless `subTitle` is empty, then `child`. */
export const HomePageSingleCategoryLoader = observer(function HomePageSingleCategoryLoader({ subTitle, child }: { subTitle: string; child: ReactNode }) {
  // Decides whether the see-all arrow is turned by 180 degrees, because the image itself has one
  // fixed direction. `subTitle` is never displayed: it is only compared with the empty string, so
  // a single blank would still draw the block. The 18 gap above `child` is there in both cases.
  // The frame pads its start side alone, which lets `child` run to the far edge, and the see-all
  // block therefore brings its own end margin.
  const arabic = isArabic();
  return (
    <View style={{ paddingStart: 16 }} testID="section-loader">
      <View style={styles.titleRow}>
        <FullBox>
          <Text style={styles.titleSample}>{sample(16)}</Text>
        </FullBox>
        <View style={{ marginEnd: scale.w(16) }}>
          <FullBox>
            <View style={styles.row}>
              <Text style={styles.seeAllSample}>{' '.repeat(8)}</Text>
              <View style={{ width: scale.w(4) }} />
              <AssetImage path="assets/arrow_forward.svg" width={12} height={12} style={arabic ? styles.turned : null} />
            </View>
          </FullBox>
        </View>
      </View>
      <View style={{ height: scale.h(6) }} />
      {subTitle !== '' ? (
        <View style={styles.start} testID="section-loader-subtitle">
          <FullBox>
            <Text style={styles.subTitleSample}>{sample(38)}</Text>
          </FullBox>
        </View>
      ) : null}
      <View style={{ height: scale.h(18) }} />
      {child}
    </View>
  );
});

/** Stands for the category grid: 16 tiles in three rows. */
export function BrowseByCategoryLoader() {
  // The box is as wide as the window and clips what overflows, so the columns that don't fit are
  // cut off at the edge instead of wrapping.
  const { width } = useWindowDimensions();
  const tiles = Array.from({ length: 16 }, (_, i) => i);
  const columns: number[][] = [];
  // Fills column by column: 16 tiles become [0,1,2], [3,4,5] and so on up to [15], which is six
  // columns with a single tile in the last. The step and the slice length must stay equal, or
  // tiles would be skipped or repeated.
  for (let i = 0; i < tiles.length; i += 3) columns.push(tiles.slice(i, i + 3));
  // Used between columns and between the tiles of a column, hence the two gaps taken off in the
  // height below. With a scale factor of 1 that gives (200 - 4 - 24) / 3, about 57.3 per tile, and
  // three tiles, two gaps and the padding add up to 200 again. Another number of rows means
  // changing the slice length, the divisor and the count of gaps together.
  const gap = scale.h(12);
  // Three rows share the box's height.
  const tileHeight = (scale.h(200) - 2 * scale.h(2) - 2 * gap) / 3;
  return (
    <View style={[styles.gridBox, { height: scale.h(200), width }]} testID="category-grid-loader">
      <View style={[styles.row, { padding: scale.h(2), gap, alignItems: 'flex-start' }]}>
        {columns.map((column, c) => (
          <View key={c} style={{ gap }}>
            {column.map((t) => (
              <View key={t} testID="category-tile-loader">
                {wrapInShimmer(
                  <View style={[styles.grey, StyleConfig.instance.cardShadow, styles.tile, { width: scale.w(99), height: tileHeight, borderRadius: scale.h(8), padding: scale.h(6) }]}>
                    <Text style={[styles.hidden, styles.tileName]}> </Text>
                    <View style={[styles.hidden, { width: scale.w(20), height: scale.h(20), alignSelf: 'flex-end' }]} />
                  </View>,
                )}
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/** One tab placeholder. */
function listSingleItem(key: number) {
  // The key is set here because the caller maps straight over this function. `map` also passes the
  // index and the array, which are ignored; a second parameter added here would silently receive
  // the index.
  return (
    <View key={key} style={{ marginEnd: scale.w(10) }} testID="category-tab-loader">
      <FullBox>
        <Text style={[styles.tabSample, { paddingHorizontal: scale.w(10) }]} numberOfLines={1}>
          {sample(10)}
        </Text>
      </FullBox>
    </View>
  );
}

/** Stands for the category browser: 5 tab blocks over the grid skeleton. */
export function CategoryTypeLoaderWidget() {
  // Gives the tab strip the full window width, so its hairline border spans the screen even where
  // the five blocks end earlier. The grid below reads the width for itself.
  const { width } = useWindowDimensions();
  return (
    <View testID="category-type-loader">
      <View style={[styles.strip, { width, height: scale.h(29) }]}>{[0, 1, 2, 3, 4].map(listSingleItem)}</View>
      <View style={{ height: scale.h(15.9) }} />
      <BrowseByCategoryLoader />
    </View>
  );
}
// Makes the unexported helper reachable through the exported component. It takes a bare number and
// returns an element, so it has to be called as a function and not used as a JSX tag.
CategoryTypeLoaderWidget.listSingleItem = listSingleItem;

/** Stands for a budget tile; its user puts it under the shimmer. */
export function CarByBudgetSingleItemLoader() {
  // The width comes from `budgetTileWidth`, the helper imported from the budget tile's own module,
  // so a change there reaches the skeleton too. The height results from the hidden content: a 31
  // high block, a fixed gap of 8, one label line and the padding. The label is held to one line,
  // so a long translation of "under" can't make the tile taller.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.grey, StyleConfig.instance.cardShadow, { width: budgetTileWidth(width), borderRadius: scale.h(10), padding: scale.h(16) }]} testID="budget-tile-loader">
      <View style={[styles.hidden, { width: scale.w(48), height: scale.h(31) }]} />
      <View style={{ height: 8 }} />
      <Text style={[styles.hidden, styles.budgetLabel]} numberOfLines={1}>
        {`${tr('under')} ${sample(17)}`}
      </Text>
    </View>
  );
}

/**
 * Only the text is put under the shimmer; the icon is drawn as it is. This is a plain function
 * returning an element, which the car card calls three times with different icons.
 */
function singleItem(icon: string) {
  return (
    <View style={styles.row}>
      <AssetImage path={icon} width={scale.h(14)} height={scale.h(14)} />
      <View style={{ width: scale.w(4) }} />
      <LoadingTopWidget child={<Text style={styles.lineSample}>{sample(11)}</Text>} />
    </View>
  );
}

/** Stands for a car card; the hidden heart takes no taps. */
export function HomeVehicleSingleItemLoader() {
  // Read on each render, so the card's width follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  // Taken from the helper in the car card's module, so a placeholder and a card get the same width
  // for the same window.
  const cardWidth = carCardWidth(width);
  // Shared by the padding of the picture's top row and the offsets of the date block, which keeps
  // badge, heart and date equally far from the picture's edges.
  const inset = scale.h(4);
  // `pointerEvents="none"` on the root keeps touches from the whole card, including the heart,
  // which is mounted just to give its grey circle the right size and so gets a dummy id and an
  // empty callback. The date block is positioned absolutely against the picture, and because it
  // uses `end` instead of `right`, it changes sides in a right-to-left layout.
  return (
    <View style={{ width: cardWidth }} pointerEvents="none" testID="car-card-loader">
      <View style={[styles.grey, { height: scale.h(110), borderRadius: scale.h(6) }]}>
        <View style={[styles.pictureTop, { padding: inset }]}>
          <LoadingTopWidget child={<Text style={styles.badgeSample}>{sample(8)}</Text>} />
          {wrapInShimmer(
            <View style={[styles.grey, { borderRadius: scale.h(24) }]}>
              <View style={styles.hidden}>
                <FavouriteIcon carId={1} callBack={() => {}} />
              </View>
            </View>,
          )}
        </View>
        <View style={[styles.dateCorner, { bottom: inset, end: inset }]} testID="car-date-loader">
          <LoadingTopWidget child={<Text style={styles.dateSample}>{sample(10)}</Text>} />
        </View>
      </View>
      <View style={{ height: scale.h(8) }} />
      <LoadingTopWidget child={<Text style={styles.titleLine} numberOfLines={1}>{sample(24)}</Text>} />
      <View style={{ height: scale.h(4) }} />
      <LoadingTopWidget child={<Text style={styles.lineSample}>{sample(11)}</Text>} />
      <View style={{ height: scale.h(4) }} />
      <LoadingTopWidget child={<Text style={styles.lineSample}>{sample(4)}</Text>} />
      <View style={{ height: scale.h(8) }} />
      <View style={styles.row}>
        {singleItem('assets/milage_icon.svg')}
        <View style={{ width: scale.w(12) }} />
        {singleItem('assets/calender_icon.svg')}
      </View>
      <View style={{ height: scale.h(4) }} />
      {singleItem('assets/petrol_icon.svg')}
    </View>
  );
}
// Exposes the icon-and-text row through the card; like the helper above it is called with an icon
// path and is not a component.
HomeVehicleSingleItemLoader.singleItem = singleItem;

/**
 * `hidden` works by opacity because the content must keep its place in the layout; `display:
 * 'none'` would shrink the blocks sized by it. `start` stops the subtitle block from stretching
 * over the full width, which is the default for a column's children. The `...Sample` styles and
 * `lineSample` carry no colour, as they matter for the size of the text.
 */
const styles = StyleSheet.create({
  grey: { backgroundColor: '#F2F2F2', overflow: 'hidden' },
  hidden: { opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleSample: { fontFamily, fontSize: 18, fontWeight: '900' },
  seeAllSample: { fontFamily, fontSize: 14, fontWeight: '600' },
  subTitleSample: { fontFamily, fontSize: 12, fontWeight: '300' },
  tabSample: { fontFamily, fontSize: 12, fontWeight: '900' },
  strip: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EFEFEF' },
  gridBox: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  tile: { justifyContent: 'space-between' },
  tileName: { fontFamily, fontSize: 12 },
  budgetLabel: { fontFamily, fontSize: 12, fontWeight: '600' },
  pictureTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  dateCorner: { position: 'absolute' },
  badgeSample: { fontFamily, fontSize: 10, fontWeight: '500' },
  dateSample: { fontFamily, fontSize: 8, fontWeight: '600' },
  titleLine: { fontFamily, fontSize: 12, fontWeight: '900' },
  lineSample: { fontFamily, fontSize: 12, fontWeight: '500' },
  turned: { transform: [{ rotate: '180deg' }] },
});
