// The full filter sheet: every search selection in one place, on a working copy that only the show
// button and the clear-all link write back. The sheet removes the copy when it closes, however it closes.
import { observer } from 'mobx-react-lite';
import { useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { Constants } from '../../core/constants/Constants';
import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { Get } from '../../core/state/registry';
import { useOwnedController } from '../../core/state/useOwnedController';
import { showCustomBottomSheetOne, useBottomSheetHandle, type SheetHandle } from '../../core/ui/bottomSheet';
import { CategorySubTypeSingleItem } from '../../core/ui/CategorySubTypeSingleItem';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { scale } from '../../core/utils/scale';
import { tr, type TranslationKey } from '../../localization/translate';
import { FilterItem } from '../../models/local/FilterItem';
import { CarListingScreenController } from '../controllers/CarListingScreenController';
import { FilteringController } from '../controllers/FilteringController';
import { BottomSheetContentSingleItem } from '../widgets/filterSheet/BottomSheetContentSingleItem';
import { CitiesFilterWidget } from '../widgets/filterSheet/CitiesFilterWidget';
import { ColorsFilterWidget } from '../widgets/filterSheet/ColorsFilterWidget';
import { FilterSelectionWidget } from '../widgets/filterSheet/FilterSelectionWidget';
import { MakeModelUiForFilterSheet } from '../widgets/filterSheet/MakeModelUiForFilterSheet';
import { RANGE_KINDS, type RangeKind } from '../widgets/filterSheet/rangeKinds';
import { RangesFilterWidget, type RangesFilterWidgetState } from '../widgets/filterSheet/RangesFilterWidget';
import { SellerTypesFilterWidget } from '../widgets/filterSheet/SellerTypesFilterWidget';
import { SingleOwnerAndServiceHistoryWidget } from '../widgets/filterSheet/SingleOwnerAndServiceHistoryWidget';
import { FilterBottomSheetController, type WorkingListName } from './FilterBottomSheetController';
import { useSheetHeight } from './sheetLayout';
import { AppColors } from '../../core/constants/AppColors';

/** Opens the full filter sheet; `closeCallBack` runs once it has closed (the results screen rebuilds). */
export function openFilterBottomSheet(closeCallBack?: () => void): SheetHandle {
  // The element takes no props: the sheet fetches its own controllers once it is mounted, so the
  // caller hands over only the callback and keeps the returned handle.
  return showCustomBottomSheetOne(<FilterBottomSheet />, { closeCallBack });
}

/**
 * The search state and a fresh working copy of it. A copy still registered (left by the make picker,
 * or by a sheet still closing) is replaced: a fresh copy of the search state is what it would be
 * refreshed to, and the sheet that goes later removes only its own copy.
 */
function useSheetControllers() {
  // The initialiser runs once per mount, so a later render keeps the same search state. It comes
  // before the working copy, whose own `filteringController` field then finds this instance in the
  // registry instead of registering another, and both sides work on one state.
  const [filtering] = useState(() => Get.findOrPut(FilteringController, () => new FilteringController()));
  const controller = useOwnedController(FilterBottomSheetController, () => new FilterBottomSheetController(), { fresh: true });
  return { filtering, controller };
}

/**
 * The handle stays null until its range section has mounted, which is why `commitRanges` calls
 * `doUpdate` through optional chaining.
 */
type RangeHandle = RefObject<RangesFilterWidgetState | null>;

/** A single choice of the working copy: a second tap on the chosen option clears it. */
function toggledSingle(current: FilterItem | null, tapped: FilterItem): FilterItem | null {
  // Keys decide, not object identity, and an absent key counts as empty text on both sides. With
  // the key 'a' chosen, tapping 'a' gives null and tapping 'b' gives a new item for 'b' that
  // carries its key and name. Tapping an option without a key while nothing is chosen also gives
  // null.
  return (tapped.filterKey ?? '') === (current?.filterKey ?? '') ? null : new FilterItem(tapped.filterKey, tapped.name);
}

/** The range sections of the sheet, in their order, with their titles. */
const RANGE_SECTIONS: readonly { kind: RangeKind; titleKey: TranslationKey }[] = [
  { kind: 'price', titleKey: 'price_range' },
  { kind: 'year', titleKey: 'year' },
  { kind: 'mileage', titleKey: 'milage_range' },
];

/**
 * Taps change the working copy and then bump its `revision`, which redraws this component with the
 * new selections. The search state changes only through the two buttons at the bottom, so leaving
 * by the cross drops every edit made here.
 */
export const FilterBottomSheet = observer(function FilterBottomSheet() {
  const sheet = useBottomSheetHandle();
  const height = useSheetHeight(0.9);
  const { filtering, controller } = useSheetControllers();
  // The search state's lists are plain: a change of them rebuilds through the copy's signal.
  const rebuild = () => controller.notify();
  // Hooks must run in the same order on every render, so the three refs are made one by one here
  // and not inside the loop over the sections.
  const price: RangeHandle = useRef(null);
  const year: RangeHandle = useRef(null);
  const mileage: RangeHandle = useRef(null);
  // The map is built anew on each render but holds the same ref objects. The section loop attaches
  // them by kind and `commitRanges` walks them. The `Record` type makes a new range kind a compile
  // error until it has a ref here.
  const refs: Record<RangeKind, RangeHandle> = { price, year, mileage };
  // Reading the counter during render is what subscribes this observer to it. Without the read,
  // `notify` would raise the number and a change to plain data would leave the old selections on
  // screen.
  void controller.revision;

  /** Ends the editing of every range field: its corrections run and its range reaches the copy. */
  const commitRanges = () => Object.values(refs).forEach((handle) => handle.current?.doUpdate());

  // This lookup registers nothing, so the sheet also works where no results screen is present.
  // Here it serves only the colour of the clear-all link; the tap handlers look the controller up
  // again when they run.
  const results = Get.maybeFind(CarListingScreenController);

  // Each sends the search: once per burst of taps.
  const showAds = useOncePerTapBurst(() => {
    // The commit has to come before `applyFilter`. If 25000 is typed as the lowest price and the
    // field still has the focus, the copy holds the earlier range until this call, and that
    // earlier range would be searched.
    commitRanges();
    sheet?.close();
    // `controller` is held by this closure and holds its search state in a field, so the write
    // works even though the sheet has been told to close and its copy may leave the registry. It
    // must precede the reload, which is there to show the new selections.
    controller.applyFilter();
    Get.maybeFind(CarListingScreenController)?.getData({ isShowGlobalLoader: true, isFromFilterBottomSheet: true });
  });

  const clearAll = useOncePerTapBurst(() => {
    // Committing first ends any open field edit while the clear is still to come. A range that
    // this writes into the copy is then wiped by `clearAllFilters`; in the opposite order it would
    // survive the clear and be applied.
    commitRanges();
    sheet?.close();
    controller.clearAllFilters();
    // Clearing touches the copy alone, so without this write the search state would keep all its
    // old selections. It carries over the default sort as well, and leaves the dealer as it is.
    controller.applyFilter();
    Get.maybeFind(CarListingScreenController)?.getData({ isShowGlobalLoader: true });
  });

  // Calling this during render only builds the handler; the list is emptied on the tap. The
  // handler gives the copy a new array and bumps the counter, because the assignment does not do
  // so itself.
  const clearList = (name: WorkingListName) => () => {
    controller[name] = [];
    rebuild();
  };

  // A plain function that returns an element, not a component: a component defined inside render
  // would be a new type each time and would remount its section. `group` must be the label that
  // `LIST_OF_GROUP` maps to `list`, or `addFilter` would toggle one list while the section shows
  // another. `onTap` only rebuilds here, whereas the single-choice sections store the tapped item
  // in theirs.
  const multiSection = (titleKey: TranslationKey, options: readonly FilterItem[], list: WorkingListName, group: string, testID: string) => (
    <FilterSelectionWidget
      title={tr(titleKey)}
      filterList={options}
      selectedList={controller[list]}
      filterName={group}
      isShowClearAll={controller[list].length > 0}
      clearAllCallBack={clearList(list)}
      onTap={rebuild}
      testID={testID}
    />
  );

  // The fixed outer height lets the scroll area take the space between the app bar and the action
  // bar, so both stay in view. Taps on controls are handled while the keyboard is up, without a
  // first tap to dismiss it. The action bar lies outside the view that commits the ranges on a
  // stray tap, so its two handlers commit for themselves.
  return (
    <View style={{ height }} testID="filter-sheet">
      {customAppBar({ title: tr('filter'), isCenterTitle: true, leadingIcon: AssetsString.instance.crossIcon, leadingOnTap: () => sheet?.close() })}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="filter-sheet-scroll"
      >
        {/* A tap that no control takes ends the editing of the range fields. */}
        <View onStartShouldSetResponder={() => true} onResponderRelease={commitRanges} style={styles.column}>
          <MakeModelUiForFilterSheet />
          <CitiesFilterWidget />
          {RANGE_SECTIONS.map(({ kind, titleKey }) => {
            // The kind ties the parts of a section together: `options` names the preset list in
            // the search state, and `slot` names the member of the copy that is shown and written.
            // For 'price' the ref is `refs.price` and the test id is 'filter-section-price'.
            const range = RANGE_KINDS[kind];
            return (
              <RangesFilterWidget
                key={kind}
                ref={refs[kind]}
                title={tr(titleKey)}
                minLimit={range.minLimit}
                maxLimit={range.maxLimit}
                step={range.step}
                isYear={range.isYear}
                rangeList={filtering[range.options]}
                selectedItem={controller[range.slot]}
                updatesCallBack={(item) => (controller[range.slot] = item)}
                testID={`filter-section-${kind}`}
              />
            );
          })}
          <BottomSheetContentSingleItem
            title={tr('body_types')}
            isUnderline={false}
            isShowDivider
            isShowClearAll={controller.selectedBodyStyles.length > 0}
            clearAllCallBack={clearList('selectedBodyStyles')}
            testID="filter-section-body"
            child={
              <ScrollView horizontal persistentScrollbar showsHorizontalScrollIndicator contentContainerStyle={styles.tiles}>
                {filtering.bodyStyleOptions.map((option, index) => {
                  // An absent key falls back to empty text. The index is added to the React key so
                  // that two options with the same filter key stay distinct, as in 'bs_suv-0' and
                  // 'bs_suv-3'; the test id leaves it out.
                  const key = option.filterKey ?? '';
                  return (
                    <View key={`${key}-${index}`} style={styles.tile} testID={`chip-${key}`}>
                      <CategorySubTypeSingleItem
                        title={option.name ?? ''}
                        iconUrl={option.icon ?? ''}
                        width={scale.w(112)}
                        iconSize={scale.h(40)}
                        iconWidth={scale.w(72)}
                        isSelected={controller.isItemSelected(controller.selectedBodyStyles, key)}
                        onTap={() => {
                          // A new object on every tap still toggles, because `addFilter` compares
                          // keys. The first tap on 'bs_suv' appends it; the second finds it in the
                          // list and removes it. The icon is not carried into the selection.
                          controller.addFilter(new FilterItem(key, option.name ?? ''), Constants.bodyStyleGroup);
                          rebuild();
                        }}
                      />
                    </View>
                  );
                })}
              </ScrollView>
            }
          />
          <ColorsFilterWidget />
          <SellerTypesFilterWidget />
          <FilterSelectionWidget
            title={tr('export_status')}
            filterList={filtering.exportTypeOptions}
            selectedItem={controller.selectedExportType}
            filterName=""
            isShowClearAll={false}
            onTap={(item) => {
              // The chosen item is replaced, not added to, so at most one export status is held. A
              // second tap on it stores null, which is why this section needs no clear link of its
              // own.
              controller.selectedExportType = toggledSingle(controller.selectedExportType, item);
              rebuild();
            }}
            testID="filter-section-export"
          />
          {multiSection('fuel_types', filtering.fuelTypeOptions, 'selectedFuelTypes', Constants.fuelTypeGroup, 'filter-section-fuel')}
          {multiSection('regional_specs', filtering.regionalSpecOptions, 'selectedRegionalSpecs', Constants.regionalSpecsGroup, 'filter-section-specs')}
          {multiSection('transmission_types', filtering.transmissionOptions, 'selectedTransmissions', Constants.transmissionTypeGroup, 'filter-section-transmission')}
          <FilterSelectionWidget
            title={tr('car_condition')}
            filterList={filtering.carConditionOptions}
            selectedItem={controller.selectedCarCondition}
            filterName=""
            isShowClearAll={false}
            onTap={(item) => {
              controller.selectedCarCondition = toggledSingle(controller.selectedCarCondition, item);
              rebuild();
              controller.notify();
            }}
            testID="filter-section-condition"
          />
          {multiSection('number_of_cysclinder', filtering.cylinderOptions, 'selectedCylinders', Constants.cylinderGroup, 'filter-section-cylinders')}
          <SingleOwnerAndServiceHistoryWidget
            title={tr('single_owner')}
            subTitle={tr('show_cars_owned_by_single_owner')}
            isShowDivider
            selectedItem={controller.selectedSingleOwner}
            onChanged={(on) => (controller.selectedSingleOwner = on ? new FilterItem('so_true', 'single_owner') : null)}
            testID="filter-section-single-owner"
          />
          <SingleOwnerAndServiceHistoryWidget
            title={tr('full_service_history')}
            subTitle={tr('show_cars_with_full_service_history')}
            isShowDivider={false}
            selectedItem={controller.selectedServiceHistory}
            onChanged={(on) => (controller.selectedServiceHistory = on ? new FilterItem('sh_true', 'full_service_history') : null)}
            testID="filter-section-service-history"
          />
        </View>
      </ScrollView>
      <View style={[styles.actionBar, StyleConfig.instance.cardShadow]} testID="filter-action-bar">
        <Pressable onPress={clearAll} accessibilityRole="button" testID="filter-clear-all">
          <Text style={[styles.clearAll, { color: results?.isFilterApplied ? AppColors.primary : '#707070' }]}>{tr('clear_all')}</Text>
        </Pressable>
        <CustomFilledGradientButton txt={`${tr('show')} ${tr('ads')}`} onTap={showAds} horizontalPadding={28} height={44} style={styles.show} testID="filter-show-ads" />
      </View>
    </View>
  );
});

/**
 * `flex: 1` on the scroll area depends on the height set on the outer view; without a bounded
 * parent it would have no remaining space to fill.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  column: { alignItems: 'stretch' },
  tiles: { gap: 10, paddingVertical: 8, paddingHorizontal: 2 },
  tile: { height: 88 },
  actionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginHorizontal: 8,
    marginBottom: 8,
  },
  clearAll: { fontFamily, fontSize: 15, fontWeight: '600', textDecorationLine: 'underline' },
  show: { alignSelf: 'auto' },
});
