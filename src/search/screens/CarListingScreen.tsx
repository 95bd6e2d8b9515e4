/*
 * Runs the paged search results screen on two controllers it owns: one holds the rows, the status
 * and the paging, the other the search state. The status picks the body through getWidget, and the
 * rows reach the list as a plain copy taken in ResultsBody. Scroll events travel the other way,
 * from the list up to the screen's onScroll, which decides whether the next page is asked for. The
 * filter widgets share one slotProps object, whose rebuild callback goes through the filtering
 * controller.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { Constants } from '../../core/constants/Constants';
import { nav } from '../../core/navigation/nav';
import { useOwnedController } from '../../core/state/useOwnedController';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomAppBar } from '../../core/ui/CustomAppBar';
import { NoInternetWidget } from '../../core/ui/NoInternetWidget';
import { logEventToAnalytics } from '../../core/utils/analyticsEvents';
import { scale } from '../../core/utils/scale';
import { LanguageStringKeys } from '../../localization/LanguageStringKeys';
import { tr } from '../../localization/translate';
import type { Used_cars } from '../../models/ad/variants';
import { CarListingScreenController } from '../controllers/CarListingScreenController';
import { FilteringController } from '../controllers/FilteringController';
import { CarListingScreenLoader } from '../loadings/CarListingScreenLoader';
import { ConditionRowCrossFade } from '../widgets/ConditionRowCrossFade';
import { detailSlug, lastSegment } from '../widgets/adContact';
import { FavouriteSingleItem } from '../widgets/FavouriteSingleItem';
import { ConditionRowSlot, openCreateAlertSheet, openFullFilterSheet, QuickFilterBarSlot, type ResultsSlotProps } from '../widgets/resultsSlots';
import { resultsListProbe } from './resultsListProbe';
import { AppColors } from '../../core/constants/AppColors';

/** Distance from the end of the list within which the next page is asked for. */
export const LOAD_MORE_EXTENT = 500;
/** Pause of the pull to refresh before it reloads. */
export const REFRESH_PAUSE_MS = 1000;

const keys = LanguageStringKeys.instance;

/** Registers the results controller (which starts the first load), then the search state; both go when the page leaves the stack. */
function useSearchControllers(): { controller: CarListingScreenController; filtering: FilteringController } {
  const controller = useOwnedController(CarListingScreenController, () => new CarListingScreenController());
  const filtering = useOwnedController(FilteringController, () => new FilteringController());
  return { controller, filtering };
}

/** Opens the detail page of a listed ad, after its click event. */
export function openListedAd(ad: Used_cars, filtering: FilteringController): void {
  // Not awaited, so a slow analytics call does not hold back the navigation. Without a selected
  // dealer the event carries an empty dealer_id.
  void logEventToAnalytics(Constants.events.carAddClick, {
    add_complete_url: lastSegment(ad.completeUrl),
    dealer_id: filtering.selectedDealer?.filterKey ?? '',
  });
  nav.pushPlain('CarDetailScreen', { slug: detailSlug(ad), isFromDynamicLink: false });
}

