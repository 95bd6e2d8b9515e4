// The results screen's body while a search loads: the quick filter bar and the condition row of the
// present search, inert, over five shimmering card placeholders.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { StyleConfig } from '../../core/constants/StyleConfig';
import { globals } from '../../core/state/globals';
import { AssetImage } from '../../core/ui/AssetImage';
import { scale } from '../../core/utils/scale';
import type { CarListingScreenController } from '../controllers/CarListingScreenController';
import type { FilteringController } from '../controllers/FilteringController';
import { ConditionRowView, QuickFilterBarView } from '../widgets/quickFilter/QuickFilterBar';
import { conditionCountryId, conditionSegments, quickFilterChips } from '../widgets/quickFilter/quickFilterModel';
import { FavouriteSingleItemLoader } from './FavouriteSingleItemLoader';
import { isEnglish } from '../../core/state/appState';

/** Card placeholders under the bar, whatever the page size. */
export const LOADER_CARDS = 5;

export interface CarListingScreenLoaderProps {
  /** Only its `isFilterApplied` is read. */
  controller: CarListingScreenController;
  filteringController: FilteringController;
}

/** The filter tile with the applied marker in the corner at the end of the reading direction; it does nothing. */
const InertFilterButton = observer(function InertFilterButton({ controller }: { controller: CarListingScreenController }) {
  const english = isEnglish();
  return (
    <View style={[styles.tile, StyleConfig.instance.cardShadow]} testID="loader-filter-button">
      <AssetImage path={AssetsString.instance.filterIcon} width={20} height={20} />
      {controller.isFilterApplied ? (
        <View style={[styles.marker, english ? styles.right : styles.left]} testID="loader-filter-active">
          <AssetImage path={AssetsString.instance.activeFilterIcon} width={10} height={10} />
        </View>
      ) : null}
    </View>
  );
});

/** The skeleton's own condition row: shielded from touches. */
export function getSecondryFilterWidget(filteringController: FilteringController) {
  return (
    <ConditionRowView
      segments={conditionSegments(conditionCountryId(globals.selectedCountry))}
      selected={filteringController.selectedCarCondition}
      inert
      testID="loader-condition-row"
      segmentTestID="loader-condition"
    />
  );
}

export function CarListingScreenLoader({ controller, filteringController }: CarListingScreenLoaderProps) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.column} testID="car-listing-loader">
      <QuickFilterBarView
        chips={quickFilterChips(filteringController, globals.selectedCountry)}
        filterButton={<InertFilterButton controller={controller} />}
        testID="loader-quick-filter-bar"
        chipTestID="loader-chip"
      />
      <View style={{ height: scale.h(18) }} />
      {getSecondryFilterWidget(filteringController)}
      <View style={styles.cards}>
        {Array.from({ length: LOADER_CARDS }, (_, index) => (
          <FavouriteSingleItemLoader key={index} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { paddingBottom: 24 },
  cards: { paddingHorizontal: 16 },
  tile: { width: 40, height: 40, borderRadius: 10, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  marker: { position: 'absolute', top: 2 },
  right: { right: 2 },
  left: { left: 2 },
});
