/*
 * Shows an ad's full description in a tall bottom sheet with a close button on top. The caller
 * passes the raw text, and shownDescription turns it into what is displayed at render time. The
 * sheet has a fixed share of the window's height, the heading stays in place and only the text
 * below it scrolls. Closing goes through the handle of the surrounding bottom sheet.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { CustomAppBar } from '../../core/ui/CustomAppBar';
import { textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { shownDescription } from '../controllers/detailTexts';

/** The whole description in a sheet nine tenths of the screen high. */
export const DescriptionBottomSheet = observer(function DescriptionBottomSheet({ text }: { text: string }) {
  // The height follows the window, so a rotation resizes the sheet: a window 800 high gives a
  // sheet of 720.
  const { height } = useWindowDimensions();
  // The handle may be absent, hence the optional call on close, which then does nothing.
  const sheet = useBottomSheetHandle();
  const cross = (
    <Pressable onPress={() => sheet?.close()} accessibilityRole="button" accessibilityLabel={tr('back')} style={styles.cross} testID="description-sheet-close">
      <AssetImage path="assets/cross_icon.svg" width={scale.w(20)} height={scale.w(20)} />
    </Pressable>
  );
  return (
    <View style={{ height: height * 0.9 }} testID="description-sheet">
      <CustomAppBar leadingButton={cross} />
      <View style={[styles.body, { paddingHorizontal: scale.w(20) }]}>
        <Text style={[styles.heading, textDirection()]}>{tr('description')}</Text>
        <View style={{ height: 12 }} />
        <ScrollView style={styles.scroller}>
          <Text style={[styles.text, textDirection()]} testID="description-sheet-text">
            {shownDescription(text)}
          </Text>
          <View style={{ height: scale.h(20) }} />
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * Body and scroller both need flex 1: the body takes the height left under the bar, and the
 * scroller takes what the heading leaves. Without that bound a long text would grow past the sheet
 * instead of scrolling.
 */
const styles = StyleSheet.create({
  cross: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  body: { flex: 1 },
  heading: { fontFamily, fontSize: 22, fontWeight: '900', color: '#000000' },
  scroller: { flex: 1 },
  text: { fontFamily, fontSize: 16, fontWeight: '300', color: '#333333' },
});
