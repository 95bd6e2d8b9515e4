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

import { Constants } from '../../core/constants/Constants';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { useSystemBack } from '../../core/navigation/useSystemBack';
import { AfterFirstPaint } from '../../core/ui/afterPaint';
import { AssetImage } from '../../core/ui/AssetImage';
import { showCustomBottomSheetOne } from '../../core/ui/bottomSheet';
import { CustomAppBar } from '../../core/ui/CustomAppBar';
import { CustomFilledButton } from '../../core/ui/CustomFilledButton';
import { CustomOutLineButton } from '../../core/ui/CustomOutLineButton';
import { mirrored, textDirection } from '../../core/ui/direction';
import { NoInternetWidget, OfflineWidget } from '../../core/ui/NoInternetWidget';
import { logEventToAnalytics } from '../../core/utils/analyticsEvents';
import { getStatusColor, getStatusName } from '../../core/utils/displayNames';
import { scale } from '../../core/utils/scale';
import { navigateToHome } from '../../home/navigateToHome';
import { tr } from '../../localization/translate';
import { UsedCar } from '../../models/ad/variants';
import { FavouriteIcon } from '../../search/widgets/FavouriteIcon';
import { CarDetailPageState } from '../controllers/CarDetailPageState';
import type { SectionContext, SectionSlot } from '../controllers/CarDetailScreenController';
import { detailProbe } from '../controllers/detailProbe';
import { keyTiles, moreLinkText, priceLine, priceRuns, specTiles } from '../controllers/detailTexts';
import { closeAd, openChangePrice, shareAd, toggleFavourite } from '../controllers/ownerActions';
import { CarDetailScreenLoading } from '../loadings/CarDetailScreenLoading';
import { AllCarDetailSingleItem } from '../widgets/AllCarDetailSingleItem';
import { CarDetailActionBar } from '../widgets/CarDetailActionBar';
import { CarDetailStoryView } from '../widgets/CarDetailStoryView';
import { getAutoCompanyInfoSection } from '../widgets/DealerSection';
import { ExpandableText } from '../widgets/ExpandableText';
import { registerAdSections } from '../sections/registerSections';
import { ReportingReasonBottomSheet } from '../sheets/ReportingReasonBottomSheet';
import { openSellBanner } from './sellBanner';
import { AppColors } from '../../core/constants/AppColors';

export interface CarDetailParams {
  slug: string;
  /** Opened by an incoming link (either name). */
  isFromDynamicLink?: boolean;
  fromDeepLink?: boolean;
}

/** Pause of the pull to refresh before it reloads. */
export const REFRESH_PAUSE_MS = 1000;

function Divider() {
  return <View style={styles.divider} />;
}

function CircleButton({ onPress, label, children, testID }: { onPress: () => void; label: string; children: ReactNode; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={({ pressed }) => [styles.circle, pressed ? styles.pressed : null]} testID={testID}>
      {children}
    </Pressable>
  );
}

const DetailAppBar = observer(function DetailAppBar({ state, ad, onBack }: { state: CarDetailPageState; ad: UsedCar; onBack: () => void }) {
  const transparent = state.isAppBarTransparent;
  const trailing: ReactNode[] = [
    <CircleButton key="share" onPress={() => shareAd(state.record)} label={tr('share')} testID="detail-share">
      <AssetImage path="assets/more_icons/share_icon.svg" width={18} height={18} color="#333333" />
    </CircleButton>,
  ];
  if (!state.isOwner) {
    trailing.push(
      <View key="heart" style={styles.heartBox}>
        <FavouriteIcon carId={ad.id ?? 0} isForVdp callBack={() => toggleFavourite(state.record)} />
      </View>,
    );
  } else if (!state.isClosed) {
    trailing.push(
      <CircleButton key="delete" onPress={() => closeAd(ad, () => state.getData())} label={tr('delete')} testID="detail-delete">
        <AssetImage path="assets/delete_icon.svg" width={18} height={18} />
      </CircleButton>,
    );
  }
  const leading = (
    <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={tr('back')} style={styles.leading} testID="detail-back">
      <View style={styles.backCircle}>
        <View style={mirrored()}>
          <AssetImage path="assets/arrow_left.svg" width={16} height={16} />
        </View>
      </View>
    </Pressable>
  );
  const title = transparent ? undefined : (
    <View style={styles.titleBox} testID="detail-app-bar-title">
      <Text style={styles.titlePrice} numberOfLines={1}>
        {priceLine(ad)}
      </Text>
      <Text style={styles.titleName} numberOfLines={1}>
        {ad.fullName ?? ''}
      </Text>
    </View>
  );
  return (
    <View style={styles.appBar} testID={transparent ? 'detail-app-bar-transparent' : 'detail-app-bar-solid'}>
      <CustomAppBar isTransparent={transparent} isCenterTitle leadingButton={leading} titleWidget={title} trailing={trailing} />
    </View>
  );
});

