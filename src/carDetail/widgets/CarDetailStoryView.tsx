import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Constants } from '../../core/constants/Constants';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { AdVideoPlayer } from '../../core/platform/video/AdVideoPlayer';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { logEventToAnalytics } from '../../core/utils/analyticsEvents';
import { getPackageColor, getPackageName } from '../../core/utils/displayNames';
import { scale } from '../../core/utils/scale';
import { tr, trText } from '../../localization/translate';
import type { UsedCar } from '../../models/ad/variants';
import { BreltoCertified } from '../../search/widgets/BreltoCertified';
import { CAROUSEL_HEIGHT } from '../loadings/CarDetailStoryViewLoading';
import { isVideoAvailable, pictureCounter, picturesOf, statusLabel, storyBadges, storyPages, type StoryBadge } from '../controllers/storyRules';

export interface CarDetailStoryViewProps {
  vdpModel: UsedCar | null;
  completeUrl: string;
  onChange: () => void;
  isOwner: boolean;
  width: number;
}

/** A colour with the given opacity (0..1) as an rgba text. */
function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const rgb = value.length >= 8 ? value.slice(2, 8) : value.slice(0, 6);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(rgb.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${opacity})`;
}

function Label({ text, colour, testID }: { text: string; colour: string; testID: string }) {
  return (
    <View style={[styles.label, { backgroundColor: colour }]} testID={testID}>
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

function badgeView(badge: StoryBadge, ad: UsedCar | null) {
  switch (badge) {
    case 'partner':
      return (
        <View key={badge} testID="story-badge-partner">
          <BreltoCertified />
        </View>
      );
    case 'certified':
      return <Label key={badge} text={tr('certified_caps')} colour="rgba(2,131,28,0.8)" testID="story-badge-certified" />;
    case 'featured':
      return <Label key={badge} text={tr('featured_caps')} colour="rgba(166,29,85,0.8)" testID="story-badge-featured" />;
    case 'package': {
      const type = ad?.packageType ?? 'basic_ad';
      return <Label key={badge} text={getPackageName(type)} colour={withOpacity(getPackageColor(type), 0.56)} testID="story-badge-package" />;
    }
  }
}

function getItemCountView(icon: string, text: string, testID: string) {
  return (
    <View style={styles.counter} testID={testID}>
      <AssetImage path={icon} width={14} height={14} />
      <View style={{ width: 4 }} />
      <Text style={styles.counterText} testID={`${testID}-text`}>
        {text}
      </Text>
    </View>
  );
}

/** Room kept between the video's own controls and the badges and counters under them. */
const VIDEO_CONTROLS_GAP = 6;
/** The video's distance from the carousel's foot until the badge row has been laid out. */
const VIDEO_BOTTOM_BEFORE_LAYOUT = 64;

/** Greyscale for an ad that is not active, in the browser and on phones. */
const GREYSCALE = { filter: 'grayscale(1)' } as const;

/** The top of the ad page: the video then the pictures, paged sideways, with the ad's state over them. */
export function CarDetailStoryView({ vdpModel, completeUrl, onChange, isOwner, width }: CarDetailStoryViewProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  // A picture is made when the pager comes next to it (the one ahead is ready for the swipe) and kept.
  const [madeUpTo, setMadeUpTo] = useState(1);
  const [bottomRowTop, setBottomRowTop] = useState(0);
  const index = useRef(0);
  const pages = storyPages(vdpModel);
  const pictures = picturesOf(vdpModel);
  const video = isVideoAvailable(vdpModel);
  const label = statusLabel(vdpModel, trText);
  const grey = label !== null;
  const height = scale.h(CAROUSEL_HEIGHT);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.max(0, Math.min(pages.length - 1, Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width)));
    if (page !== index.current) {
      index.current = page;
      setCurrentIndex(page);
      if (page + 1 > madeUpTo) setMadeUpTo(page + 1);
    }
  };

  const openGallery = () => {
    void logEventToAnalytics(Constants.events.vdpImageSectionClick);
    // The gallery's heart may change the favourites: the page draws them again once it is back on top.
    void nav.pushForResult('GalleryScreen', { pictures: [...pictures], vdpModel, completeUrl }).then(() => onChange());
  };

  return (
    <View style={[styles.box, { height, width }]} testID="car-detail-story">
      <View style={[StyleSheet.absoluteFill, grey ? GREYSCALE : null]} testID={grey ? 'story-pager-grey' : 'story-pager'}>
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} testID="story-pager-scroll">
          {pages.map((page, p) => (
            <View key={p} style={{ width, height }} testID={`story-page-${p}`}>
              {page.kind === 'video' ? (
                // The video page is made only while it is in view; it starts again each time it comes back.
                // It ends above the badge row, so the player's controls (its seek bar) are neither under the
                // badges and counters nor under the white card that overlaps the carousel's foot.
                <View style={styles.videoOff}>
                  {currentIndex === p ? (
                    <View style={[styles.videoArea, { bottom: bottomRowTop > 0 ? height - bottomRowTop + VIDEO_CONTROLS_GAP : VIDEO_BOTTOM_BEFORE_LAYOUT }]} testID="story-video-area">
                      <AdVideoPlayer url={page.url} testID="story-video" />
                    </View>
                  ) : null}
                </View>
              ) : p > madeUpTo ? null : (
                <Pressable onPress={openGallery} style={StyleSheet.absoluteFill} accessibilityRole="imagebutton" testID={`story-picture-${page.index}`}>
                  <CustomCachedImageLoader imageUrl={page.url} width={width} height={height} fit="cover" borderRadius={0} />
                </Pressable>
              )}
            </View>
          ))}
        </ScrollView>
      </View>
      {label !== null ? (
        <View pointerEvents="none" style={styles.statusCentre}>
          <View style={styles.statusBox} testID="story-status">
            <Text style={styles.statusText}>{label}</Text>
          </View>
        </View>
      ) : null}
      <View pointerEvents="box-none" style={styles.bottomRow} onLayout={(e) => setBottomRowTop(e.nativeEvent.layout.y)} testID="story-bottom-row">
        <View style={styles.badges} testID="story-badges">
          {storyBadges(vdpModel, isOwner).map((badge) => badgeView(badge, vdpModel))}
        </View>
        <View style={styles.counters}>
          {video ? getItemCountView('assets/video_icon.svg', '1', 'story-video-counter') : null}
          {video ? <View style={{ width: 8 }} /> : null}
          {getItemCountView('assets/images_icon.svg', pictureCounter(currentIndex, video, pictures.length), 'story-picture-counter')}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  videoOff: { flex: 1, backgroundColor: '#000000' },
  videoArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  statusCentre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  statusBox: { backgroundColor: 'rgba(0,0,0,0.53)', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8, minWidth: 40, minHeight: 36 },
  statusText: { fontFamily, fontSize: 18, fontWeight: '600', color: '#FFFFFF' },
  bottomRow: { position: 'absolute', left: 16, right: 16, bottom: 32, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  counters: { flexDirection: 'row', alignItems: 'center' },
  label: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  labelText: { fontFamily, fontSize: 12, fontWeight: '700', color: '#FFFFFF' },
  counter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.5)' },
  counterText: { fontFamily, fontSize: 12, fontWeight: '600', color: '#FFFFFF' },
});
