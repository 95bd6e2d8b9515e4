// The parts the make and model pickers share: the search field, the popular strip and a list row.
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { CategorySubTypeSingleItem } from '../../core/ui/CategorySubTypeSingleItem';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { CustomTextField } from '../../core/ui/CustomTextField';
import { CustomDivider } from '../../core/ui/Dividers';
import { mirrored, textDirection } from '../../core/ui/direction';
import type { FocusNode, TextEditingController } from '../../core/ui/textEditing';
import { scale } from '../../core/utils/scale';
import { tr, type TranslationKey } from '../../localization/translate';
import { BluBackgroundStackedContainer } from '../widgets/filterSheet/BluBackgroundStackedContainer';
import { BottomSheetContentSingleItem } from '../widgets/filterSheet/BottomSheetContentSingleItem';

/** The picker's search field: white with a blue border while it has the focus, light grey otherwise. */
export const PickerSearchField = observer(function PickerSearchField({
  controller,
  focusNode,
  hintKey,
  onChange,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintKey: TranslationKey;
  onChange: (text: string) => void;
}) {
  const focused = focusNode.hasFocus;
  return (
    // The field takes its own taps, so that they never count as a tap beside it.
    <View onStartShouldSetResponder={() => true}>
      <CustomTextField
        controller={controller}
        focusNode={focusNode}
        hintText={tr(hintKey)}
        onChange={onChange}
        backGroundColor={focused ? '#FFFFFF' : '#FAFAFA'}
        borderColor={focused ? '#63ABFF' : 'transparent'}
        suffix={<AssetImage path={AssetsString.instance.searchIcon} width={20} height={20} />}
        testID="picker-search"
      />
    </View>
  );
});

export interface PopularTile {
  key: string;
  title: string;
  logo: string;
  onTap: () => void;
}

/** The height of a popular strip and its tiles. */
export const STRIP_HEIGHT = 96;
const TILE_WIDTH = 112;

/** The popular strip of a picker: underlined title, tiles over the blue-grey backdrop. */
export function PopularStrip({ titleKey, tiles }: { titleKey: TranslationKey; tiles: PopularTile[] }) {
  return (
    <BottomSheetContentSingleItem
      title={tr(titleKey)}
      isUnderline
      isShowDivider={false}
      testID="popular-strip"
      child={
        <BluBackgroundStackedContainer
          height={scale.h(STRIP_HEIGHT)}
          child={<TileRow tiles={tiles} />}
        />
      }
    />
  );
}

/** A horizontally scrolling row of option tiles. */
export function TileRow({ tiles }: { tiles: PopularTile[] }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
      {tiles.map((tile, index) => (
        <View key={`${tile.key}-${index}`} style={{ height: scale.h(STRIP_HEIGHT) - 16 }} testID={`tile-${tile.key}`}>
          <CategorySubTypeSingleItem
            title={tile.title}
            iconUrl={tile.logo}
            onTap={() => tile.onTap()}
            width={scale.w(TILE_WIDTH)}
            iconSize={scale.h(40)}
            iconWidth={scale.w(72)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** A list row: an optional logo, the title and the arrow along the reading direction, a divider below. */
export function PickerRow({ title, logo, onTap, testID }: { title: string; logo?: string; onTap: () => void; testID?: string }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID}>
      <View style={styles.row}>
        {logo !== undefined ? (
          <View style={styles.logo}>
            <CustomCachedImageLoader imageUrl={logo} width={36} height={36} loaderSize={8} />
          </View>
        ) : null}
        <Text style={[styles.rowTitle, textDirection()]} numberOfLines={1}>
          {title}
        </Text>
        <View style={mirrored()}>
          <AssetImage path={AssetsString.instance.arrowRight} width={16} height={16} />
        </View>
      </View>
      <CustomDivider color="#EEEEEE" thickness={1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tiles: { gap: 10, paddingHorizontal: 8, alignItems: 'center', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  logo: { marginEnd: 12 },
  rowTitle: { flex: 1, fontFamily, fontSize: 15, color: '#333333', fontWeight: '500' },
});
