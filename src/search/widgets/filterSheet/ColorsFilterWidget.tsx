// The colour section: any number of colours, toggled in the working copy.
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Constants } from '../../../core/constants/Constants';
import { tr } from '../../../localization/translate';
import { FilterItem } from '../../../models/local/FilterItem';
import { BottomSheetContentSingleItem } from './BottomSheetContentSingleItem';
import { ColorWidget } from './ColorWidget';
import { useFilterSheetControllers } from './useFilterSheetControllers';

/**
 * The clear link is shown only while at least one colour is selected, so the section renders
 * differently for an empty list even when the swatches are the same.
 */
export const ColorsFilterWidget = observer(function ColorsFilterWidget() {
  const { filtering, controller } = useFilterSheetControllers();
  // Subscribes this observer to revision. The read must stay in the render body, because reads
  // made inside the press handlers are not tracked.
  void controller.revision;
  return (
    <BottomSheetContentSingleItem
      title={tr('color')}
      isUnderline={false}
      isShowDivider
      isShowClearAll={controller.selectedColors.length > 0}
      clearAllCallBack={() => {
        // Puts a new empty array in place instead of emptying the old one, so code still holding
        // the earlier array keeps its entries.
        controller.selectedColors = [];
        controller.notify();
      }}
      testID="filter-section-color"
      child={
        <ScrollView horizontal persistentScrollbar showsHorizontalScrollIndicator contentContainerStyle={styles.row}>
          {filtering.colorOptions.map((option, index) => {
            // One normalised key serves the stored item, the swatch, the mark and the test id. The
            // index added to the React key keeps options with equal keys apart.
            const key = option.filterKey ?? '';
            const name = option.name ?? '';
            return (
              <Pressable
                key={`${key}-${index}`}
                onPress={() => {
                  // The group label tells the controller which working list to change; with
                  // colorGroup that is selectedColors, the list the marks are read from.
                  controller.addFilter(new FilterItem(key, name), Constants.colorGroup);
                }}
                accessibilityRole="button"
                testID={`chip-${key}`}
              >
                <ColorWidget name={name} colorKey={key} isSelected={controller.isItemSelected(controller.selectedColors, key)} />
              </Pressable>
            );
          })}
        </ScrollView>
      }
    />
  );
});

const styles = StyleSheet.create({ row: { gap: 16, paddingVertical: 6, paddingHorizontal: 2 } });
