// One single-choice sheet for the sort order and for the city: chips that flow from line to line,
// Apply hands the chosen option to the host after closing the sheet; Reset (city only) asks the host
// to clear and leaves the sheet open.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBottomSheetHandle } from '../../../core/ui/bottomSheet';
import { CustomFilledButton } from '../../../core/ui/CustomFilledButton';
import type { FilterItem } from '../../../models/local/FilterItem';
import { QuickSheetFrame, RESET_BLUE, RESET_GREY, ResetApplyRow } from './quickSheetParts';
import { AppColors } from '../../../core/constants/AppColors';

export interface SortByAndCityBottomSheetProps {
  optionList: readonly FilterItem[];
  /** Shown as given (already translated). */
  title: string;
  selectedItem: FilterItem | null;
  resetCallBack: () => void;
  addFilterCallBack: (item: FilterItem) => void;
  /** The sort sheet: no Reset link. */
  isSortBy: boolean;
}

const PRIMARY = AppColors.primary;

export function SortByAndCityBottomSheet({ optionList, title, selectedItem: initial, resetCallBack, addFilterCallBack, isSortBy }: SortByAndCityBottomSheetProps) {
  const sheet = useBottomSheetHandle();
  const [selectedItem, setSelectedItem] = useState<FilterItem | null>(initial);
  const chosenKey = selectedItem?.filterKey ?? '';

  const apply = () => {
    if (!selectedItem) return;
    sheet?.close();
    addFilterCallBack(selectedItem);
  };

  const reset = () => {
    setSelectedItem(null);
    resetCallBack();
  };

  const testID = isSortBy ? 'sort-sheet' : 'city-sheet';
  return (
    <QuickSheetFrame title={title} testID={testID}>
      <View style={styles.chips} testID={`${testID}-chips`}>
        {optionList.map((option, index) => {
          const chosen = selectedItem !== null && (option.filterKey ?? '') === chosenKey;
          return (
            <CustomFilledButton
              key={`${option.filterKey ?? ''}-${index}`}
              txt={option.name ?? ''}
              color={chosen ? PRIMARY : '#FFFFFF'}
              textColor={chosen ? '#FFFFFF' : '#333333'}
              isShowShadow={!chosen}
              onTap={() => setSelectedItem(option)}
              height={36}
              horizontalPadding={14}
              style={styles.chip}
              testID={`${testID}-option-${option.filterKey ?? ''}`}
            />
          );
        })}
      </View>
      <ResetApplyRow
        onReset={isSortBy ? undefined : reset}
        resetColor={selectedItem ? RESET_BLUE : RESET_GREY}
        onApply={apply}
        applyColor={selectedItem ? '#FFFFFF' : '#919699'}
        testID={testID}
      />
    </QuickSheetFrame>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingVertical: 4 },
  chip: { alignSelf: 'auto' },
});
