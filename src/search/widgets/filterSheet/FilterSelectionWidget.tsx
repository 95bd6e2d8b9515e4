// A section of option chips: single mode keeps one choice (the caller's), multi mode toggles the
// options in the full filter sheet's working list of its group.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../../../core/constants/Constants';
import { FilterItem } from '../../../models/local/FilterItem';
import type { FilterBottomSheetController } from '../../sheets/FilterBottomSheetController';
import { BottomSheetContentSingleItem } from './BottomSheetContentSingleItem';
import { CityNameWidget } from './CityNameWidget';
import { useFilterSheetControllers } from './useFilterSheetControllers';

export interface FilterSelectionWidgetProps {
  title: string;
  filterList: readonly FilterItem[];
  /** Single mode: the current choice. */
  selectedItem?: FilterItem | null;
  /** Given: multi mode. */
  selectedList?: readonly FilterItem[] | null;
  /** Runs after every chip tap with a new item of the tapped option. */
  onTap: (item: FilterItem) => void;
  /** Multi mode: the group label of the working list; single mode: the empty text. */
  filterName: string;
  isShowClearAll: boolean;
  clearAllCallBack?: () => void;
  testID?: string;
}

/** The working list that marks the chips of a group; only these four groups mark chips. */
function markingList(controller: FilterBottomSheetController, filterName: string): readonly FilterItem[] | null {
  switch (filterName) {
    case Constants.fuelTypeGroup:
      return controller.selectedFuelTypes;
    case Constants.transmissionTypeGroup:
      return controller.selectedTransmissions;
    case Constants.cylinderGroup:
      return controller.selectedCylinders;
    case Constants.regionalSpecsGroup:
      return controller.selectedRegionalSpecs;
    default:
      return null;
  }
}

export const FilterSelectionWidget = observer(function FilterSelectionWidget({
  title,
  filterList,
  selectedItem,
  selectedList,
  onTap,
  filterName,
  isShowClearAll,
  clearAllCallBack,
  testID,
}: FilterSelectionWidgetProps) {
  const { controller } = useFilterSheetControllers();
  void controller.revision;
  const multi = selectedList !== undefined && selectedList !== null;
  const marking = multi ? markingList(controller, filterName) : null;

  const isMarked = (option: FilterItem): boolean => {
    const key = option.filterKey ?? '';
    if (multi) return marking !== null && controller.isItemSelected(marking, key);
    return selectedItem !== null && selectedItem !== undefined && (selectedItem.filterKey ?? '') === key;
  };

  const tap = (option: FilterItem) => {
    if (multi) controller.addFilter(new FilterItem(option.filterKey, option.name), filterName);
    onTap(new FilterItem(option.filterKey, option.name));
    // Single mode: the caller keeps the choice; the chips follow it once it has been stored.
    if (!multi) controller.notify();
  };

  return (
    <BottomSheetContentSingleItem
      title={title}
      isUnderline={false}
      isShowDivider
      dividerTopPadding={20}
      isShowClearAll={isShowClearAll}
      clearAllCallBack={clearAllCallBack}
      testID={testID}
      child={
        <View style={styles.wrap}>
          {filterList.map((option, index) => (
            <CityNameWidget
              key={`${option.filterKey ?? ''}-${index}`}
              name={option.name ?? ''}
              isSelected={isMarked(option)}
              onTap={() => tap(option)}
              testID={`chip-${option.filterKey ?? ''}`}
            />
          ))}
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
