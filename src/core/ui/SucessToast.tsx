import { StyleSheet, Text, View } from 'react-native';

import { AssetsString } from '../constants/AssetsString';
import { fontFamily } from '../constants/theme';
import { scale } from '../utils/scale';
import { AssetImage } from './AssetImage';
import { textDirection } from './direction';
import { AppColors } from '../constants/AppColors';

export interface SucessToastProps {
  /** Background colour. */
  color: string;
  /** The message, already translated. */
  text: string;
  /** Asset path of the SVG icon. */
  icon: string;
}

/** The two forms the success and error messages take. */
export const SucessToastForms = Object.freeze({
  success: Object.freeze({ color: AppColors.successGreen, icon: AssetsString.instance.sucessIcon }),
  error: Object.freeze({ color: AppColors.errorRed, icon: AssetsString.instance.errorIcon }),
});

/** A success or error message: the icon, then the text in at most four lines. */
export function SucessToast({ color, text, icon }: SucessToastProps) {
  return (
    <View style={[styles.box, { backgroundColor: color }]} testID="sucess-toast">
      <AssetImage path={icon} />
      <Text numberOfLines={4} ellipsizeMode="tail" style={[styles.text, { fontSize: scale.sp(14) }, textDirection()]}>
        {`${text} `}
      </Text>
    </View>
  );
}

export const toastBoxStyle = {
  borderRadius: 8,
  paddingHorizontal: 12,
  paddingVertical: 10,
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  gap: 8,
};

const styles = StyleSheet.create({
  box: toastBoxStyle,
  text: { flex: 1, fontFamily, fontWeight: '300', color: '#F9F9F9' },
});
