import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetsString } from '../constants/AssetsString';
import { StyleConfig } from '../constants/StyleConfig';
import { fontFamily } from '../constants/theme';
import { scale } from '../utils/scale';
import { AssetImage } from './AssetImage';
import { CustomCachedImageLoader } from './CustomCachedImageLoader';
import { textDirection } from './direction';
import { AppColors } from '../constants/AppColors';

export interface CategorySubTypeSingleItemProps {
  title: string;
  /** Address of the icon image. */
  iconUrl: string;
  /** Receives the title. */
  onTap: (title: string) => void;
  /** Icon width (88w without one). */
  iconWidth?: number;
  /** Icon height (46h without one). */
  iconSize?: number;
  /** Activity indicator radius while a vector icon loads (15h without one). */
  loaderSize?: number;
  /** Tile width; without one the tile takes the width its parent gives. */
  width?: number;
  isSelected?: boolean;
  /** The sell wizard's look of the selected state. */
  isSellForm?: boolean;
}

/** A selectable option tile: the title at the top, the icon in the bottom corner at the end. */
export const CategorySubTypeSingleItem = observer(function CategorySubTypeSingleItem({
  title,
  iconUrl,
  onTap,
  iconWidth,
  iconSize,
  loaderSize,
  width,
  isSelected = false,
  isSellForm = false,
}: CategorySubTypeSingleItemProps) {
  const sellFormSelected = isSellForm && isSelected;
  return (
    <Pressable
      onPress={() => onTap(title)}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID="category-tile"
      style={[
        styles.tile,
        { width, padding: scale.h(6), borderRadius: scale.h(8) },
        sellFormSelected ? styles.sellFormFill : [styles.plainFill, StyleConfig.instance.cardShadow],
        isSelected ? { borderColor: AppColors.primary, borderWidth: scale.w(0.5) } : null,
      ]}
    >
      <View style={styles.topRow}>
        <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.title, textDirection()]}>
          {title}
        </Text>
        {isSelected && !isSellForm ? <AssetImage path={AssetsString.instance.tickBox} width={scale.w(16)} height={scale.h(16)} testID="category-tick" /> : null}
      </View>
      <View style={styles.grow} />
      <View style={styles.bottomRow}>
        <CustomCachedImageLoader
          imageUrl={iconUrl}
          height={iconSize ?? scale.h(46)}
          width={iconWidth ?? scale.w(88)}
          loaderSize={loaderSize ?? scale.h(15)}
          fit="contain"
          isEndCorner
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'stretch' },
  plainFill: { backgroundColor: '#FFFFFF' },
  sellFormFill: { backgroundColor: 'rgba(18,77,153,0.09)' },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily, fontSize: 12, color: '#000000', fontWeight: '600' },
  grow: { flexGrow: 1 },
  bottomRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