function PriceText({ ad }: { ad: UsedCar }) {
  if (ad.priceHidden === true) {
    return (
      <Text style={[styles.priceLarge, textDirection()]} testID="detail-price">
        {tr('contact_seller_for_price')}
      </Text>
    );
  }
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

function TileRow({ children }: { children: ReactNode }) {
  return <View style={styles.tileRow}>{children}</View>;
}

/** The loaded page: carousel, the card over it, the sections, and the floating bar. */
const LoadedPage = observer(function LoadedPage({ state, onBack, refreshControl }: { state: CarDetailPageState; onBack: () => void; refreshControl: React.ReactElement<RefreshControlProps> }) {
  const { width, height } = useWindowDimensions();
  const ad = state.record ?? new UsedCar();
  const tile = width / 4 - 20;
  const tileStyle = { width: scale.w(tile), height: scale.w(tile + 5) };
  const ownerOfOpen = state.isOwner && !state.isClosed;
  const context: SectionContext = { isOwner: state.isOwner, isClosed: state.isClosed, reload: () => state.getData() };
  void state.revision;

  // A page under another one can report an offset of 0 as it is hidden; only the page on top follows its scroll.
  const focused = useRef(true);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => void (focused.current = false);
    }, []),
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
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

interface LowerProps {
  state: CarDetailPageState;
  ad: UsedCar;
  context: SectionContext;
}

// Below the page's first screen, drawn once that is on screen: the rest of the card (sections, the
// specifications, the features) and the body (description, dealer, prices, similar cars, report).

const CardRest = observer(function CardRest({ state, ad, context, tileStyle }: LowerProps & { tileStyle: { width: number; height: number } }) {
  const ownerOfOpen = state.isOwner && !state.isClosed;
  const section = (slot: SectionSlot) => state.controller.section(slot, ad, context);
  void state.revision;
  const openAll = () => {
    void logEventToAnalytics(Constants.events.vdpMoreDetailButtonClick);
    nav.pushPlain('AllCarDetailScreen', { record: state.record ?? new UsedCar() });
  };
  return (
    <>
      <Divider />
      {ownerOfOpen ? section('adPerformance') : null}
      {section('badgesAndLastUpdated')}
      {ownerOfOpen ? section('packages') : null}
      {section('services')}
      <Text style={[styles.heading, textDirection()]}>{tr('car_detail')}</Text>
      <TileRow>
        {specTiles(ad).map((item) => (
          <AllCarDetailSingleItem key={item.title} {...item} isShowBorder isMovingText={item.title === 'regional_specs'} style={tileStyle} testID={`spec-tile-${item.title}`} />
        ))}
        <AllCarDetailSingleItem
          icon=""
          title=""
          value=""
          style={tileStyle}
          testID="spec-tile-more"
          child={
            <Pressable onPress={openAll} style={styles.more} accessibilityRole="button" testID="detail-more">
              <Text style={styles.moreText}>{moreLinkText()}</Text>
            </Pressable>
          }
        />
      </TileRow>
      <Divider />
      {section('features')}
    </>
  );
});

const PageBody = observer(function PageBody({ state, ad, context }: LowerProps) {
  const section = (slot: SectionSlot) => state.controller.section(slot, ad, context);
  void state.revision;
  return (
    <View style={styles.body} testID="car-detail-body">
      <Text style={[styles.heading, textDirection()]}>{tr('description')}</Text>
      <View style={{ height: 12 }} />
      <ExpandableText text={ad.description ?? ''} />
      <Divider />
      {getAutoCompanyInfoSection(state.controller, ad)}
      {section('priceHistory')}
      {section('priceComparison')}
      <SellBanner />
      <View style={{ height: 48 }} />
      {section('relatedCars')}
      <Pressable
        onPress={() => showCustomBottomSheetOne(<ReportingReasonBottomSheet adId={ad.id ?? 0} slug={state.slug} />, { isScrollControlled: true })} style={styles.report} accessibilityRole="button" testID="detail-report">
        <AssetImage path="assets/report_add.svg" width={18} height={18} />
        <View style={{ width: 8 }} />
        <Text style={styles.reportText}>{tr('report_this_ad')}</Text>
      </Pressable>
      <View style={{ height: 150 }} />
    </View>
  );
});

function SellBanner() {
  return (
    <View style={styles.banner} testID="sell-banner">
      <AssetImage path="assets/sell_your_car_background.png" resizeMode="cover" style={StyleSheet.absoluteFill as object} />
      <View style={styles.bannerContent}>
        <Text style={[styles.bannerTitle, textDirection()]}>{tr('sell_your_car_with_zorvane')}</Text>
        <View style={styles.bannerRow}>
          <View style={styles.bannerHalf}>
            <Text style={[styles.bannerText, textDirection()]}>{tr('sell_your_car_with_zorvane_description')}</Text>
            <View style={{ height: 12 }} />
            <CustomFilledButton color="#63D094" txt="sell_your_car" onTap={openSellBanner} height={36} testID="sell-banner-button" />
          </View>
          <View style={[styles.bannerHalf, styles.centre]}>
            <AssetImage path="assets/sell_your_car_image.svg" width={140} height={110} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The ad detail page, opened by the ad's slug (or id); each page keeps its own state. */
export const CarDetailScreen = observer(function CarDetailScreen({ route }: { route: { params: CarDetailParams } }) {
  const slug = String(route.params?.slug ?? '');
  const fromDeepLink = route.params?.fromDeepLink === true || route.params?.isFromDynamicLink === true;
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
    state.getData();
    return () => {
      clearTimeout(refreshTimer.current ?? undefined);
      state.dispose();
    };
  }, [state]);

  // A page opened by a link goes home on the system back: the home feed loads, then the shell replaces everything.
  useSystemBack(() => {
    navigateToHome();
    return true;
  }, fromDeepLink);

  const onBack = () => {
    if (fromDeepLink) nav.replaceAll('TabsScreen');
    else nav.back();
  };

  const onRefresh = () => {
    setRefreshing(true);
    clearTimeout(refreshTimer.current ?? undefined);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      state.getData();
      setRefreshing(false);
    }, REFRESH_PAUSE_MS);
  };
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[AppColors.primary]} tintColor={AppColors.primary} progressBackgroundColor="#FFFFFF" />;

  let body: ReactNode;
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
  return (
    <View style={styles.screen} testID="car-detail-screen">
      <View style={styles.screen} testID={`car-detail-${state.status}`}>
        {body}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  leading: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  backCircle: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
  // The heart in its large look.
  heartBox: { marginEnd: 12, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontFamily, fontSize: 13, fontWeight: '700' },
  pressed: { opacity: 0.7 },
  titleBox: { alignItems: 'center' },
  titlePrice: { fontFamily, fontSize: 15, fontWeight: '900', color: AppColors.primary },
  titleName: { fontFamily, fontSize: 13, fontWeight: '400', color: '#333333' },
  card: { backgroundColor: '#FFFFFF', marginTop: -20, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingTop: 20 },
  name: { fontFamily, fontSize: 18, fontWeight: '700', color: '#222222' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  priceStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  priceLarge: { fontFamily, fontSize: 20, fontWeight: '900', color: AppColors.primary },
  priceSmall: { fontFamily, fontSize: 16, fontWeight: '700', color: AppColors.primary },
  changePrice: { flexDirection: 'row', alignItems: 'center', marginStart: 10 },
  changePriceText: { fontFamily, fontSize: 13, color: '#006FFF', textDecorationLine: 'underline' },
  changePriceArrow: { fontSize: 13, color: '#006FFF', marginStart: 2 },
  tileRow: { height: 90, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  location: { fontFamily, fontSize: 14, color: '#9B9B9B', textDecorationLine: 'underline', marginTop: 8 },
  divider: { height: 0.5, backgroundColor: '#D9D9D9', marginVertical: 20 },
  heading: { fontFamily, fontSize: 18, fontWeight: '900', color: '#000000' },
  more: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontFamily, fontSize: 13, fontWeight: '700', color: AppColors.primary, textAlign: 'center' },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  banner: { height: 220, borderRadius: 25, overflow: 'hidden', backgroundColor: AppColors.primary },
  bannerContent: { flex: 1, padding: 20 },
  bannerTitle: { fontFamily, fontSize: 20, fontWeight: '900', color: '#F9DD6C' },
  bannerRow: { flex: 1, flexDirection: 'row', marginTop: 12 },
  bannerHalf: { flex: 1 },
  bannerText: { fontFamily, fontSize: 13, color: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  report: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  reportText: { fontFamily, fontSize: 14, color: '#333333', textDecorationLine: 'underline' },
});
