/*
 * Shows one ad from its slug and keeps the page's state for as long as it is mounted.
 * CarDetailScreen creates a CarDetailPageState, registers the sections on its controller, then
 * takes the account and starts the load from an effect. The state's status picks the body:
 * skeleton, offline, error, not found or LoadedPage. LoadedPage draws the record and hands the
 * same state to the app bar, action bar and lower sections, which can ask for a reload through it.
 * On unmount the pending refresh is cancelled and the state is disposed.
 */
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { useSystemBack } from '../../core/navigation/useSystemBack';
import { AfterFirstPaint } from '../../core/ui/afterPaint';
import { CustomOutLineButton } from '../../core/ui/CustomOutLineButton';
import { textDirection } from '../../core/ui/direction';
import { NoInternetWidget, OfflineWidget } from '../../core/ui/NoInternetWidget';
import { getStatusColor, getStatusName } from '../../core/utils/displayNames';
import { scale } from '../../core/utils/scale';
import { navigateToHome } from '../../home/navigateToHome';
import { tr } from '../../localization/translate';
import { UsedCar } from '../../models/ad/variants';
import { CarDetailPageState } from '../controllers/CarDetailPageState';
import type { SectionContext } from '../controllers/CarDetailScreenController';
import { detailProbe } from '../controllers/detailProbe';
import { keyTiles, priceRuns } from '../controllers/detailTexts';
import { openChangePrice } from '../controllers/ownerActions';
import { CarDetailScreenLoading } from '../loadings/CarDetailScreenLoading';
import { AllCarDetailSingleItem } from '../widgets/AllCarDetailSingleItem';
import { CarDetailActionBar } from '../widgets/CarDetailActionBar';
import { CarDetailStoryView } from '../widgets/CarDetailStoryView';
import { CardRest, PageBody } from '../widgets/CarDetailLowerPage';
import { DetailAppBar } from '../widgets/DetailAppBar';
import { Divider, TileRow } from '../widgets/detailLayout';
import { registerAdSections } from '../sections/registerSections';
import { AppColors } from '../../core/constants/AppColors';

/**
 * A caller inside the app can leave both flags out; a missing flag counts as an ordinary opening.
 */
export interface CarDetailParams {
  slug: string;
  /** Opened by an incoming link (either name). */
  isFromDynamicLink?: boolean;
  fromDeepLink?: boolean;
}

/** Pause of the pull to refresh before it reloads. */
export const REFRESH_PAUSE_MS = 1000;


/**
 * A hidden price replaces the figures with a contact text, and the test is strictly for true, so a
 * missing flag shows the price. Both branches share one testID because only one of them is ever
 * drawn.
 */
