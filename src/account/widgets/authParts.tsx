// Pieces the account pages share: the form action, the progress strip and bottom bar, the sheets'
// close control, and the text field that shows its focus.
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomTextField, type CustomTextFieldProps } from '../../core/ui/CustomTextField';
import { mirrored } from '../../core/ui/direction';
import { GradientText } from '../../core/ui/GradientText';
import type { FocusNode } from '../../core/ui/textEditing';
import { scale } from '../../core/utils/scale';
import { AppColors } from '../../core/constants/AppColors';
import { tr } from '../../localization/translate';

/** The five blues of "Continue" and "verify". */
export const ACTION_BLUES = ['#0058CA', '#2372D8', '#4F92E9', '#71ABF6', '#8ABDFF'] as const;

/** A form's main action: in the gradient and tappable while `enabled`, else dimmed and inert. */
export function FormAction({ label, enabled, onPress, colors = StyleConfig.instance.brandGradient.colors, testID }: { label: string; enabled: boolean; onPress: () => void; colors?: readonly string[]; testID?: string }) {
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      hitSlop={12}
      testID={testID}
    >
      {enabled ? <GradientText text={label} colors={colors} fontSize={scale.sp(16)} /> : <Text style={styles.inert}>{label}</Text>}
    </Pressable>
  );
}

/** The bar at the foot of an account page, above the keyboard, under a thin rule. */
export function AuthBottomBar({ start, end, progress }: { start?: ReactNode; end?: ReactNode; progress?: number }) {
  const { width } = useWindowDimensions();
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {progress !== undefined ? (
        <LinearGradient
          colors={StyleConfig.instance.brandGradient.colors}
          start={StyleConfig.instance.brandGradient.start}
          end={StyleConfig.instance.brandGradient.end}
          style={[styles.progress, { width: width * progress }]}
          testID="auth-progress"
        />
      ) : null}
      <View style={styles.bar}>
        <View>{start}</View>
        <View>{end}</View>
      </View>
    </KeyboardAvoidingView>
  );
}

/** The back arrow at the start of the bottom bar. */
export function BackArrow({ onPress, testID = 'auth-back' }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={tr('back')} hitSlop={12} testID={testID}>
      <View style={mirrored()}>
        <AssetImage path="assets/move_back_arrow.svg" width={scale.w(28)} height={scale.h(20)} />
      </View>
    </Pressable>
  );
}

/** The close control of the account sheets: the cross on a light grey square. */
export function SheetCloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} style={styles.close} accessibilityRole="button" accessibilityLabel={tr('back')} testID={testID}>
      <AssetImage path="assets/cross_icon.svg" width={20} height={20} />
    </Pressable>
  );
}

/** A radio button: on 0xFF124D99, off 0xFFD5D5D5. */
export function Radio({ on, onPress, testID }: { on: boolean; onPress?: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={[styles.radio, { borderColor: on ? AppColors.primary : '#D5D5D5' }]} accessibilityRole="radio" accessibilityState={{ checked: on }} testID={testID ?? (on ? 'radio-on' : 'radio-off')}>
      {on ? <View style={styles.radioDot} /> : null}
    </Pressable>
  );
}

/** A text field white with a blue border while focused, light grey without border otherwise. */
export const FocusTextField = observer(function FocusTextField(props: CustomTextFieldProps & { focusNode: FocusNode }) {
  const focused = props.focusNode.hasFocus;
  return <CustomTextField {...props} backGroundColor={focused ? '#FFFFFF' : '#F8F8F8'} borderColor={focused ? '#63ABFF' : 'transparent'} />;
});

export const authText = StyleSheet.create({
  title: { fontFamily, fontSize: scale.sp(24), fontWeight: '900', color: '#333333' },
  description: { fontFamily, fontSize: scale.sp(14), fontWeight: '300', color: '#424242' },
  error: { fontFamily, fontSize: scale.sp(14), fontWeight: '600', color: AppColors.errorRed },
});

const styles = StyleSheet.create({
  inert: { fontFamily, fontSize: scale.sp(16), fontWeight: '600', color: '#424242', opacity: 0.23 },
  progress: { height: 5, borderTopEndRadius: 5, borderBottomEndRadius: 5 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#D6D6D6',
    paddingHorizontal: scale.w(16),
    paddingVertical: scale.h(18),
    backgroundColor: '#FFFFFF',
  },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary },
  close: { backgroundColor: '#F8F8F8', borderRadius: 8, padding: 6 },
});
