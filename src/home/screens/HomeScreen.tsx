/*
 * Draws the home tab from the status its controller publishes: a skeleton, a failure view, an
 * offline view or the feed. Nothing here loads on mount; loads start from a pull, a retry or a
 * chosen country, and go through `home.getData`. Drawing is staged: the header, categories,
 * budgets and the first popular cars come at once, then `FirstScreenProbe` calls
 * `firstScreenDrawn`, and the parts that use `useAfterFirstScreen` fill in the remaining cards,
 * the dealers and the services. The selected country lives in the globals and in storage, and both
 * are written when it changes.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { globals, setGlobals } from '../../core/state/globals';
import { firstScreenDrawn, useAfterFirstScreen } from '../../core/state/startWork';
import { Get } from '../../core/state/registry';
import { StorageManager } from '../../core/storage/StorageManager';
import { listOfCountry, type CountryModel } from '../../core/tables/CountryModel';
import { AssetImage } from '../../core/ui/AssetImage';
import { showCustomBottomSheetOne } from '../../core/ui/bottomSheet';
import { CustomTextField } from '../../core/ui/CustomTextField';
import { NoInternetWidget, OfflineWidget } from '../../core/ui/NoInternetWidget';
import { wrapInShimmer } from '../../core/ui/Shimmer';
import { TextEditingController } from '../../core/ui/textEditing';
import { formateNumber } from '../../core/utils/format';
import { scale } from '../../core/utils/scale';
import { CountryBottomSheet } from '../../localization/screens/CountryBottomSheet';
import { tr } from '../../localization/translate';
import type { HomePageModel, MakesModelsList, PopularCars, PopularModels, SpecialExecution } from '../../models/home/HomePageModel';
import { openMakeAndModelBottomSheet } from '../makeModelSheet/MakeAndModelBottomSheet';
import { withSellController } from '../../core/navigation/sellControllerLoader';
import { HomeScreenController } from '../controllers/HomeScreenController';
import { homeFeedProbe } from '../homeFeedProbe';
import { onBudgetTap, onCategoryTap, onDealerCarTap, onDealerHeart, onDealerSeeAll, onPopularCarTap, openResults } from '../homeFeedActions';
import {
  CarByBudgetSingleItemLoader,
  CategoryTypeLoaderWidget,
  HomePageSingleCategoryLoader,
  HomeScreenTopContainerLoader,
  HomeVehicleSingleItemLoader,
} from '../loadings/homeLoaders';
import { CarByBudgetSingleItem } from '../widgets/CarByBudgetSingleItem';
import { CategoryTypeWidget } from '../widgets/CategoryTypeWidget';
import { HomePageSingleCategory } from '../widgets/HomePageSingleCategory';
import { HomeScreenTopContainer } from '../widgets/HomeScreenTopContainer';
import { carCardWidth, HomeVehicleSingleItem } from '../widgets/HomeVehicleSingleItem';
import { HomeServicesBlock } from '../widgets/ZorvaServicesSection';
import { isEmiratesSelected } from '../widgets/zorvaServices';

/** The pause of a pull to refresh before the feed reloads. */
export const REFRESH_PAUSE_MS = 1000;
/** Skeleton counts before any feed was loaded. */
const FIRST_SKELETON = { budgets: 4, cars: 2 };

const gap = (high: number) => <View style={{ height: scale.h(high) }} />;

/** Opens the make-and-model sheet with the feed's lists. */
export function showMakeModelBottonSheet(makesModelsList: MakesModelsList[], popularModels: PopularModels[]): void {
  openMakeAndModelBottomSheet(makesModelsList, popularModels);
}

/** Opens the country sheet; a chosen country (also the current one) is stored and the feed reloads with the skeleton. */
export function showCountrybottomSheet(home: HomeScreenController | null): void {
  // With no country selected yet, the sheet marks the first one of the table as current.
  const current = globals.selectedCountry ?? listOfCountry[0];
  showCustomBottomSheetOne(
    <CountryBottomSheet
      currentCountry={current}
      onCountrySelected={(country: CountryModel) => {
        // The country is set before the reload starts, so whatever reads it during the reload gets
        // the new one.
        setGlobals({ selectedCountry: country });
        StorageManager.find().setSelectedCountry(country);
        // Nothing here waits for the sell controller; the feed reloads straight away.
        withSellController();
        if (home) {
          // `getData` alone leaves the old feed on screen, as a pull to refresh does. The `update`
          // after it publishes the loading state, which brings up the skeleton. Without a
          // controller the country is stored and no reload follows.
          home.getData();
          home.update();
        }
      }}
    />,
  );
}

