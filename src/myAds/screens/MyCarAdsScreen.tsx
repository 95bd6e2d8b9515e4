// The seller's own ads: package counters, four status chips with counts and the four tab lists,
// all kept mounted so each keeps its scroll position. Data and actions come from the my-ads controller.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetsString } from '../../core/constants/AssetsString';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { withSellController } from '../../core/navigation/sellControllerLoader';
import { Get } from '../../core/state/registry';
import { isPaidCountry } from '../../core/tables/CountryModel';
import { AssetImage } from '../../core/ui/AssetImage';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { CustomOutLineButton } from '../../core/ui/CustomOutLineButton';
import { textDirection } from '../../core/ui/direction';
import { NoInternetWidget, OfflineWidget } from '../../core/ui/NoInternetWidget';
import { LoadingTopWidget } from '../../core/ui/Shimmer';
import { getLoginUserCountry } from '../../core/utils/phone';
import { tr, type TranslationKey } from '../../localization/translate';
import type { CarsData, MyAdsTab } from '../../models/myAds/MyCarAdsModel';
import { MyCarAdController } from '../controllers/MyCarAdController';
import type { TabScrollController } from '../controllers/TabScrollController';
import { MyCarAdSingleItem } from '../widgets/MyCarAdSingleItem';

/**
 * One table drives both the chip row and the stacked lists below it. The `tab` number, not the
 * position in the array, is what goes to `setSelectedTab`, `countOf`, `adsOf` and
 * `scrollControllerOf`, so moving a row changes the order of the chips but not which ads a chip
 * opens. Tab 3 is also the value the page tests to mark a list as inactive.
 */
const CHIPS: { key: TranslationKey; tab: MyAdsTab }[] = [
  { key: 'active', tab: 0 },
  { key: 'awaiting review', tab: 1 },
  { key: 'pending', tab: 2 },
  { key: 'inactive', tab: 3 },
];

/**
 * `screenStatus` decides what the page shows: 'success' brings the counters, the real chips and
 * the lists, 'loading' the skeleton cards, 'error' and 'no_internet' a retry panel. The chip
 * skeletons stand in for the chips in every status but 'success', so they stay above the retry
 * panels too.
 */
export const MyCarAdsScreen = observer(function MyCarAdsScreen() {
  const controller = Get.findOrPut(MyCarAdController, () => new MyCarAdController());
  const insets = useSafeAreaInsets();
  // Loading waits for the first render to be committed. The controller is the sole dependency, so
  // later renders of the same page, such as a chip change, send no new initial request from here.
  useEffect(() => {
    controller.getData({ isInitialRequest: true });
  }, [controller]);
  // The read itself is the purpose. `observer` subscribes the component to the observables it
  // reads while rendering, and the value is used nowhere else on the page, so dropping this line
  // as unused would also drop that subscription.
  void controller.revision;
  const success = controller.screenStatus === 'success';
  // May be missing, hence the `?.` and `?? 0` at each use: with no data a chip title ends in
  // "(0)", with a `countOf` of 4 it ends in "(4)".
  const data = controller.myCarAdsData;
  // The same initial request as on opening. It serves both retry panels and is handed down to the
  // ad cards as their refresh callback.
  const reload = () => controller.getData({ isInitialRequest: true });
  // Governs the hyper and super counters; the basic counter shows whatever the country. A user
  // without a known country passes undefined to `isPaidCountry`.
  const paidPhone = isPaidCountry(getLoginUserCountry()?.id);
  const back = (
    <Pressable onPress={() => nav.back()} style={styles.back} accessibilityRole="button" accessibilityLabel={tr('back')} testID="app-bar-leading">
      <AssetImage path={AssetsString.instance.backArrow} width={20} height={20} />
    </Pressable>
  );
  // The four lists exist only in the last branch of the body. Switching chips there keeps them
  // mounted, but any status that leads to another branch unmounts them together, and their native
  // scroll positions go with them.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="my-car-ads-screen">
      {customAppBar({ leadingButton: back })}
      <Text style={[styles.heading, textDirection()]}>{tr('my_car_ads')}</Text>
      {success ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.rowBox} testID="package-counters">
          {paidPhone ? <Counter text={`${tr('hyper')} : ${data?.packageCount('hyper_ad') ?? 0}`} color="#FF3155" /> : null}
          {paidPhone ? <Counter text={`${tr('super')} : ${data?.packageCount('super_ad') ?? 0}`} color="#FF9900" /> : null}
          <Counter text={`${tr('basic')} : ${data?.packageCount('basic_ad') ?? 0}`} color="#479BFF" />
        </ScrollView>
      ) : null}
      {success ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.rowBox} testID="status-chips">
          {CHIPS.map(({ key, tab }) => (
            <MyCarAdFilterItemView
              key={key}
              isSelected={controller.selectedTab === tab}
              title={`${tr(key)} (${data?.countOf(tab) ?? 0})`}
              onTap={() => {
                // The selection is set before `update` so that whoever reacts to the update finds
                // the new tab. The handler asks for no reload, since the lists of the other tabs
                // are already mounted and merely hidden.
                controller.setSelectedTab(tab);
                controller.update();
              }}
              testID={`status-chip-${tab}`}
            />
          ))}
        </ScrollView>
      ) : (
        <MyCarAdsFiltersLoading />
      )}
      <View style={styles.body}>
        {controller.screenStatus === 'loading' ? (
          <MyCarAdsScreenLoading />
        ) : controller.screenStatus === 'error' ? (
          <NoInternetWidget
            image={AssetsString.instance.exceptionIcon}
            title={tr('uhoh')}
            subtitle={tr('There_is_some_problem_try_again_later')}
            buttonText={tr('retry')}
            onTap={reload}
          />
        ) : controller.screenStatus === 'no_internet' ? (
          <OfflineWidget onTap={reload} />
        ) : (
          CHIPS.map(({ tab }) => (
            <View key={tab} style={[StyleSheet.absoluteFill, controller.selectedTab === tab ? null : styles.hidden]} pointerEvents={controller.selectedTab === tab ? 'auto' : 'none'} testID={`my-ads-list-${tab}`}>
              <MyCarAdsListView ads={controller.adsOf(tab)} refreshCallBack={reload} scrollController={controller.scrollControllerOf(tab)} isInactiveTab={tab === 3} />
            </View>
          ))
        )}
      </View>
    </View>
  );
});

