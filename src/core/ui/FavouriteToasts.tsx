/*
 * Draws the two dark toasts for adding and removing a favourite, each a heart on a white disc
 * beside a translated text. Both take their box from `toastBoxStyle`, and their texts are looked
 * up during rendering.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../localization/translate';
import { fontFamily } from '../constants/theme';
import { scale } from '../utils/scale';
import { textDirection } from './direction';
import { HeartGlyph } from './HeartGlyph';
import { toastBoxStyle } from './SucessToast';

/**
 * `outline` is the reverse of the glyph's `filled`: false gives the filled heart of the saved
 * toast.
 */
function HeartDisc({ outline }: { outline: boolean }) {
  return (
    <View style={styles.disc}>
      <HeartGlyph size={16} filled={!outline} />
    </View>
  );
}

/** Shown when an ad has been added to the favourites. */
export const SavedFavouriteToastWidget = observer(function SavedFavouriteToastWidget() {
  // Shared by the outer text and the nested bold word, so both scale alike.
  const size = { fontSize: scale.sp(14) };
  return (
    <View style={[styles.box, styles.gap]} testID="saved-favourite-toast">
      <HeartDisc outline={false} />
      <Text style={[styles.light, size, textDirection()]}>
        {`${tr('saved')} ${tr('to')} `}
        <Text style={[styles.bold, size]}>{tr('favourites')}</Text>
      </Text>
    </View>
  );
});

/** Shown when an ad has been removed from the favourites. */
export const UnSavedToastWidget = observer(function UnSavedToastWidget() {
  return (
    <View style={[styles.box, styles.gap]} testID="unsaved-favourite-toast">
      <HeartDisc outline />
      <Text style={[styles.light, { fontSize: scale.sp(14) }, textDirection()]}>{`${tr('un_saved')} `}</Text>
    </View>
  );
});

/**
 * The background follows the spread, so it wins over one in the shared style. A radius of 11 on a
 * 22 square makes the disc round.
 */
const styles = StyleSheet.create({
  box: { ...toastBoxStyle, backgroundColor: '#191919' },
  gap: { gap: 10 },
  disc: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  light: { flexShrink: 1, fontFamily, color: '#FFFFFF', fontWeight: '300' },
  bold: { fontFamily, color: '#FFFFFF', fontWeight: '900' },
});
