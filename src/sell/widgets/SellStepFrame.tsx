// The frame of a wizard step: brand gradient that turns white once the question is mostly out of
// sight, a close button that inverts with it, the question, the white panel and the step bar.
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../core/ui/AssetImage';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { textDirection } from '../../core/ui/direction';
import { dismissKeyboardBesideFields } from '../../core/ui/tapBesideFields';
import { VisibilityDetectorView } from '../../core/ui/VisibilityDetectorView';
import { scale } from '../../core/utils/scale';
import { tr, type TranslationKey } from '../../localization/translate';
import { getTitleStyle } from './stepTitleStyle';

const BACKGROUND = ['#124E9C', '#125CBB', '#1372EB'] as const;

/** The square close button: white cross on blue, or black on white while the title is hidden. */
export function SellCloseButton({ inverted, onTap }: { inverted: boolean; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={tr('back')}
      testID="app-bar-leading"
      style={[styles.close, { width: scale.h(34), height: scale.h(34), borderRadius: scale.h(8), marginStart: scale.w(16), backgroundColor: inverted ? '#FFFFFF' : '#245FAB' }]}
    >
      <AssetImage path="assets/cross_icon.svg" width={scale.h(14)} height={scale.h(14)} color={inverted ? '#000000' : '#FFFFFF'} />
    </Pressable>
  );
}

export interface SellStepFrameProps {
  titleKey: TranslationKey;
  /** A question made of more than one text, shown in place of the key's. */
  titleText?: string;
  onClose: () => void;
  /** The step bar, closing the page's column. */
  bar: ReactNode;
  children: ReactNode;
  /** The question scrolls away with the panel (the make step); otherwise it stays and the panel fills the rest. */
  scrollsWithTitle?: boolean;
  testID?: string;
}

export const SellStepFrame = observer(function SellStepFrame({ titleKey, titleText, onClose, bar, children, scrollsWithTitle = false, testID }: SellStepFrameProps) {
  const [isTitleHidden, setTitleHidden] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // A report after the page closed is ignored.
  const onVisibility = useCallback((hidden: boolean) => {
    if (open.current) setTitleHidden(hidden);
  }, []);

  const title = (
    <View style={{ paddingHorizontal: scale.w(16) }} testID="sell-step-title">
      <VisibilityDetectorView
        title={titleText ?? tr(titleKey)}
        onVisibilityChanged={onVisibility}
        child={<Text style={[getTitleStyle(), textDirection()]}>{titleText ?? tr(titleKey)}</Text>}
      />
    </View>
  );
  const panelStyle = [styles.panel, { borderTopLeftRadius: scale.h(12), borderTopRightRadius: scale.h(12), marginTop: scale.h(20) }];

  return (
    <Pressable
      style={styles.page}
      accessible={false}
      onPress={dismissKeyboardBesideFields}
      testID={testID}
    >
      {isTitleHidden ? (
        <View style={[StyleSheet.absoluteFill, styles.white]} testID="sell-frame-white" />
      ) : (
        <LinearGradient colors={BACKGROUND} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} testID="sell-frame-gradient" />
      )}
      {customAppBar({ isTransparent: true, leadingButton: <SellCloseButton inverted={isTitleHidden} onTap={onClose} /> })}
      {scrollsWithTitle ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.toBottom} keyboardShouldPersistTaps="handled" testID="sell-step-scroll">
          {title}
          <View style={panelStyle}>{children}</View>
        </ScrollView>
      ) : (
        <>
          {title}
          <View style={[panelStyle, styles.fill]}>{children}</View>
        </>
      )}
      {bar}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto' } as object,
  fill: { flex: 1 },
  toBottom: { flexGrow: 1, justifyContent: 'flex-end' },
  white: { backgroundColor: '#FFFFFF' },
  close: { alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