function Counter({ text, color }: { text: string; color: string }) {
  return <CustomOutLineButton txt={text} color={color} height={25} borderRadius={12} horizontalPadding={10} style={styles.counter} />;
}

/**
 * Holds no selection of its own: the caller passes `isSelected` and changes it in `onTap`. The
 * loading row reuses this view, so a change to its measurements reaches the skeleton as well.
 */
export function MyCarAdFilterItemView({ isSelected, title, onTap, testID }: { isSelected: boolean; title: string; onTap: () => void; testID?: string }) {
  return (
    <Pressable onPress={onTap} style={[styles.chip, isSelected ? styles.chipSelected : null]} accessibilityRole="tab" accessibilityState={{ selected: isSelected }} testID={testID}>
      <Text style={[styles.chipText, isSelected ? styles.chipTextSelected : null]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Shows one tab's ads, or an invitation to post one when there are none. `renderItem` runs while
 * FlatList renders, not within this component's own render, so observables read there are not
 * tracked by this `observer`.
 */
export const MyCarAdsListView = observer(function MyCarAdsListView({
  ads,
  refreshCallBack,
  scrollController,
  isInactiveTab,
}: {
  ads: CarsData[];
  refreshCallBack: () => void;
  /**
   * Belongs to this tab alone, as the page asks `scrollControllerOf` with the tab's number;
   * sharing one between tabs would mix the positions of lists that are mounted together.
   */
  scrollController: TabScrollController;
  isInactiveTab: boolean;
}) {
  // An empty tab has no FlatList and so reports no scrolling. Once ads arrive, a new list is
  // mounted and starts at the top.
  if (ads.length === 0) {
    return (
      <NoInternetWidget
        image="assets/no_uploaded_ad_icon.svg"
        title={tr('no_uploaded_ads')}
        subtitle={tr('no_uploaded_ads_description')}
        buttonText={tr('post_ad')}
        onTap={() => withSellController((sell) => sell.doProcessForSellForm())}
      />
    );
  }
  // Keys join id and index, "57-0" or "x-3" for an ad without an id, so repeated or missing ids
  // still give unique keys; in return, an ad that changes place gets a new key and its card is
  // mounted again. The scroll handler passes offset, content height and visible height in that
  // order: 1200, 2000 and 800 mean the end is reached, as 2000 - 1200 - 800 = 0. The throttle of
  // 16 limits these reports to about one per frame.
  return (
    <FlatList
      data={ads}
      keyExtractor={(ad, index) => `${ad.id ?? 'x'}-${index}`}
      renderItem={({ item }) => <MyCarAdSingleItem carData={item} isInactiveTab={isInactiveTab} refreshCallBack={refreshCallBack} />}
      contentContainerStyle={styles.list}
      onScroll={(e) => scrollController.onScroll(e.nativeEvent.contentOffset.y, e.nativeEvent.contentSize.height, e.nativeEvent.layoutMeasurement.height)}
      scrollEventThrottle={16}
    />
  );
});

/**
 * Wraps a real chip with a sample title, which gives the skeleton a chip's size without repeating
 * its measurements. The tap handler does nothing.
 */
export function MyCarAdsFilterItemLoading({ selected = false }: { selected?: boolean }) {
  return <LoadingTopWidget child={<MyCarAdFilterItemView isSelected={selected} title="active (00)" onTap={() => undefined} />} style={styles.chipSkeleton} />;
}

/**
 * The four placeholders are written out here and not taken from `CHIPS`, so a new chip needs a new
 * entry here too. The first one is drawn as selected.
 */
export function MyCarAdsFiltersLoading() {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.rowBox} testID="status-chips-loading">
      {[0, 1, 2, 3].map((i) => (
        <MyCarAdsFilterItemLoading key={i} selected={i === 0} />
      ))}
    </ScrollView>
  );
}

/**
 * The fixed sizes sketch an ad card. The text bars add up to 16 + 32 + 12 + 12 = 72, plus three
 * gaps of 6 makes 90, so the picture's 112 sets the height of the upper row.
 */
export function MyCarAdSingleItemLoader() {
  return (
    <View style={styles.cardSkeleton}>
      <View style={styles.upperSkeleton}>
        <LoadingTopWidget child={<View style={{ width: 110, height: 112 }} />} />
        <View style={{ flex: 1, marginStart: 10, gap: 6 }}>
          <LoadingTopWidget child={<View style={{ height: 16, width: 120 }} />} />
          <LoadingTopWidget child={<View style={{ height: 32 }} />} />
          <LoadingTopWidget child={<View style={{ height: 12, width: 150 }} />} />
          <LoadingTopWidget child={<View style={{ height: 12, width: 100 }} />} />
        </View>
      </View>
      <View style={{ flexDirection: 'row', gap: 8, marginTop: 12 }}>
        <LoadingTopWidget child={<View style={{ height: 40 }} />} style={{ flex: 1 }} />
        <LoadingTopWidget child={<View style={{ height: 40 }} />} style={{ flex: 1 }} />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 }}>
        {[0, 1, 2, 3].map((i) => (
          <LoadingTopWidget key={i} child={<View style={{ width: 40, height: 36 }} />} />
        ))}
      </View>
    </View>
  );
}

