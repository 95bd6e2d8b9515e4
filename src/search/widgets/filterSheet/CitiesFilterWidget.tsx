// The city section: one city at most; tapping the chosen city again clears it.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { tr } from '../../../localization/translate';
import { FilterItem } from '../../../models/local/FilterItem';
import { BottomSheetContentSingleItem } from './BottomSheetContentSingleItem';
import { CityNameWidget } from './CityNameWidget';
import { useFilterSheetControllers } from './useFilterSheetControllers';

export const CitiesFilterWidget = observer(function CitiesFilterWidget() {
  const { filtering, controller } = useFilterSheetControllers();
  // The value is thrown away; reading it is what makes the observer track it, so that a change of
  // revision renders the chips again.
  void controller.revision;
  // Null means no city is chosen, while '' means a chosen city without a key. Keeping them apart
  // leaves every chip unmarked when there is no choice.
  const chosenKey = controller.selectedCity ? (controller.selectedCity.filterKey ?? '') : null;

  const tap = (option: FilterItem) => {
    const key = option.filterKey ?? '';
    // With 'a' chosen, tapping 'a' stores null and tapping 'b' replaces it with a new item for
    // 'b'. The option object itself is not stored.
    controller.selectedCity = (chosenKey ?? '') === key ? null : new FilterItem(key, option.name ?? '');
    // Comes after the write, so whatever reacts to it finds the new city already in place.
    controller.notify();
  };

  return (
    <BottomSheetContentSingleItem
      title={tr('city')}
      isUnderline={false}
      isShowDivider
      testID="filter-section-city"
      child={
        <ScrollView horizontal persistentScrollbar showsHorizontalScrollIndicator contentContainerStyle={styles.row}>
          {filtering.cityOptions.map((option, index) => (
            <CityNameWidget
              key={`${option.filterKey ?? ''}-${index}`}
              name={option.name ?? ''}
              isSelected={chosenKey !== null && chosenKey === (option.filterKey ?? '')}
              onTap={() => tap(option)}
              testID={`chip-${option.filterKey ?? ''}`}
            />
          ))}
        </ScrollView>
      }
    />
  );
});

const styles = StyleSheet.create({ row: { gap: 10, paddingVertical: 6, paddingHorizontal: 2 } });
