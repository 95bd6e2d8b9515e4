import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { showCustomBottomSheetOne } from '../../core/ui/bottomSheet';
import { mirrored, textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { shownDescription } from '../controllers/detailTexts';
import { DescriptionBottomSheet } from '../sheets/DescriptionBottomSheet';
import { AppColors } from '../../core/constants/AppColors';

/** Height of the shown part of the description, in logical pixels. */
export const DESCRIPTION_BOX_HEIGHT = 50;
/** Two whole lines fill the box, so the cut falls between lines and never through one. */
const LINE_HEIGHT = DESCRIPTION_BOX_HEIGHT / 2;
const RESIZE_MS = 500;

/** The first lines of the description, faded at the cut, and the link to the whole text. */
export const ExpandableText = observer(function ExpandableText({ text }: { text: string }) {
  const shown = shownDescription(text);
  // A new text that changes the box's height moves to it over half a second.
  const previous = useRef(shown);
  if (previous.current !== shown) {
    previous.current = shown;
    LayoutAnimation.configureNext({ duration: RESIZE_MS, update: { type: LayoutAnimation.Types.easeInEaseOut } });
  }
  return (
    <View testID="expandable-text">
      <View style={styles.box}>
        <Text style={[styles.text, textDirection()]} testID="description-text">
          {shown}
        </Text>
        <LinearGradient pointerEvents="none" colors={['rgba(255,255,255,0)', '#FFFFFF']} style={styles.fade} />
      </View>
      <View style={{ height: scale.h(20) }} />
      <Pressable
        onPress={() => showCustomBottomSheetOne(<DescriptionBottomSheet text={text} />)}
        accessibilityRole="button"
        style={styles.link}
        testID="description-show-more"
      >
        <Text style={styles.linkText}>{tr('show_more')}</Text>
        <View style={{ width: scale.w(7.5) }} />
        <View style={mirrored()}>
          <AssetImage path="assets/arrow_right.svg" color={AppColors.primary} width={scale.w(12)} height={scale.w(12)} />
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { maxHeight: DESCRIPTION_BOX_HEIGHT, overflow: 'hidden' },
  text: { fontFamily, fontWeight: '300', color: '#333333', fontSize: 14, lineHeight: LINE_HEIGHT },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 12 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  linkText: { fontFamily, fontWeight: '700', color: AppColors.primary, textDecorationLine: 'underline', fontSize: 14 },
});
