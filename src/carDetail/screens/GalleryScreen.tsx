/*
 * Lays out an ad's pictures as a scrolling list of blocks and opens the full-screen viewer at the
 * picture tapped. galleryBlocks turns the picture count into blocks of indexes, and box turns an
 * index into a pressable image or into nothing. The title bar shows the ad's price and name and
 * offers sharing and the favourite toggle. The component is a MobX observer, so it re-renders when
 * observables read during its render change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { mirrored } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import type { UsedCar } from '../../models/ad/variants';
import { FavouriteIcon } from '../../search/widgets/FavouriteIcon';
import { priceLine } from '../controllers/detailTexts';
import { galleryBlocks } from '../controllers/galleryRules';
import { shareAd, toggleFavourite } from '../controllers/ownerActions';
import { picturesOf } from '../controllers/storyRules';
import { MediaContactBar } from '../widgets/MediaContactBar';

/**
 * vdpModel may be null: the pictures are still listed, while price and name stay blank and the
 * favourite callback does nothing.
 */
export interface GalleryScreenParams {
  pictures: string[];
  vdpModel: UsedCar | null;
  completeUrl: string;
}

/** All pictures of an ad in blocks of three under a title bar, over the contact bar. */
export const GalleryScreen = observer(function GalleryScreen({ route }: { route: { params: GalleryScreenParams } }) {
  // The defaults cover both missing params and undefined fields, so the screen can render an empty
  // list.
  const { pictures = [], vdpModel = null, completeUrl = '' } = route.params ?? {};
  const { width } = useWindowDimensions();
  const ad = vdpModel;

  // The index was counted in the pictures param, but the viewer receives the list from
  // picturesOf(ad). Both must hold the same pictures in the same order, or the viewer opens at a
  // different one from the one tapped. The spread hands over a new array, not the list picturesOf
  // returned.
  const openFullScreen = (index: number) => nav.pushPlain('FullScreenImage', { pictures: [...picturesOf(ad)], startIndex: index, vdpModel: ad, completeUrl });

  // A null index marks an empty place in a block and draws nothing. The comparison is with null
  // because index 0, the first picture, is falsy. The size is given to both the pressable and the
  // image, so the tap area matches the picture.
  const box = (index: number | null, boxWidth: number, height: number) =>
    index === null ? null : (
      <Pressable key={index} onPress={() => openFullScreen(index)} style={{ width: boxWidth, height }} accessibilityRole="imagebutton" testID={`gallery-picture-${index}`}>
        <CustomCachedImageLoader imageUrl={pictures[index] ?? ''} width={boxWidth} height={height} fit="cover" borderRadius={0} />
      </Pressable>
    );
  // Each half gives up half of the row's gap of scale.w(6), so two boxes and the gap fill the
  // width exactly. On a width of 390 with a scale factor of 1, that is 192 + 6 + 192.
  const half = width / 2 - scale.w(3);

  // Guards against a missing ad, since toggleFavourite needs one; the icon itself falls back to id
  // 0.
  const onFavourite = () => {
    if (ad) toggleFavourite(ad);
  };

  // A block draws its wide picture first, then a row if it has a start index. A block with no
  // start leaves out the row and its margins; one with a start but no end keeps the first picture
  // at half width and leaves the other half empty.
  return (
    <View style={styles.screen} testID="gallery-screen">
      <View style={styles.titleBar}>
        <Pressable onPress={() => nav.back()} accessibilityRole="button" accessibilityLabel={tr('back')} style={styles.side} testID="gallery-back">
          <View style={mirrored()}>
            <AssetImage path="assets/arrow_left.svg" width={18} height={18} />
          </View>
        </Pressable>
        <View style={styles.titleBox}>
          <Text style={styles.price} numberOfLines={1} testID="gallery-price">
            {ad ? priceLine(ad) : ''}
          </Text>
          <Text style={styles.name} numberOfLines={1} testID="gallery-name">
            {ad?.fullName ?? ''}
          </Text>
        </View>
        <View style={[styles.side, styles.trailing]}>
          <Pressable onPress={() => shareAd(ad)} accessibilityRole="button" accessibilityLabel={tr('share')} style={styles.share} testID="gallery-share">
            <AssetImage path="assets/more_icons/share_icon.svg" width={18} height={18} color="#333333" />
          </Pressable>
          <FavouriteIcon carId={ad?.id ?? 0} callBack={onFavourite} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.list} testID="gallery-list">
        {galleryBlocks(pictures.length).map((block, b) => (
          <View key={b} testID={`gallery-block-${b}`}>
            {box(block.wide, width, scale.h(243))}
            {block.start !== null ? (
              <View style={[styles.row, { gap: scale.w(6), marginVertical: scale.h(6) }]}>
                {box(block.start, half, scale.h(118))}
                {box(block.end, half, scale.h(118))}
              </View>
            ) : null}
          </View>
        ))}
        <View style={{ height: 110 }} />
      </ScrollView>
      <MediaContactBar screen="gallery" ad={ad} completeUrl={completeUrl} />
    </View>
  );
});

/**
 * Both ends of the title bar are fixed at 96 wide and the title box takes the rest, so price and
 * name stay centred although one end holds one button and the other two. On a width of 390 the
 * title gets 198, and longer text is cut to one line. trailing is applied after side and overrides
 * its alignment and padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  titleBar: { height: 56, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  side: { width: 96, height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  trailing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 8, gap: 4 },
  share: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center' },
  price: { fontFamily, fontSize: 15, fontWeight: '900', color: AppColors.primary },
  name: { fontFamily, fontSize: 13, fontWeight: '400', color: '#777777' },
  list: { paddingBottom: 0 },
  row: { flexDirection: 'row' },
});
