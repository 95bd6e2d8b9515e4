// A plain page frame for a wizard step: close button, question title, white card and the back/next bar.
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetsString } from '../../core/constants/AssetsString';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { tr, type TranslationKey } from '../../localization/translate';
import type { SellMyCarController } from '../controllers/SellMyCarController';

/**
 * The step supplies what the cross and the next button do; the back button needs nothing from it,
 * as the frame goes back through `nav` itself.
 */
export interface BadgeStepFrameProps {
  sell: SellMyCarController;
  titleKey: TranslationKey;
  onClose: () => void;
  /**
   * Runs on a tap of next whatever the step's state: the frame has no disabled form, so a step
   * with missing input must stop here itself.
   */
  onNext: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * Observables read while building `children` belong to the component that builds them, so that one
 * must be an observer too; this wrapper covers only the frame's own reads. The bar lies outside
 * the scroll view and stays put while the card scrolls. A tap on an empty part closes the
 * keyboard, and the "handled" setting lets a button in the card react to the first tap while the
 * keyboard is up.
 */
export const BadgeStepFrame = observer(function BadgeStepFrame({ sell, titleKey, onClose, onNext, children, testID }: BadgeStepFrameProps) {
  // The top inset pads the page and the bottom one the bar: an inset of 34 gives 34 + 12 = 46
  // below the buttons, and none still leaves 12.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      {customAppBar({ leadingIcon: AssetsString.instance.crossIcon, leadingOnTap: onClose })}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <Pressable onPress={() => Keyboard.dismiss()} accessible={false}>
          <Text style={[sell.getTitleStyle() ?? styles.title, styles.titleColour, textDirection()]}>{tr(titleKey)}</Text>
          <View style={styles.card}>{children}</View>
        </Pressable>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable onPress={() => nav.back()} accessibilityRole="button" testID="step-back" style={styles.back}>
          <Text style={styles.backText}>{tr('back')}</Text>
        </Pressable>
        <CustomFilledGradientButton onTap={onNext} txt={tr('next')} height={scale.h(44)} horizontalPadding={32} testID="step-next" />
      </View>
    </View>
  );
});

/**
 * `titleColour` is applied after the title style, so its colour and padding win over those from
 * `getTitleStyle`; `title` serves only when that gives null or undefined.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  title: { fontFamily, fontSize: 24, fontWeight: '600' },
  titleColour: { color: '#1F1F1F', paddingHorizontal: 16, paddingVertical: 12 },
  card: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, gap: 20 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DEDEDE', backgroundColor: '#FFFFFF' },
  back: { paddingVertical: 10, paddingHorizontal: 8 },
  backText: { fontFamily, color: '#333333', fontSize: 16, fontWeight: '700', textDecorationLine: 'underline' },
});