function PriceText({ ad }: { ad: UsedCar }) {
  if (ad.priceHidden === true) {
    return (
      <Text style={[styles.priceLarge, textDirection()]} testID="detail-price">
        {tr('contact_seller_for_price')}
      </Text>
    );
  }
  // The runs are nested in a single Text so that they share a baseline and are cut off together on
  // one line. Every run after the first is preceded by a space.
  return (
    <Text numberOfLines={1} testID="detail-price">
      {priceRuns(ad).map((run, index) => (
        <Text key={index} style={run.large ? styles.priceLarge : styles.priceSmall}>
          {index > 0 ? ' ' : ''}
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/** The loaded page: carousel, the card over it, the sections, and the floating bar. */
const LoadedPage = observer(function LoadedPage({ state, onBack, refreshControl }: { state: CarDetailPageState; onBack: () => void; refreshControl: React.ReactElement<RefreshControlProps> }) {
  const { width, height } = useWindowDimensions();
  // An empty record stands in when there is none, which lets the markup below read fields without
  // null checks on the ad itself. The carousel is given state.record directly and so still sees
  // the null.
  const ad = state.record ?? new UsedCar();
  // The same formula as in the skeleton: a window 390 wide gives 77.5 before scaling, and the tile
  // is made 5 units taller than wide.
  const tile = width / 4 - 20;
  const tileStyle = { width: scale.w(tile), height: scale.w(tile + 5) };
  // Guards the change-price link and the status chip together: a visitor sees neither, and nor
  // does the owner once the ad is closed.
  const ownerOfOpen = state.isOwner && !state.isClosed;
  const context: SectionContext = { isOwner: state.isOwner, isClosed: state.isClosed, reload: () => state.getData() };
  // The value is not used, but reading it matters: an observer redraws for the observables it read
  // while rendering, so this line ties the page's redraw to revision.
  void state.revision;

  // A page under another one can report an offset of 0 as it is hidden; only the page on top follows its scroll.
  const focused = useRef(true);
  // The flag lives in a ref because changing it should not redraw the page. The empty dependency
  // list keeps the callback the same between renders, so the effect runs on focus changes and not
  // on each redraw.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => void (focused.current = false);
    }, []),
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without the focus check, a stray offset of 0 would be taken as a scroll back to the top
    // while another page covers this one. The window height goes along with the offset so the
    // state can relate the two.
    if (focused.current) state.onScroll(event.nativeEvent.contentOffset.y, height);
  };
  return (
    <View style={styles.page} testID="car-detail-page">
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} refreshControl={refreshControl} testID="car-detail-scroll">
        <CarDetailStoryView vdpModel={state.record} completeUrl={ad.usedCarCompleteUrl ?? ''} onChange={() => state.touch()} isOwner={state.isOwner} width={width} />
        <View style={styles.card} testID="car-detail-card">
          <View onLayout={() => detailProbe.firstItemsLaidOut(state.slug)}>
            <Text style={[styles.name, textDirection()]} testID="detail-name">
              {ad.fullName ?? ''}
            </Text>
            <View style={styles.priceRow}>
              <View style={styles.priceStart}>
                <PriceText ad={ad} />
                {ownerOfOpen ? (
                  <Pressable onPress={() => openChangePrice(state)} style={styles.changePrice} testID="detail-change-price" accessibilityRole="button">
                    <Text style={styles.changePriceText}>{tr('change_price')}</Text>
                    <Text style={styles.changePriceArrow}>▾</Text>
                  </Pressable>
                ) : null}
              </View>
              {ownerOfOpen ? (
                <CustomOutLineButton
                  color={getStatusColor(ad.status ?? '')}
                  txt={getStatusName(ad.status ?? '')}
                  height={28}
                  textStyle={[styles.chipText, { color: getStatusColor(ad.status ?? '') }]}
                  testID="detail-status-chip"
                />
              ) : null}
            </View>
          </View>
          <TileRow>
            {keyTiles(ad).map((item) => (
              <AllCarDetailSingleItem key={item.title} {...item} style={tileStyle} testID={`key-tile-${item.title}`} />
            ))}
          </TileRow>
          <Text style={[styles.location, textDirection()]} testID="detail-location">
            {ad.usedCarLocation ?? ''}
          </Text>
          {/* The page below its first screen follows once that is painted. */}
          <AfterFirstPaint before={<Divider />}>
            <CardRest state={state} ad={ad} tileStyle={tileStyle} context={context} />
          </AfterFirstPaint>
        </View>
        <AfterFirstPaint>
          <PageBody state={state} ad={ad} context={context} />
        </AfterFirstPaint>
      </ScrollView>
      <DetailAppBar state={state} ad={ad} onBack={onBack} />
      <CarDetailActionBar state={state} ad={ad} />
    </View>
  );
});



/** The ad detail page, opened by the ad's slug (or id); each page keeps its own state. */
export const CarDetailScreen = observer(function CarDetailScreen({ route }: { route: { params: CarDetailParams } }) {
  // Turned into a string since the route may carry a numeric id; a missing slug becomes an empty
  // string.
  const slug = String(route.params?.slug ?? '');
  const fromDeepLink = route.params?.fromDeepLink === true || route.params?.isFromDynamicLink === true;
  // The initializer runs when the page mounts, not on each render, so the state and its registered
  // sections survive redraws. A new slug in the params of a mounted page does not replace the
  // state. Registering here also puts the sections in place before the effect starts the first
  // load.
  const [state] = useState(() => {
    const page = new CarDetailPageState(slug);
    registerAdSections(page.controller);
    return page;
  });
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The account as it is once the page is drawn; the page keeps it while it lives.
    state.takeAccount();
    // Comes after takeAccount so that the account is already known when the ad's reply arrives.
    state.getData();
    return () => {
      // Without this, leaving within a second of a pull would let the timer start a load on a
      // state that has been disposed.
      clearTimeout(refreshTimer.current ?? undefined);
      state.dispose();
    };
  }, [state]);

  // A page opened by a link goes home on the system back: the home feed loads, then the shell replaces everything.
  useSystemBack(() => {
    // Returning true tells the system that the press was handled, so it does not also close the
    // page. The second argument limits this to pages opened by a link; others keep the normal
    // back.
    navigateToHome();
    return true;
  }, fromDeepLink);

  // The app bar's arrow takes a shorter way than the system back: for a link it swaps in the tabs
  // at once, without going through navigateToHome.
  const onBack = () => {
    if (fromDeepLink) nav.replaceAll('TabsScreen');
    else nav.back();
  };

  const onRefresh = () => {
    setRefreshing(true);
    // A second pull restarts the pause, so reloads do not pile up: pulls at 0 ms and 600 ms give a
    // single reload at 1600 ms.
    clearTimeout(refreshTimer.current ?? undefined);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      state.getData();
      // The spinner stops when the reload starts, not when it ends. From there the page's status
      // shows the progress, and the skeleton takes the place of the scroll view that held the
      // spinner.
      setRefreshing(false);
    }, REFRESH_PAUSE_MS);
  };
  // The colours are given twice because Android reads colors and progressBackgroundColor, while
  // iOS reads tintColor.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[AppColors.primary]} tintColor={AppColors.primary} progressBackgroundColor="#FFFFFF" />;

  let body: ReactNode;
  // The three failure bodies differ in text and image, but each retries through the same getData.
  // A status without a case of its own falls to the loaded page, so a new failure status needs its
  // case here or it would be drawn as an ad with empty fields.
  switch (state.status) {
    case 'loading':
      body = <CarDetailScreenLoading />;
      break;
    case 'no_internet':
      body = (
        <OfflineWidget onTap={() => state.getData()} />
      );
      break;
    case 'error':
      body = <NoInternetWidget image="assets/exception_icon.svg" title={tr('uhoh')} subtitle={tr('there_is_some_issue')} buttonText={tr('retry')} onTap={() => state.getData()} />;
      break;
    case 'not_found':
      body = (
        <NoInternetWidget image="assets/exception_icon.svg" title={tr('ad_not_found')} subtitle={tr('ad_not_found_description')} buttonText={tr('retry')} onTap={() => state.getData()} />
      );
      break;
    default:
      body = <LoadedPage state={state} onBack={onBack} refreshControl={refreshControl} />;
  }
  // The inner testID carries the status, for example car-detail-success, which lets a test tell
  // which body is on screen without looking inside it.
  return (
    <View style={styles.screen} testID="car-detail-screen">
      <View style={styles.screen} testID={`car-detail-${state.status}`}>
        {body}
      </View>
    </View>
  );
});

/**
 * The card's margin of -20 lays it over the foot of the carousel. Keep it and the paddings equal
 * to those in the skeleton, or the content will shift when the ad replaces it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  chipText: { fontFamily, fontSize: 13, fontWeight: '700' },
  card: { backgroundColor: '#FFFFFF', marginTop: -20, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingTop: 20 },
  name: { fontFamily, fontSize: 18, fontWeight: '700', color: '#222222' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  priceStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  priceLarge: { fontFamily, fontSize: 20, fontWeight: '900', color: AppColors.primary },
  priceSmall: { fontFamily, fontSize: 16, fontWeight: '700', color: AppColors.primary },
  changePrice: { flexDirection: 'row', alignItems: 'center', marginStart: 10 },
  changePriceText: { fontFamily, fontSize: 13, color: '#006FFF', textDecorationLine: 'underline' },
  changePriceArrow: { fontSize: 13, color: '#006FFF', marginStart: 2 },
  location: { fontFamily, fontSize: 14, color: '#9B9B9B', textDecorationLine: 'underline', marginTop: 8 },
});
