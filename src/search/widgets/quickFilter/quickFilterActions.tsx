// What the chips of the quick filter bar do: each tap logs its event and opens its sheet once the
// filter options are loaded; what a sheet hands back is stored in the search state, then the results
// reload from page 1 and the results screen rebuilds. The crosses clear their slot the same way.

import { Constants } from '../../../core/constants/Constants';
import { showCustomBottomSheetOne } from '../../../core/ui/bottomSheet';
import { logEventToAnalytics } from '../../../core/utils/analyticsEvents';
import { tr, type TranslationKey } from '../../../localization/translate';
import type { FilterItem } from '../../../models/local/FilterItem';
import type { CarListingScreenController } from '../../controllers/CarListingScreenController';
import type { FilteringController } from '../../controllers/FilteringController';
import { CarMakesBottomSheet } from '../../sheets/CarMakesBottomSheet';
import { RangeBottomSheet } from '../../sheets/RangeBottomSheet';
import { BodyStyleBottomSheet } from '../../sheets/quick/BodyStyleBottomSheet';
import { SortByAndCityBottomSheet } from '../../sheets/quick/SortByAndCityBottomSheet';
import { RANGE_KINDS, type RangeKind } from '../filterSheet/rangeKinds';
import { CHIP_EVENT_NAMES, type ChipId } from './quickFilterModel';

export interface QuickFilterHost {
  controller: CarListingScreenController;
  filtering: FilteringController;
  /** Rebuilds the results screen from the search state. */
  rebuild: () => void;
}

/** Page 1 behind the skeleton, the list replaced by the reply. */
export function reload(host: QuickFilterHost): void {
  host.controller.getData({ isShowGlobalLoader: true });
}

/** The title of each range chip's sheet. */
const RANGE_TITLES: Readonly<Record<RangeKind, TranslationKey>> = { price: 'price_range', year: 'year_range', mileage: 'milage_range' };

/** Stores `write`, then reloads and rebuilds. */
function change(host: QuickFilterHost, write: (filtering: FilteringController) => void): void {
  write(host.filtering);
  reload(host);
  host.rebuild();
}

function openRangeSheet(host: QuickFilterHost, chip: RangeKind): void {
  const { filtering } = host;
  const range = RANGE_KINDS[chip];
  showCustomBottomSheetOne(
    <RangeBottomSheet
      title={tr(RANGE_TITLES[chip])}
      addFilterCallBack={(item: FilterItem | null) => {
        if (!item) return;
        change(host, (f) => (f[range.slot] = item));
      }}
      selectedItem={filtering[range.slot]}
      minLimit={range.minLimit}
      maxLimit={range.maxLimit}
      resetCallBack={() => change(host, (f) => (f[range.slot] = null))}
      step={range.step}
      rangeList={filtering[range.options]}
      isYear={range.isYear}
    />,
  );
}

const SHEETS: Readonly<Record<ChipId, (host: QuickFilterHost) => void>> = {
  sort: (host) => {
    const { filtering } = host;
    showCustomBottomSheetOne(
      <SortByAndCityBottomSheet
        isSortBy
        optionList={filtering.sortOptions}
        title={tr('sort_by')}
        selectedItem={filtering.selectedSort}
        addFilterCallBack={(item: FilterItem | null) => {
          if (!item) return;
          filtering.selectedSort = item;
          host.rebuild();
          reload(host);
        }}
        resetCallBack={() => change(host, (f) => (f.selectedSort = null))}
      />,
    );
  },
  make: (host) => {
    const { filtering } = host;
    showCustomBottomSheetOne(
      <CarMakesBottomSheet
        makesList={filtering.makeOptions}
        isFromListing
        callBack={(make: FilterItem | null) => {
          // The picker has written the make and the model into the search state already.
          filtering.selectedMake = make;
          if (!make) return;
          reload(host);
          host.rebuild();
        }}
      />,
    );
  },
  price: (host) => openRangeSheet(host, 'price'),
  body: (host) => {
    const { filtering } = host;
    showCustomBottomSheetOne(
      <BodyStyleBottomSheet
        optionList={filtering.bodyStyleOptions}
        selectedList={filtering.selectedBodyStyles}
        addFilterCallBack={(list: FilterItem[] | null) => {
          if (!list) return;
          change(host, (f) => (f.selectedBodyStyles = list));
        }}
        resetCallBack={() => change(host, (f) => (f.selectedBodyStyles = []))}
      />,
    );
  },
  year: (host) => openRangeSheet(host, 'year'),
  mileage: (host) => openRangeSheet(host, 'mileage'),
  city: (host) => {
    const { filtering } = host;
    showCustomBottomSheetOne(
      <SortByAndCityBottomSheet
        isSortBy={false}
        optionList={filtering.cityOptions}
        title={tr('city')}
        selectedItem={filtering.selectedCity}
        addFilterCallBack={(item: FilterItem | null) => {
          if (!item) return;
          change(host, (f) => (f.selectedCity = item));
        }}
        resetCallBack={() => change(host, (f) => (f.selectedCity = null))}
      />,
    );
  },
};

/** A chip's tap: its event first, then its sheet, at once or after the options have loaded. */
export function onChipTap(host: QuickFilterHost, chip: ChipId): void {
  void logEventToAnalytics(Constants.events.listingQuickFilter, { filter_name: CHIP_EVENT_NAMES[chip] });
  host.filtering.openFilterBootmSheet(() => SHEETS[chip](host));
}

const CLEARS: Readonly<Record<Exclude<ChipId, 'sort'>, (filtering: FilteringController) => void>> = {
  make: (f) => {
    f.selectedMake = null;
    f.selectedModel = null;
  },
  price: (f) => (f.selectedPriceRange = null),
  body: (f) => (f.selectedBodyStyles = []),
  year: (f) => (f.selectedYearRange = null),
  mileage: (f) => (f.selectedMileageRange = null),
  city: (f) => (f.selectedCity = null),
};

/** The cross of an active chip: clears its slot, reloads and rebuilds; no event. The sort chip has none. */
export function onChipClear(host: QuickFilterHost, chip: ChipId): void {
  if (chip === 'sort') return;
  change(host, CLEARS[chip]);
}