interface ResultListProps {
  controller: CarListingScreenController;
  filtering: FilteringController;
  data: Used_cars[];
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Mounted only while there are rows to show. It owns the list ref and the refresh timer, so both
 * end when the body switches to a loader, a message or the empty state.
 */
const ResultList = observer(function ResultList({ controller, filtering, data, onScroll }: ResultListProps) {
  const list = useRef<FlashListRef<Used_cars>>(null);
  const { width } = useWindowDimensions();
  // The row style pads 16 on both sides, hence 32: a 390 wide window gives cards of 358. Change
  // the two together.
  const cardWidth = width - 32;
  const [refreshing, setRefreshing] = useState(false);

  // Lends the controller a jump to the top. The function reads the ref when it is called, so it
  // works whenever the list is mounted, and the cleanup takes it back so the controller keeps no
  // hold on a list that is gone.
  useEffect(() => {
    controller.scrollController.attach(() => list.current?.scrollToOffset({ offset: 0, animated: false }));
    return () => controller.scrollController.attach(null);
  }, [controller]);

  // Runs after the commit and only when the row count changes: replacing 20 rows by 20 others
  // reports nothing. The arrow returns the call's result to React as a possible cleanup, so
  // listCommitted has to return nothing.
  useEffect(() => resultsListProbe.listCommitted(data.length, list.current), [data.length]);

  // Kept in a ref so that the id survives renders without causing one; null means no reload is
  // waiting.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A pull that has not reloaded yet when the screen closes never reloads.
  useEffect(() => () => clearTimeout(refreshTimer.current ?? undefined), []);

  // A second pull during the pause replaces the first timer, so the two lead to one reload: pulls
  // at 0 and 400 ms reload at 1400 ms.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    clearTimeout(refreshTimer.current ?? undefined);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      controller.getData({ isShowGlobalLoader: true });
      // getData is not awaited, so the pull indicator goes as soon as the call returns, not when
      // the new rows arrive.
      setRefreshing(false);
    }, REFRESH_PAUSE_MS);
  }, [controller]);

  // The dependencies matter: a rotation changes cardWidth and so yields a new renderItem, which
  // makes the list draw its rows at the new width. Only the first card gets the extra top padding
  // of 15; the others pass undefined.
  const renderItem = useCallback(
    ({ item, index }: { item: Used_cars; index: number }) => (
      <Pressable onPress={() => openListedAd(item, filtering)} style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]} testID="result-row">
        <FavouriteSingleItem usedCar={item} topPadding={index === 0 ? 15 : undefined} width={cardWidth} />
      </Pressable>
    ),
    [filtering, cardWidth],
  );

  // The index in the key keeps keys distinct when an ad occurs on two pages or has no id: ids 7, 7
  // and none give "7-0", "7-1" and "x-2". The price is that a row's key changes when its position
  // does.
  return (
    <FlashList
      ref={list}
      data={data}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="result-list"
    />
  );
});

/** The ads of the current search, page by page, under the count, the quick filter bar and the condition row. */
export const CarListingScreen = observer(function CarListingScreen() {
  const { controller, filtering } = useSearchControllers();
  // Looks like a dead statement but is the subscription: MobX tracks what a render reads, so
  // without it a change of revision would not redraw this screen.
  void filtering.revision;

  // A new object on each render, so the memoised children that receive it redraw together with the
  // screen and pick up the current search state.
  const slotProps: ResultsSlotProps = { controller, filtering, rebuild: () => filtering.notify() };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    // Comes before the early returns so that the controller hears of each scroll event, also while
    // a page is loading or when none is left.
    controller.followScroll({ offset, height: layoutMeasurement.height, contentHeight: contentSize.height });
    // The loading check keeps it to one page at a time. It relies on getData raising isLoading
    // before the next scroll event, as scrolling near the end fires many of them.
    if (controller.isLoading || !controller.hasFurtherPage || resultsListProbe.pagingHeld) return;
    // Largest offset the list can scroll to. With content of 3000 and a viewport of 700 it is
    // 2300: at offset 1700 there are 600 left and nothing happens, at 1800 exactly 500 are left
    // and the next page is requested.
    const maxExtent = contentSize.height - layoutMeasurement.height;
    if (maxExtent - offset > LOAD_MORE_EXTENT) return;
    controller.preparePageAfterReload();
    controller.getData({ isClearPrevious: false });
  };

  // The key is needed because the bell is handed to the app bar inside an array.
  const bell = (
    <Pressable key="bell" onPress={() => openCreateAlertSheet(slotProps)} accessibilityRole="button" accessibilityLabel={tr('create_alert')} style={styles.bell} testID="alert-bell">
      <AssetImage path={AssetsString.instance.alertBellIcon} height={scale.h(24)} width={scale.h(24)} />
    </Pressable>
  );

  return (
    <View style={[styles.screen, styles.page]} testID="car-listing-screen">
      <CustomAppBar
        title={`${controller.totalCount} ${tr(keys.car_availables)}`}
        isCenterTitle
        fontweight="900"
        leadingIcon={AssetsString.instance.backArrow}
        trailing={[bell]}
      />
      {getWidget(controller, filtering, slotProps, onScroll)}
    </View>
  );
});

