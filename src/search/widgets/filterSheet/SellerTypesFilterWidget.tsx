// The seller type section: one row of chips, any number chosen in the working copy.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../../../core/constants/Constants';
import { tr } from '../../../localization/translate';
import { FilterItem } from '../../../models/local/FilterItem';
import { BottomSheetContentSingleItem } from './BottomSheetContentSingleItem';
import { CityNameWidget } from './CityNameWidget';
import { useFilterSheetControllers } from './useFilterSheetControllers';

export const SellerTypesFilterWidget = observer(function SellerTypesFilterWidget() {
  const { filtering, controller } = useFilterSheetControllers();
  // The value is thrown away because only the read matters: an observer component renders again
  // when an observable it read during rendering changes, and the clear handler below ends with
  // notify().
  void controller.revision;
  return (
    <BottomSheetContentSingleItem
      title={tr('seller_types')}
      isUnderline={false}
      isShowDivider
      isShowClearAll={controller.selectedSellerTypes.length > 0}
      clearAllCallBack={() => {
        // The selection is replaced by a new empty array before notify(), so whatever notify()
        // sets off finds the cleared list.
        controller.selectedSellerTypes = [];
        controller.notify();
      }}
      testID="filter-section-seller"
      child={
        <View style={styles.row}>
          {filtering.sellerTypeOptions.map((option, index) => {
            // An option without a key falls back to the empty string, which then serves the
            // selection check, the new FilterItem and the testID alike. The index in the React key
            // keeps two such options apart.
            const key = option.filterKey ?? '';
            return (
              <CityNameWidget
                key={`${key}-${index}`}
                name={option.name ?? ''}
                isSelected={controller.isItemSelected(controller.selectedSellerTypes, key)}
                onTap={() => {
                  // The chip holds no selection of its own; isSelected is worked out from
                  // selectedSellerTypes on each render.
                  controller.addFilter(new FilterItem(key, option.name ?? ''), Constants.sellerTypeGroup);
                }}
                testID={`chip-${key}`}
              />
            );
          })}
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 10 } });
