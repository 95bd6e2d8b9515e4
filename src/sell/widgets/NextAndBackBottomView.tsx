// The step bar every wizard page ends in: a brand strip at the reading start, "back" and "next".
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { isEnglish } from '../../core/state/appState';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { useKeyboardHeight } from '../../core/ui/useKeyboardHeight';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';

export interface NextAndBackBottomViewProps {
  /** Run by a tap on next; without one a tap does nothing. */
  onNext?: (() => void) | null;
  /** Disables next: grey, and a tap does nothing. */
  isDisable: boolean;
  /** Label of next; the translation of "next" without one. */
  nextText?: string | null;
}

export const NextAndBackBottomView = observer(function NextAndBackBottomView({ onNext, isDisable, nextText }: NextAndBackBottomViewProps) {
  const keyboardHeight = useKeyboardHeight();
  const { width } = useWindowDimensions();
  const brand = StyleConfig.instance.brandGradient;
  // The strip stands at the reading start: left in English, right otherwise.
  const stripSide = isEnglish() ? { left: 0 } : { right: 0 };
  return (
    <View style={[styles.bar, { marginBottom: keyboardHeight }]} testID="next-and-back-bar">
      <View style={[styles.band, { height: scale.h(5) }]}>
        <LinearGradient
          colors={brand.colors}
          start={brand.start}
          end={brand.end}
          style={[styles.strip, stripSide, { width: width * 0.15, borderRadius: scale.h(8) }]}
          testID="step-bar-strip"
        />
      </View>
      <View style={[styles.row, { paddingHorizontal: scale.w(16), paddingVertical: scale.h(10) }]}>
        <Pressable onPress={() => nav.back()} accessibilityRole="link" testID="step-bar-back">
          <Text style={[styles.back, { fontSize: scale.sp(15) }]}>{tr('back')}</Text>
        </Pressable>
        <CustomFilledGradientButton
          txt={nextText ?? tr('next')}
          isDisable={isDisable}
          onTap={() => onNext?.()}
          horizontalPadding={scale.w(28)}
          testID="step-bar-next"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  band: { backgroundColor: '#FFFFFF', width: '100%' },
  strip: { position: 'absolute', top: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { fontFamily, fontWeight: '300', color: '#000000', textDecorationLine: 'underline' },
});