/**
 * Uses the same content style as the real list, so the skeleton cards have the same side and
 * bottom padding as the ads that replace them.
 */
export function MyCarAdsScreenLoading() {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="my-ads-loading">
      {[0, 1, 2, 3].map((i) => (
        <MyCarAdSingleItemLoader key={i} />
      ))}
    </ScrollView>
  );
}

/**
 * `hidden` only makes a list transparent; it is `pointerEvents` 'none' on the same wrapper that
 * lets touches through to the selected list beneath. `body` needs its flex because the stacked
 * wrappers fill it absolutely and give it no height. `rowBox` stops the horizontal scroll views
 * from growing down the page. The unselected chip keeps a transparent border of 1, so selecting it
 * changes the colour and not the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  back: { marginStart: 15, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily, fontSize: 26, fontWeight: '900', color: '#222222', marginHorizontal: 16 },
  rowBox: { flexGrow: 0, marginTop: 12 },
  row: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  counter: { marginEnd: 0 },
  chip: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8, borderWidth: 1, borderColor: 'transparent', shadowColor: '#000000', shadowOpacity: 0.08, shadowRadius: 6, elevation: 2, marginVertical: 4 },
  chipSelected: { borderColor: '#124D99' },
  chipText: { fontFamily, fontSize: 14, fontWeight: '300', color: '#333333' },
  chipTextSelected: { fontWeight: '600', color: '#124D99' },
  chipSkeleton: { borderRadius: 8 },
  body: { flex: 1 },
  hidden: { opacity: 0 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  cardSkeleton: { backgroundColor: '#FFFFFF', borderRadius: 8, marginTop: 24, padding: 10 },
  upperSkeleton: { flexDirection: 'row' },
});
