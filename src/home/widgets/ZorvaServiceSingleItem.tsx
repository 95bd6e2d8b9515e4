/*
 * Draws one service as a tappable card of fixed scaled height. The caller decides which service it
 * is and what a tap does; the card translates the texts, lays them out beside the picture and
 * turns the arrow to suit the language. It holds no state beyond the press feedback.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { isEnglish } from '../../core/state/appState';
import { AssetImage } from '../../core/ui/AssetImage';
import { scale } from '../../core/utils/scale';
import { trText } from '../../localization/translate';

export interface ZorvaServiceSingleItemProps {
  /** A translation key or a ready text. */
  title: string;
  /** A translation key or a ready text. */
  description: string;
  /**
   * An asset path handed to AssetImage; the picture is scaled to cover its frame, so its edges may
   * be cropped.
   */
  image: string;
  onTap: () => void;
  testID?: string;
}

/** A service card: its picture, title and description, and an arrow; the whole card is the tap target. */
export const ZorvaServiceSingleItem = observer(function ZorvaServiceSingleItem({ title, description, image, onTap, testID }: ZorvaServiceSingleItemProps) {
  // The arrow is turned by 180 degrees for every language other than English, not for Arabic
  // alone.
  const english = isEnglish();
  // Title and description are limited to two lines each because the card's height is fixed and
  // cannot grow with the text.
  return (
    <Pressable onPress={onTap} style={({ pressed }) => [styles.card, { height: scale.h(90) }, pressed ? styles.pressed : null]} accessibilityRole="button" testID={testID ?? 'service-card'}>
      <View style={styles.picture}>
        <AssetImage path={image} resizeMode="cover" style={styles.image} />
      </View>
      <View style={{ width: scale.w(12) }} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {trText(title)}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {trText(description)}
        </Text>
      </View>
      <AssetImage path="assets/arrow_right.svg" width={16} height={16} style={english ? null : styles.turned} testID="service-arrow" />
    </Pressable>
  );
});

/**
 * Picture and texts share the width left after padding, spacer and arrow in the ratio 2 to 4: of
 * 300 points the picture takes 100 and the texts 200. `alignSelf: 'stretch'` gives the picture
 * frame its height, which the image's 100% relies on, and `overflow: 'hidden'` clips the image to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  picture: { flex: 2, alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  texts: { flex: 4, justifyContent: 'center', gap: 4 },
  title: { fontFamily, fontSize: 14, fontWeight: '700', color: '#000000' },
  description: { fontFamily, fontSize: 12, fontWeight: '400', color: '#4D4D4D' },
  turned: { transform: [{ rotate: '180deg' }] },
});
