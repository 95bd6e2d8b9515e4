/*
 * Lays out the message a screen shows in place of content it could not load: picture, title,
 * subtitle and retry button, centred in the space available. The general widget takes its picture
 * and texts from the caller, while the offline one fills them in from translations and passes only
 * the action and the bottom space through. Neither holds state or retries by itself; the caller's
 * onTap does the work.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, fontFamily } from '../constants/theme';
import { scale } from '../utils/scale';
import { AssetImage } from './AssetImage';
import { CustomOutLineButton } from './CustomOutLineButton';
import { AppColors } from '../constants/AppColors';
import { tr } from '../../localization/translate';

export interface NoInternetWidgetProps {
  /** Asset path of the SVG picture. */
  image: string;
  subtitle: string;
  title: string;
  buttonText: string;
  onTap: () => void;
  /** 105 below the button instead of 42 (the home tab). */
  isLargeBottomSpace?: boolean;
  /**
   * Used as given, without scaling; left out, it is scale.w(23). A 0 counts as given.
   */
  buttonRadius?: number;
  /**
   * Horizontal padding in final units. It is divided by scale.w(1) before it goes to the button:
   * with scale.w(1) at 2, a given 20 is handed over as 10.
   */
  buttonPadding?: number;
}

/** The full-screen message of a screen whose load failed, with its retry button. */
export function NoInternetWidget({ image, subtitle, title, buttonText, onTap, isLargeBottomSpace = false, buttonRadius, buttonPadding }: NoInternetWidgetProps) {
  // Text sizes come from the light theme, while the colours are fixed in the styles below.
  const text = AppTheme.lightTheme.text;
  return (
    <View style={styles.column} testID="no-internet-widget">
      <AssetImage path={image} />
      <View style={{ height: scale.h(36) }} />
      <Text style={[styles.centre, { fontSize: text.displaySmall.fontSize, fontWeight: '900', color: '#1F1F1F' }]}>{title}</Text>
      <View style={{ height: 10 }} />
      <Text style={[styles.centre, { fontSize: text.displayMedium.fontSize, fontWeight: '300', color: '#919699' }]}>{subtitle}</Text>
      <View style={{ height: scale.h(23) }} />
      <CustomOutLineButton
        onTap={onTap}
        txt={buttonText}
        height={45}
        color={AppColors.primary}
        borderWidth={0.5}
        borderRadius={buttonRadius ?? scale.w(23)}
        horizontalPadding={(buttonPadding ?? scale.w(55)) / scale.w(1)}
        textStyle={{ fontFamily, fontSize: text.displayMedium.fontSize, fontWeight: '900', color: AppColors.primary, textAlign: 'center' }}
        testID="no-internet-button"
      />
      <View style={{ height: scale.h(isLargeBottomSpace ? 42 * 2.5 : 42) }} testID="no-internet-bottom-space" />
    </View>
  );
}

/** The message of a load that failed for want of a connection, with its retry button. */
export function OfflineWidget({ onTap, isLargeBottomSpace }: Pick<NoInternetWidgetProps, 'onTap' | 'isLargeBottomSpace'>) {
  // The title joins two translations with a comma. Button radius and padding are not passed on, so
  // the defaults apply.
  return (
    <NoInternetWidget
      image="assets/no_wifi_icon.svg"
      title={`${tr('oops')}, ${tr('no_connection')}`}
      subtitle={tr('Your internet connection seems to be offline.')}
      buttonText={tr('retry')}
      onTap={onTap}
      isLargeBottomSpace={isLargeBottomSpace}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centre: { fontFamily, textAlign: 'center' },
});
