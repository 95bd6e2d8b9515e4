// The body style sheet of the quick filter bar: tiles toggled on a working list, which Apply hands
// to the host after closing the sheet; Reset asks the host to clear and leaves the sheet open.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Get } from '../../../core/state/registry';
import { useBottomSheetHandle } from '../../../core/ui/bottomSheet';
import { CategorySubTypeSingleItem } from '../../../core/ui/CategorySubTypeSingleItem';
import { scale } from '../../../core/utils/scale';
import { tr } from '../../../localization/translate';
import { FilterItem } from '../../../models/local/FilterItem';
import { FilteringController } from '../../controllers/FilteringController';
import { QuickSheetFrame, RESET_BLUE, RESET_GREY, ResetApplyRow } from './quickSheetParts';

export interface BodyStyleBottomSheetProps {
  /** The body styles offered (key, name, icon address). */
  optionList: readonly FilterItem[];
  /** The host's choice; never changed by the sheet. */
  selectedList: readonly FilterItem[];
  addFilterCallBack: (list: FilterItem[]) => void;
  resetCallBack: () => void;
}

const TILE_WIDTH = 112;
const TILE_HEIGHT = 84;

export function BodyStyleBottomSheet({ optionList, selectedList, addFilterCallBack, resetCallBack }: BodyStyleBottomSheetProps) {
  const sheet = useBottomSheetHandle();
  const [filtering] = useState(() => Get.findOrPut(FilteringController, () => new FilteringController()));
  const [tempList, setTempList] = useState<FilterItem[]>(() => [...selectedList]);

  const toggle = (option: FilterItem) => {
    const next = [...tempList];
    filtering.addFilterTemporary(next, new FilterItem(option.filterKey ?? '', option.name ?? '', option.icon ?? ''));
    setTempList(next);
  };

  const apply = () => {
    if (tempList.length === 0) return;
    sheet?.close();
    addFilterCallBack(tempList);
  };

  const reset = () => {
    setTempList([]);
    resetCallBack();
  };

  const empty = tempList.length === 0;
  return (
    <QuickSheetFrame title={tr('body_styles')} testID="body-style-sheet">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles} testID="body-style-tiles">
        {optionList.map((option, index) => (
          // The gap after a tile takes its taps too.
          <Pressable key={`${option.filterKey ?? ''}-${index}`} onPress={() => toggle(option)} style={styles.slot} testID={`body-style-${option.filterKey ?? ''}`}>
            <CategorySubTypeSingleItem
              title={option.name ?? ''}
              iconUrl={option.icon ?? ''}
              onTap={() => toggle(option)}
              width={scale.w(TILE_WIDTH)}
              iconSize={scale.h(40)}
              iconWidth={scale.w(72)}
              isSelected={filtering.isItemSelected(tempList, option.filterKey ?? '')}
            />
          </Pressable>
        ))}
      </ScrollView>
      <ResetApplyRow
        onReset={reset}
        resetColor={empty ? RESET_GREY : RESET_BLUE}
        onApply={apply}
        applyColor={empty ? '#9B9B9B' : '#FFFFFF'}
        testID="body-style"
      />
    </QuickSheetFrame>
  );
}

const styles = StyleSheet.create({
  tiles: { paddingVertical: 8, paddingHorizontal: 4, alignItems: 'center' },
  slot: { height: scale.h(TILE_HEIGHT), paddingEnd: 10, justifyContent: 'center' },
});