/** The read-only search field of the header: a tap opens the make-and-model sheet. */
function SearchField({ home }: { home: HomeScreenController }) {
  // The initializer form creates one text controller for the life of the field; a plain call in
  // the body would make a new one on each redraw.
  const [controller] = useState(() => new TextEditingController());
  // The lists are read at the moment of the tap, so the sheet gets those of the latest feed, or
  // empty ones when there is none.
  const open = () => showMakeModelBottonSheet(home.homePageModel?.makesModelsList ?? [], home.homePageModel?.popularModels ?? []);
  // `pointerEvents="none"` lets touches pass the text field and reach the `Pressable`. Without it
  // the field could take the focus and raise the keyboard instead of opening the sheet.
  return (
    <Pressable onPress={open} testID="home-search-field" accessibilityRole="search" accessibilityLabel={tr('search_for_used_car')}>
      <View pointerEvents="none">
        <CustomTextField
          controller={controller}
          height={scale.h(48)}
          hintText={tr('search_for_used_car')}
          hintTextStyle={{ color: '#9B9B9B', fontSize: 14, fontWeight: '300' }}
          suffix={<AssetImage path="assets/search_icon.svg" width={14} height={14} />}
        />
      </View>
    </Pressable>
  );
}

/** A horizontal row of car cards, 12 apart; the cards beyond the screen's width join after the start. */
function CarRow({ cars, onTap, onHeart, testID }: { cars: PopularCars[]; onTap: (i: number) => void; onHeart?: (i: number, liked: boolean) => void; testID: string }) {
  const { width } = useWindowDimensions();
  const all = useAfterFirstScreen();
  // On a screen 390 wide with cards 160 wide, 390 / 160 rounds up to 3, and one spare makes 4
  // cards at first. A shorter list is simply shown whole.
  const shown = all ? cars : cars.slice(0, Math.ceil(width / carCardWidth(width)) + 1);
  // The key joins the id with the position, so a car listed twice in one row still gets two
  // distinct keys. A row without `onHeart`, like the popular cars, passes no favourite callback to
  // its cards.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      {shown.map((car, i) => (
        <Pressable key={`${car.id}-${i}`} onPress={() => onTap(i)} style={{ marginEnd: scale.w(12) }} testID="home-car-card">
          <HomeVehicleSingleItem popularCars={car} onFavouriteChanged={onHeart ? (liked) => onHeart(i, liked) : undefined} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** One dealer's showcase section; after the start's first screen, like everything below the popular cars. */
function DealerSection({ section, index }: { section: SpecialExecution; index: number }) {
  const ready = useAfterFirstScreen();
  const cars = section.listings ?? [];
  // Until then only the padding that `FeedRows` puts around the section takes up space. A dealer
  // without listings still gets its title and "see all", over an empty view.
  if (!ready) return null;
  return (
    <HomePageSingleCategory title={section.heading ?? ''} subTitle={section.subHeading ?? ''} isShowSeeAll onSeeAllTap={() => onDealerSeeAll(section)} testID={`home-dealer-${index}`}>
      {cars.length === 0 ? (
        <View />
      ) : (
        <CarRow cars={cars} onTap={(i) => onDealerCarTap(section, cars[i])} onHeart={(i, liked) => onDealerHeart(section, cars[i], liked)} testID="dealer-cars" />
      )}
    </HomePageSingleCategory>
  );
}

/** The feed: header, categories, budgets, popular cars, dealer showcases and, in the Emirates, the services. */
const FeedView = observer(function FeedView({ home, feed }: { home: HomeScreenController; feed: HomePageModel }) {
  // Lists missing from the feed become empty ones, so their sections keep the title over an empty
  // row. The budget tap gets the whole list and the index, not just the tapped entry.
  const budgets = feed.usedCarsByBudget ?? [];
  const popular = feed.popularCarAds?.popularCars ?? [];
  return (
    <>
      <HomeScreenTopContainer onCountryTap={() => showCountrybottomSheet(home)} searchField={<SearchField home={home} />} />
      <HomePageSingleCategory title="browse_by_category" subTitle={tr('search_used_cars_through_specially_curated_categories')} testID="home-categories">
        <CategoryTypeWidget categories={feed.browseByCategories?.categories ?? []} onTap={onCategoryTap} />
        <PaintProbe />
      </HomePageSingleCategory>
      {gap(64)}
      <HomePageSingleCategory title="browse_by_budget" subTitle={tr('search_cars_by_price_range')} isShowSeeAll onSeeAllTap={openResults} testID="home-budgets">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: scale.h(97) }} testID="budget-row">
          {budgets.map((entry, i) => (
            <Pressable key={i} onPress={() => onBudgetTap(budgets, i)} style={styles.budgetInset} testID={`budget-${i}`}>
              <CarByBudgetSingleItem priceUnder={formateNumber(entry.priceUnder ?? '')} logoUrl={entry.logoUrl ?? ''} currency={entry.currency ?? ''} isLast={i === budgets.length - 1} />
            </Pressable>
          ))}
        </ScrollView>
      </HomePageSingleCategory>
      <FeedRows feed={feed} popular={popular} />
      {gap(110)}
    </>
  );
});