/** The body for the results controller's present status. */
export function getWidget(
  controller: CarListingScreenController,
  filtering: FilteringController,
  slotProps: ResultsSlotProps,
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
) {
  // Called as a plain function during the screen's render, not mounted as a component, so this
  // read of status subscribes the screen itself.
  switch (controller.status) {
    case 'loading':
      return <CarListingScreenLoader controller={controller} filteringController={filtering} />;
    case 'error':
      return (
        <NoInternetWidget
          image={AssetsString.instance.exceptionIcon}
          title={tr(keys.uhoh)}
          subtitle={tr(keys.There_is_some_problem_try_again_later)}
          buttonText={tr(keys.retry)}
          onTap={() => {
            // Set before the request so that the loader replaces the error message at once. The
            // offline case below leaves the status to getData.
            controller.setStatus('loading');
            controller.getData();
          }}
        />
      );
    case 'no_internet':
      return (
        <NoInternetWidget
          image={AssetsString.instance.noWifiIcon}
          title={`${tr(keys.oops)}, ${tr(keys.no_connection)}`}
          subtitle={tr(keys.internet_connection_offline_sentence)}
          buttonText={tr(keys.retry)}
          onTap={() => controller.getData()}
        />
      );
    // Any other status lands here, also a search that found nothing: ResultsBody tells rows from
    // no rows.
    default:
      return <ResultsBody controller={controller} filtering={filtering} slotProps={slotProps} onScroll={onScroll} />;
  }
}

/** The condition row's slot, collapsed while the list is scrolled towards its end. */
const ConditionRow = observer(function ConditionRow({ controller, slotProps }: { controller: CarListingScreenController; slotProps: ResultsSlotProps }) {
  // An observer of its own, so that scrolling which flips the visibility redraws this row and not
  // the whole list.
  return (
    <ConditionRowCrossFade visible={controller.isSecondaryFilterVisible}>
      <ConditionRowSlot {...slotProps} />
    </ConditionRowCrossFade>
  );
});

/**
 * Sits under the list for page loads; while the status is "loading" the whole body is the loader
 * and this is not mounted.
 */
const LoadMoreSpinner = observer(function LoadMoreSpinner({ controller }: { controller: CarListingScreenController }) {
  return controller.isLoading ? (
    <View style={styles.more} testID="load-more-spinner">
      <ActivityIndicator size={scale.h(15) * 2} color={AppColors.primary} />
    </View>
  ) : null;
});

/**
 * Copying with slice reads the observable array inside this render, which subscribes to its
 * changes, and gives the list a new array reference after them. Passing the observable array
 * itself would leave the list with the same reference after rows were added.
 */
const ResultsBody = observer(function ResultsBody({
  controller,
  filtering,
  slotProps,
  onScroll,
}: {
  controller: CarListingScreenController;
  filtering: FilteringController;
  slotProps: ResultsSlotProps;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  // Redrawn only when rows are added or replaced: the row and the spinner observe the rest.
  const data = controller.carList.slice();
  // With no rows the list is replaced by a message whose button opens the full filter sheet. The
  // swap unmounts ResultList, which also cancels a pull that is still in its pause.
  return (
    <View style={styles.screen}>
      <QuickFilterBarSlot {...slotProps} />
      <View style={{ height: scale.h(18) }} />
      <ConditionRow controller={controller} slotProps={slotProps} />
      <View style={styles.screen}>
        {data.length > 0 ? (
          <ResultList controller={controller} filtering={filtering} data={data} onScroll={onScroll} />
        ) : (
          <NoInternetWidget
            image={AssetsString.instance.noFoundIcon}
            title={`${tr(keys.oops)}, ${tr(keys.no_car_found)}`}
            subtitle={tr(keys.we_did_not_find_any_cars_sentence)}
            buttonText={tr(keys.Refine_your_search)}
            onTap={() => filtering.openFilterBootmSheet(() => openFullFilterSheet(slotProps))}
          />
        )}
      </View>
      <LoadMoreSpinner controller={controller} />
    </View>
  );
});

/**
 * The flex of "screen" is applied to the page, the body and the box around the list; that chain
 * gives FlashList a bounded height, which it needs to render only the visible rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { backgroundColor: '#FFFFFF' },
  row: { paddingHorizontal: 16 },
  pressed: { opacity: 0.85 },
  bell: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  more: { paddingVertical: 8, alignItems: 'center' },
});
