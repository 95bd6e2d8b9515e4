/*
 * Builds the bar that floats over an ad page, choosing its buttons from the viewer's relation to
 * the ad. Being an observer, it renders again when an observable it reads from `state` changes, so
 * scrolling, ownership and closing need no props of their own. Button taps go out to the share,
 * favourite and close actions, and closing is handed a callback that loads the page's data again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomAppBar } from '../../core/ui/CustomAppBar';
import { mirrored } from '../../core/ui/direction';
import { tr } from '../../localization/translate';
import type { UsedCar } from '../../models/ad/variants';
import { FavouriteIcon } from '../../search/widgets/FavouriteIcon';
import type { CarDetailPageState } from '../controllers/CarDetailPageState';
import { priceLine } from '../controllers/detailTexts';
import { closeAd, shareAd, toggleFavourite } from '../controllers/ownerActions';

/**
 * The child is only an icon, so `label` is what a screen reader announces. Pressing dims the whole
 * circle to 0.7 opacity.
 */
function CircleButton({ onPress, label, children, testID }: { onPress: () => void; label: string; children: ReactNode; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={({ pressed }) => [styles.circle, pressed ? styles.pressed : null]} testID={testID}>
      {children}
    </Pressable>
  );
}

/** The ad page's bar over the carousel: transparent at the top, solid with the price and name once scrolled. */
export const DetailAppBar = observer(function DetailAppBar({ state, ad, onBack }: { state: CarDetailPageState; ad: UsedCar; onBack: () => void }) {
  const transparent = state.isAppBarTransparent;
  // The buttons are collected in an array, so each element needs its own key. Share comes first
  // and is there for everyone.
  const trailing: ReactNode[] = [
    <CircleButton key="share" onPress={() => shareAd(state.record)} label={tr('share')} testID="detail-share">
      <AssetImage path="assets/more_icons/share_icon.svg" width={18} height={18} color="#333333" />
    </CircleButton>,
  ];
  // A visitor gets the heart and the owner of an open ad gets delete. The owner of a closed ad
  // matches neither branch and sees share alone.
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
  // The touch area is larger than the visible circle: 16 + 32 + 16 = 64 wide and 56 high. Only the
  // arrow sits inside the mirrored view.
  const leading = (
    <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={tr('back')} style={styles.leading} testID="detail-back">
      <View style={styles.backCircle}>
        <View style={mirrored()}>
          <AssetImage path="assets/arrow_left.svg" width={16} height={16} />
        </View>
      </View>
    </Pressable>
  );
  // While the bar is transparent there is no title element at all, so the price and name are
  // absent from the tree, not merely invisible.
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

/**
 * Absolute placement takes the bar out of the page's flow, so it reserves no height and content
 * can run beneath it.
 */
const styles = StyleSheet.create({
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  leading: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  backCircle: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
  // The heart in its large look.
  heartBox: { marginEnd: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  titleBox: { alignItems: 'center' },
  titlePrice: { fontFamily, fontSize: 15, fontWeight: '900', color: AppColors.primary },
  titleName: { fontFamily, fontSize: 13, fontWeight: '400', color: '#333333' },
});