/** Tells the feed's timings when the first section is on screen. */
function PaintProbe() {
  // Runs once per mount, after the commit. The skeleton replaces the whole feed, so the feed that
  // follows a skeleton mounts a new probe and reports again.
  useEffect(() => homeFeedProbe.sectionCommitted(), []);
  return null;
}

/** Once the popular cars are painted, the start's first screen is drawn: its put-off work may begin. */
function FirstScreenProbe() {
  useEffect(() => {
    // Stays 0 until the first frame has run, so the cleanup can cancel both handles at whatever
    // point the unmount comes.
    let second = 0;
    // Two frames are needed: the first callback can still run ahead of the paint that shows the
    // cards, while the second comes a frame later.
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(firstScreenDrawn);
    });
    // A feed taken away before the second frame does not report itself as drawn; the next one
    // mounted does so instead.
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return null;
}

/** The popular cars, the dealer showcases and, in the Emirates, the services. */
const FeedRows = observer(function FeedRows({ feed, popular }: { feed: HomePageModel; popular: PopularCars[] }) {
  // `FirstScreenProbe` must stay outside the parts that wait for the first screen. Placed inside a
  // dealer section, it would mount only after the signal it is meant to send, and this feed would
  // stay without its lower half.
  return (
    <>
      {gap(61)}
      <HomePageSingleCategory title="popular_car_ads" subTitle={tr('our_popular_used_cars_that_are_in_high_demand')} isShowSeeAll onSeeAllTap={openResults} testID="home-popular">
        <CarRow cars={popular} onTap={(i) => onPopularCarTap(popular[i])} testID="popular-cars" />
      </HomePageSingleCategory>
      <FirstScreenProbe />
      {(feed.specialCompanies ?? []).map((section, i) => (
        <View key={i} style={{ paddingTop: scale.h(61) }}>
          <DealerSection section={section} index={i} />
        </View>
      ))}
      {isEmiratesSelected(true) ? <ServicesRow /> : null}
    </>
  );
});

/** The Emirates' services, after the start's first screen. */
function ServicesRow() {
  const ready = useAfterFirstScreen();
  // The gap is held back together with the block, so no blank strip shows below the dealers in the
  // meantime.
  if (!ready) return null;
  return (
    <>
      {gap(61)}
      <HomeServicesBlock />
    </>
  );
}

