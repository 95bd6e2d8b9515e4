// The range sheet of the quick filter bar: the range component with its Reset link and Apply button.
// Apply closes the sheet and then hands the option over; Reset hands nothing and leaves it open.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { AssetImage } from '../../core/ui/AssetImage';
import { useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { useKeyboardHeight } from '../../core/ui/useKeyboardHeight';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import type { FilterItem } from '../../models/local/FilterItem';
import { RangeSheetInnerWidget } from '../widgets/filterSheet/RangeSheetInnerWidget';
import { tr } from '../../localization/translate';

export interface RangeBottomSheetProps {
  /** Shown as given (already translated). */
  title: string;
  addFilterCallBack: (item: FilterItem) => void;
  selectedItem: FilterItem | null;
  minLimit: number;
  maxLimit: number;
  resetCallBack: () => void;
  step: number;
  rangeList: readonly FilterItem[];
  isYear?: boolean;
}

/**
 * Keeps no choice of its own: the limits, step, list, current item and both callbacks go to
 * RangeSheetInnerWidget as received, so that widget decides when a callback runs. The one action
 * handled here is the close icon, which closes the sheet and calls neither callback.
 */
export const RangeBottomSheet = observer(function RangeBottomSheet({
  title,
  addFilterCallBack,
  selectedItem,
  minLimit,
  maxLimit,
  resetCallBack,
  step,
  rangeList,
  isYear = false,
}: RangeBottomSheetProps) {
  // The handle can be absent, hence the optional call in the close icon; without one a press does
  // nothing.
  const sheet = useBottomSheetHandle();
  // Becomes the bottom padding of the outermost view, so that an open keyboard adds room below the
  // title row and the panel together; at 0 the padding vanishes.
  const keyboard = useKeyboardHeight();
  return (
    <View style={[styles.sheet, { paddingBottom: keyboard }]} testID="range-sheet">
      <View style={styles.titleRow}>
        {appBarForBottomSheet(title, [
          <Pressable key="close" onPress={() => sheet?.close()} accessibilityRole="button" accessibilityLabel={tr('back')} hitSlop={8} testID="range-sheet-close">
            <AssetImage path={AssetsString.instance.crossIcon} width={22} height={22} />
          </Pressable>,
        ])}
      </View>
      <View style={styles.panel}>
        <RangeSheetInnerWidget
          isYear={isYear}
          minLimit={minLimit}
          maxLimit={maxLimit}
          selectedItem={selectedItem}
          step={step}
          rangeList={rangeList}
          addFilterCallBack={addFilterCallBack}
          resetCallBack={resetCallBack}
        />
      </View>
    </View>
  );
});

/**
 * The panel has the same margins, padding and corner radius as the one in QuickSheetFrame;
 * changing one alone would make the sheets of the quick filter bar differ.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  titleRow: { paddingHorizontal: 16 },
  panel: { marginHorizontal: 16, marginBottom: 24, padding: 16, borderRadius: 12, backgroundColor: '#FFFFFF' },
});
