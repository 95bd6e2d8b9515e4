/*
 * Draws one tappable offer card for a paid ad package. Names, lines, colour and tap handler all
 * come from the caller, so the card knows nothing about packages or payment. It reads the language
 * during render, both to translate the two lines and to choose the direction of the arrow.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { fontFamily } from '../../core/constants/theme';
import { isEnglish } from '../../core/state/appState';
import { tr, trText } from '../../localization/translate';
import { scale } from '../../core/utils/scale';

export interface ZorvaAdPackageSingleITemProps {
  /** Shown as given. */
  packageName: string;
  /** Key or text. */
  offerLine: string;
  /** Key or text. */
  tagLine: string;
  /**
   * Used in three places: the pill's background, the "activate" text and the arrow. The pill's
   * text is white, so the colour must be dark enough to read against.
   */
  color: string;
  onTap: () => void;
  /**
   * When left out, the card answers to `package-card`; a screen with several cards needs distinct
   * ids to tell them apart.
   */
  testID?: string;
}

/** A package upgrade card: the package pill, its offer and tag lines, and "activate" in the package colour. */
export const ZorvaAdPackageSingleITem = observer(function ZorvaAdPackageSingleITem({ packageName, offerLine, tagLine, color, onTap, testID }: ZorvaAdPackageSingleITemProps) {
  // The arrow is drawn pointing right and is turned around for every language but English, so a
  // further left-to-right language would need this test changed.
  const english = isEnglish();
  // The style is a function so that it can react to the press: later entries in the array win, and
  // the pressed one dims the card to 0.7.
  return (
    <Pressable onPress={onTap} style={({ pressed }) => [styles.card, { height: scale.h(90) }, pressed ? styles.pressed : null]} accessibilityRole="button" testID={testID ?? 'package-card'}>
      <View style={styles.start}>
        <View style={[styles.pill, { backgroundColor: color }]}>
          <Text style={styles.pillText}>{packageName}</Text>
        </View>
        <Text style={styles.offer} numberOfLines={1}>
          {trText(offerLine)}
        </Text>
        <Text style={styles.tag} numberOfLines={1}>
          {trText(tagLine)}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={[styles.activate, { color }]}>{tr('activate')}</Text>
        <Svg width={18} height={18} viewBox="0 0 24 24" style={english ? null : styles.turned}>
          <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={color} />
        </Svg>
      </View>
    </Pressable>
  );
});

/**
 * `start` may shrink, so a long offer or tag line is cut to one line and leaves room for
 * "activate" and its arrow.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingHorizontal: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  start: { flexShrink: 1, alignItems: 'flex-start', gap: 4 },
  pill: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { fontFamily, color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  offer: { fontFamily, fontSize: 14, fontWeight: '600', color: '#000000' },
  tag: { fontFamily, fontSize: 12, fontWeight: '400', color: '#9B9B9B' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  activate: { fontFamily, fontSize: 14, fontWeight: '700' },
  turned: { transform: [{ rotate: '180deg' }] },
});