/** The skeleton of the feed's upper part; its counts come from the previous feed. */
function SkeletonView({ feed }: { feed: HomePageModel | null }) {
  // The fixed counts apply only when there is no feed at all: 4 tiles and 2 cards. A previous feed
  // with 7 budgets gives 7 tiles, and one without budgets gives none.
  const budgets = feed ? (feed.usedCarsByBudget ?? []).length : FIRST_SKELETON.budgets;
  const cars = feed ? (feed.popularCarAds?.popularCars ?? []).length : FIRST_SKELETON.cars;
  return (
    <View testID="home-skeleton">
      <HomeScreenTopContainerLoader />
      <HomePageSingleCategoryLoader subTitle={tr('browse_by_category')} child={<CategoryTypeLoaderWidget />} />
      {gap(64)}
      <HomePageSingleCategoryLoader
        subTitle={tr('browse_by_category')}
        child={
          <ScrollView horizontal scrollEnabled={false} style={{ height: scale.h(97) }}>
            {Array.from({ length: budgets }, (_, i) => (
              <View key={i} style={styles.budgetInset}>
                {wrapInShimmer(<CarByBudgetSingleItemLoader />)}
              </View>
            ))}
          </ScrollView>
        }
      />
      {gap(64)}
      <HomePageSingleCategoryLoader
        subTitle={tr('our_popular_used_cars_that_are_in_high_demand')}
        child={
          <View style={styles.row}>
            {Array.from({ length: cars }, (_, i) => (
              <View key={i} style={{ marginEnd: scale.w(12) }}>
                <HomeVehicleSingleItemLoader />
              </View>
            ))}
          </View>
        }
      />
    </View>
  );
}

/** The home tab: the feed for the controller's status, with pull to refresh. */
export const HomeScreen = observer(function HomeScreen() {
  const home = Get.maybeFind(HomeScreenController) ?? null;
  // The branches below follow `shown`, not `status`: a changed status reaches the screen once it
  // is published, which lets a refresh run behind the visible feed.
  const shown = home?.shown;
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending pause on unmount, so no reload or state change follows once the screen is
  // gone. The timer sits in a ref because it has to outlast redraws without causing one.
  useEffect(() => () => clearTimeout(refreshTimer.current ?? undefined), []);

  // This return has to come after the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (!home || !shown) return <View style={styles.page} testID="home-screen" />;

  const onRefresh = () => {
    setRefreshing(true);
    // A second pull within the pause starts it over: pulls at 0 and 600 ms lead to one reload, at
    // 1600 ms.
    clearTimeout(refreshTimer.current ?? undefined);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      home.getData();
      // The spinner ends when the request has been started, not when its reply arrives; the old
      // feed stays visible in between.
      setRefreshing(false);
    }, REFRESH_PAUSE_MS);
  };
  const retry = () => {
    // Loading is set and published before the request. Set afterwards, it would overwrite the
    // result of a reply that came at once and leave the skeleton standing.
    home.status = 'loading';
    home.update();
    home.getData();
  };

  // A model from an earlier load can still be there while loading, and the skeleton uses it for
  // its counts. A status outside the three named ones draws the feed, or nothing when there is no
  // model.
  let content: React.ReactNode;
  if (shown.status === 'loading') content = <SkeletonView feed={home.homePageModel} />;
  else if (shown.status === 'error')
    content = <NoInternetWidget image="assets/exception_icon.svg" title={tr('uhoh')} subtitle={shown.message} buttonText={tr('retry')} onTap={retry} isLargeBottomSpace />;
  else if (shown.status === 'no_internet')
    content = (
      <OfflineWidget onTap={retry} isLargeBottomSpace />
    );
  else content = home.homePageModel ? <FeedView home={home} feed={home.homePageModel} /> : null;

  // A failure view is short, so the content is stretched to fill the page. It stays inside the
  // same `ScrollView`, which means a pull reloads from a failure too.
  const failed = shown.status === 'error' || shown.status === 'no_internet';
  return (
    <View style={styles.page} testID="home-screen">
      <StatusBar style="light" />
      <ScrollView
        contentContainerStyle={failed ? styles.fill : null}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[AppColors.primary]} tintColor="#124D99" progressBackgroundColor="#FFFFFF" />}
        testID={`home-${shown.status}`}
      >
        {content}
      </ScrollView>
    </View>
  );
});

/**
 * `budgetInset` is shared by the real tiles and their skeletons, so the tiles do not shift when
 * the feed takes over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row' },
  budgetInset: { paddingStart: scale.w(5), paddingTop: scale.h(2), paddingEnd: scale.w(10), paddingBottom: scale.h(3) },
});
