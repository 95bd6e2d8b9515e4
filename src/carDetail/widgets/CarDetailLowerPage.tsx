// Below the page's first screen, drawn once that is on screen: the rest of the card (sections, the
// specifications, the features) and the body (description, dealer, prices, similar cars, report).

import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { Constants } from '../../core/constants/Constants';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { AssetImage } from '../../core/ui/AssetImage';
import { showCustomBottomSheetOne } from '../../core/ui/bottomSheet';
import { textDirection } from '../../core/ui/direction';
import { logEventToAnalytics } from '../../core/utils/analyticsEvents';
import { tr } from '../../localization/translate';
import { UsedCar } from '../../models/ad/variants';
import type { CarDetailPageState } from '../controllers/CarDetailPageState';
import type { SectionContext, SectionSlot } from '../controllers/CarDetailScreenController';
import { moreLinkText, specTiles } from '../controllers/detailTexts';
import { ReportingReasonBottomSheet } from '../sheets/ReportingReasonBottomSheet';
import { AllCarDetailSingleItem } from './AllCarDetailSingleItem';
import { getAutoCompanyInfoSection } from './DealerSection';
import { Divider, TileRow } from './detailLayout';
import { ExpandableText } from './ExpandableText';
import { SellBanner } from './SellBanner';

/**
 * The ad is required here although state.record may be empty, so both components can draw without
 * checking for a missing ad.
 */
interface LowerProps {
  state: CarDetailPageState;
  ad: UsedCar;
  context: SectionContext;
}

/**
 * The tile size comes from the caller and goes to the specification tiles and the closing "more"
 * tile alike, which keeps the grid even.
 */
export const CardRest = observer(function CardRest({ state, ad, context, tileStyle }: LowerProps & { tileStyle: { width: number; height: number } }) {
  // Performance and packages are for the owner of an ad that is still open: an owner looking at a
  // closed ad gets false here and sees neither.
  const ownerOfOpen = state.isOwner && !state.isClosed;
  // The controller decides what a slot holds. It is called as a plain function during this render,
  // so observables it reads directly are tracked by this component.
  const section = (slot: SectionSlot) => state.controller.section(slot, ad, context);
  // Read only to subscribe: observer renders again when a value read during the render changes.
  // Without this line a new revision alone would not redraw the sections.
  void state.revision;
  // Logging is started but not awaited, so a slow event does not hold back the navigation.
  const openAll = () => {
    void logEventToAnalytics(Constants.events.vdpMoreDetailButtonClick);
    // Hands over the state's record rather than the ad prop, with an empty car when there is none,
    // so the next screen is given an object in either case.
    nav.pushPlain('AllCarDetailScreen', { record: state.record ?? new UsedCar() });
  };
  // Tiles are keyed by title, so two specifications with the same title would clash. Only
  // regional_specs may scroll its title; the others are cut with an ellipsis. The last tile passes
  // a child, which replaces the whole content, so its empty icon, title and value are not drawn.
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

/**
 * Draws the blocks in a fixed order; the dealer block returns null when it does not apply and then
 * takes no room. A missing description becomes an empty text and a missing ad id is reported as 0.
 * The spacer of 150 at the foot is taller than the 104 of the floating action bar, so the report
 * link can be scrolled clear of it.
 */
export const PageBody = observer(function PageBody({ state, ad, context }: LowerProps) {
  const section = (slot: SectionSlot) => state.controller.section(slot, ad, context);
  // The same subscription as in CardRest; each component needs its own, because observer tracks
  // only what is read in its own render.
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

/**
 * The flex of the "more" style stretches the pressable over the tile inside its padding, so a tap
 * beside the words counts too.
 */
const styles = StyleSheet.create({
  heading: { fontFamily, fontSize: 18, fontWeight: '900', color: '#000000' },
  more: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontFamily, fontSize: 13, fontWeight: '700', color: AppColors.primary, textAlign: 'center' },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  report: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  reportText: { fontFamily, fontSize: 14, color: '#333333', textDecorationLine: 'underline' },
});
