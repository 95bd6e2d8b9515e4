// The entry screen of unfinished ads: a greeting, the seller's pending ads to finish or close, and
// the start of a new ad. While it is open, leaving the wizard returns here.
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetsString } from '../../core/constants/AssetsString';
import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { appState } from '../../core/state/appState';
import { globals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { AssetImage } from '../../core/ui/AssetImage';
import { showCustomBottomSheetOne } from '../../core/ui/bottomSheet';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { CustomFilledButton } from '../../core/ui/CustomFilledButton';
import { textDirection } from '../../core/ui/direction';
import { VisibilityDetectorView } from '../../core/ui/VisibilityDetectorView';
import { getPackageColor, getPackageName } from '../../core/utils/displayNames';
import { isRtl } from '../../localization/localeState';
import { tr } from '../../localization/translate';
import type { CarsData } from '../../models/myAds/MyCarAdsModel';
import { MyCarAdController } from '../../myAds/controllers/MyCarAdController';
import { DeleteOptionBottomSheet } from '../../myAds/sheets/DeleteOptionBottomSheet';
import { SellRoutes } from '../controllers/sellEntry';
import { SellMyCarController } from '../controllers/SellMyCarController';
import { getTitleStyle } from '../widgets/stepTitleStyle';

/** Takes the closed ad out of the answer's pending list (a missing id: 0 in the list, 1 for the closed ad). */
export function removeClosedPending(myAds: MyCarAdController, closed: CarsData): void {
  const data = myAds.myCarAdsData;
  const pending = data?.pendingCars;
  // Does nothing when no answer has been loaded or it has no pending list, so the sheet's callback
  // may run at any time.
  if (!data || !pending) return;
  // The two different fallbacks keep a closed ad without an id from matching a pending ad without
  // one, since 0 is not 1.
  const index = pending.findIndex((ad) => (ad.id ?? 0) === (closed.id ?? 1));
  if (index < 0) return;
  // Removes by position, so only the first match goes even if an id occurs twice. The list is
  // replaced by a new array rather than changed in place.
  data.pendingCars = pending.filter((_, i) => i !== index);
  // Comes after the assignment, so whoever is told of the change reads the shortened list.
  myAds.update();
}

/**
 * Works on two shared controllers: the ads controller supplies the pending list, and the sell
 * controller carries the wizard's state to the pages opened from here. The only state of its own
 * is whether the greeting has scrolled out of view.
 */
export const SellMyCarInitialScreen = observer(function SellMyCarInitialScreen() {
  // Both controllers are found if already registered and are otherwise created as permanent, so
  // the screen works as an entry point with nothing set up before it.
  const sell = Get.findOrPut(SellMyCarController, () => new SellMyCarController(), { permanent: true });
  const myAds = Get.findOrPut(MyCarAdController, () => new MyCarAdController(), { permanent: true });
  const insets = useSafeAreaInsets();
  const [greetingHidden, setGreetingHidden] = useState(false);
  // Read only to make the observer depend on it: `removeClosedPending` changes a plain-looking
  // field and then calls `update`, and this read ties the screen to the controller's revision.
  void myAds.revision;
  // No answer and an empty answer look alike here: the card is left out. The rows add their index
  // to the key, so two ads without an id become `0-0` and `0-1` instead of clashing.
  const pending = myAds.myCarAdsData?.pendingCars ?? [];

  useEffect(() => {
    // Set before any navigation below, so a wizard opened straight from here already finds the
    // flag on.
    sell.set({ isFromInitialScreen: true });
    // With nothing to finish the screen goes straight on to the make step. It uses `push`, so this
    // screen stays mounted beneath the wizard, and the flag stays on with it.
    if ((myAds.myCarAdsData?.pendingCars ?? []).length === 0) {
      sell.startNewAd();
      nav.push(SellRoutes.make);
    }
    // The flag is taken back when the screen unmounts, not when another page covers it, so it
    // holds for the whole time the wizard is above.
    return () => sell.set({ isFromInitialScreen: false });
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Unlike the automatic start on mount, this one passes on the package type already chosen in the
  // sell controller. The new ad is started before the make page is pushed.
  const startNew = () => {
    sell.startNewAd({ packageType: sell.chosenPackageType });
    nav.push(SellRoutes.make);
  };
  // The colour step opens from the load's callback, not right after the tap. An ad without an id
  // is asked for as "0".
  const finish = (ad: CarsData) => sell.getSingleCarData(String(ad.id ?? 0), () => nav.push(SellRoutes.color));
  // Opens the delete sheet with a flattened copy of the ad: the sheet takes strings, so a missing
  // price becomes "0" and a missing title or picture an empty string. The currency uses `||`, so
  // an empty one also falls through to the selected country's and then to AED. When the sheet
  // reports the closed ad, the list is trimmed in place without loading it again.
  const close = (ad: CarsData) =>
    showCustomBottomSheetOne(
      <DeleteOptionBottomSheet
        adData={{
          title: ad.title ?? '',
          image: ad.pictures?.[0] ?? '',
          price: String(ad.price ?? 0),
          currency: ad.currency || globals.selectedCountry?.currency || 'AED',
          id: String(ad.id ?? 0),
        }}
        callBack={(closed) => removeClosedPending(myAds, closed)}
      />,
      { isScrollControlled: true },
    );

  const gradient = StyleConfig.instance.brandGradient;
  // The arrow image points one way only, so it is turned by half a circle for right-to-left
  // languages. Both arrows on the screen share this style.
  const arrow = { transform: [{ rotate: isRtl() ? '180deg' : '0deg' }] };
  const fullName = appState.loginResponse?.user?.fullName ?? '';
  // Built once because the same text is the large greeting and, once that is hidden, the app bar's
  // title. Without a logged-in name it ends after the comma and space.
  const greeting = `${tr('welcome_back')}, ${fullName}`;
  // Follows `greetingHidden` as the background does: a white cross on blue over the gradient, a
  // black cross on white once the gradient is gone.
  const closeButton = (
    <Pressable onPress={() => nav.back()} style={[styles.close, { backgroundColor: greetingHidden ? '#FFFFFF' : '#245FAB' }]} accessibilityRole="button" accessibilityLabel={tr('back')} testID="app-bar-leading">
      <AssetImage path={AssetsString.instance.crossIcon} width={12} height={12} color={greetingHidden ? '#000000' : '#FFFFFF'} />
    </Pressable>
  );

  // One flag switches the whole header: while the greeting is in view the gradient fills the page
  // and the bar has no title; when it is hidden the gradient is removed, the white page shows and
  // the greeting moves into the bar. The visibility detector passes its value straight to
  // `setGreetingHidden`, so true has to mean hidden.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="sell-initial-screen">
      {!greetingHidden ? <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={StyleSheet.absoluteFill} /> : null}
      {customAppBar({ leadingButton: closeButton, title: greetingHidden ? greeting : undefined })}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.greeting}>
          <VisibilityDetectorView title={greeting} onVisibilityChanged={setGreetingHidden} child={<Text style={[getTitleStyle(), textDirection()]}>{greeting}</Text>} />
        </View>
        {pending.length > 0 ? (
          <View style={styles.finishCard} testID="finish-your-ad">
            <Text style={[styles.heading, textDirection()]}>{tr('finish_your_ad')}</Text>
            {pending.map((ad, index) => (
              <View key={`${ad.id ?? 0}-${index}`} style={[styles.pendingCard, StyleConfig.instance.cardShadow]} testID={`pending-ad-${ad.id ?? 0}`}>
                <View style={styles.row}>
                  <View style={styles.thumb}>
                    {ad.pictures?.[0] ? (
                      <CustomCachedImageLoader imageUrl={ad.pictures[0]} width={56} height={56} borderRadius={6} errorImage={<NoPicture />} />
                    ) : (
                      <NoPicture />
                    )}
                  </View>
                  <Text style={[styles.title, textDirection()]} numberOfLines={2}>
                    {ad.title ?? ''}
                  </Text>
                  <Pressable onPress={() => close(ad)} accessibilityRole="button" testID="pending-ad-delete">
                    <AssetImage path={AssetsString.instance.deleteIcon} width={20} height={20} />
                  </Pressable>
                </View>
                <CustomFilledButton
                  color={getPackageColor(ad.packageType ?? '')}
                  onTap={() => undefined}
                  txt={`${getPackageName(ad.packageType ?? '')} ${tr('package').toUpperCase()}`}
                  textColor="#FFFFFF"
                  height={24}
                  horizontalPadding={10}
                  style={styles.chip}
                />
                <View style={styles.divider} />
                <Pressable onPress={() => finish(ad)} style={styles.finishRow} accessibilityRole="button" testID="finish-your-listing">
                  <Text style={[styles.finishText, textDirection()]}>{tr('finish_your_listing')}</Text>
                  <AssetImage path={AssetsString.instance.arrowRight} width={14} height={14} style={arrow} />
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <Text style={[styles.heading, textDirection()]}>{tr('start_a_new_ad')}</Text>
        <Pressable onPress={startNew} style={[styles.startCard, StyleConfig.instance.cardShadow]} accessibilityRole="button" testID="start-new-ad">
          <AssetImage path={AssetsString.instance.createNewAdIcon} width={32} height={32} />
          <Text style={[styles.startText, textDirection()]}>{tr('create_a_new_car_ad_listing')}</Text>
          <AssetImage path={AssetsString.instance.arrowRight} width={14} height={14} style={arrow} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Stands in for the thumbnail in two cases: the ad has no first picture, or its picture fails to
 * load. Its 56 by 56 size equals the `thumb` style and the loaded image, so the row does not
 * shift.
 */
function NoPicture() {
  return (
    <View style={styles.noPicture}>
      <AssetImage path={AssetsString.instance.noPictureIcon} width={22} height={22} />
    </View>
  );
}

/**
 * In `scroll`, `flexGrow: 1` with `flex-end` pushes short content down against the bottom panel,
 * while content taller than the view scrolls as usual. The rounded top corners of `finishCard`
 * need the gradient behind them to be visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  close: { marginStart: 15, width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, justifyContent: 'flex-end' },
  greeting: { paddingHorizontal: 16, paddingVertical: 24 },
  finishCard: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  heading: { fontFamily, fontSize: 18, fontWeight: '600', color: '#222222', marginBottom: 8 },
  pendingCard: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  thumb: { width: 56, height: 56, borderRadius: 6, overflow: 'hidden' },
  noPicture: { width: 56, height: 56, backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  title: { flex: 1, fontFamily, fontSize: 14, fontWeight: '700', color: '#222222' },
  chip: { alignSelf: 'flex-start', marginTop: 8 },
  divider: { height: 1, backgroundColor: '#DEDEDE', marginVertical: 10 },
  finishRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  finishText: { fontFamily, fontSize: 14, fontWeight: '500', color: '#124D99' },
  bottom: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 16 },
  startCard: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 14 },
  startText: { flex: 1, fontFamily, fontSize: 14, color: '#222222' },
});
