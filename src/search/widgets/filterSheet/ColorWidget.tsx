// A colour swatch with its name under it; marked, the disc is covered with a tick. It takes no taps.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/constants/AppColors';
import { AssetsString } from '../../../core/constants/AssetsString';
import { fontFamily } from '../../../core/constants/theme';
import { AssetImage } from '../../../core/ui/AssetImage';
import { colorConvert } from '../../../core/utils/format';

export interface ColorWidgetProps {
  name: string;
  /** A key of the colour table ("ex_red"); any other key shows white. */
  colorKey: string;
  isSelected: boolean;
  /** Diameter of the swatch; 38 without one. */
  size?: number;
}

/** The swatch colour of a colour key. */
export function swatchColor(colorKey: string): string {
  const code = Object.prototype.hasOwnProperty.call(AppColors.colorcodes, colorKey) ? AppColors.colorcodes[colorKey] : '';
  return colorConvert(code);
}

export function ColorWidget({ name, colorKey, isSelected, size = 38 }: ColorWidgetProps) {
  const disc = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={styles.column} testID={`colour-${colorKey}`}>
      <View style={[disc, styles.swatch, { backgroundColor: swatchColor(colorKey) }]} testID="colour-swatch">
        {isSelected ? (
          <View style={[disc, styles.cover]} testID="colour-selected">
            <AssetImage path={AssetsString.instance.tickBox} width={16} height={16} />
          </View>
        ) : null}
      </View>
      <View style={styles.gap} />
      <Text style={[styles.name, isSelected ? styles.nameMarked : styles.namePlain]}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  swatch: { borderWidth: 0.5, borderColor: '#DFDFDF' },
  cover: { position: 'absolute', top: -0.5, left: -0.5, backgroundColor: '#E6EDF5', borderWidth: 0.5, borderColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  name: { fontFamily, fontSize: 12 },
  nameMarked: { fontWeight: '900', color: AppColors.primary },
  namePlain: { fontWeight: '300', color: '#333333' },
});
