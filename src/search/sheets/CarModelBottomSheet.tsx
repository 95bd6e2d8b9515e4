// The model picker for one make: a search field, the popular models and the list headed by "all".
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { FocusNode, TextEditingController } from '../../core/ui/textEditing';
import { tr } from '../../localization/translate';
import type { FilterItem } from '../../models/local/FilterItem';
import type { Model_data, Popular_makes } from '../../models/filters/FilterResponseModel';
import { modelItem, searchByTitle } from './makeModelSearch';
import { PickerRow, PickerSearchField, PopularStrip } from './pickerParts';
import { useSheetHeight } from './sheetLayout';

export interface CarModelBottomSheetProps {
  /**
   * Supplies the models, the logo shown on their tiles and, together with a model, the item that
   * is handed back.
   */
  make: Popular_makes;
  /** Runs with the chosen model, or with null for all models. */
  callBack: (model: FilterItem | null) => void;
}

/**
 * Writes no search or filter state itself: the choice goes to `callBack`, and the caller decides
 * what to store. The back arrow closes the sheet without calling it, so a caller hears nothing
 * when the user backs out.
 */
export const CarModelBottomSheet = observer(function CarModelBottomSheet({ make, callBack }: CarModelBottomSheetProps) {
  const sheet = useBottomSheetHandle();
  const height = useSheetHeight(0.9);
  // A make without a model list gets no tiles and a list holding just the "all" row, so it can
  // still be chosen.
  const models = make.modelData ?? [];
  // The lazy initialisers keep one controller and one focus node for as long as the sheet is
  // mounted; building them in the body would hand the field new ones on each render.
  const [searchController] = useState(() => new TextEditingController());
  const [searchFocusNode] = useState(() => new FocusNode());
  const [filteredModels, setFilteredModels] = useState<Model_data[]>(() => [...models]);

  // Filters the full model list each time, not the last result, so deleting letters brings rows
  // back.
  const doSearch = (text: string) => setFilteredModels(searchByTitle(models, text, (model) => model.modelTitle));

  // The callback runs while this sheet is still open. The make picker closes this sheet from
  // inside its callback, so the `close` here may be the second on the same handle.
  const choose = (model: FilterItem | null) => {
    callBack(model);
    sheet?.close();
  };

  return (
    <View style={{ height }} testID="model-picker">
      {customAppBar({ title: tr('select_model'), isCenterTitle: true, leadingIcon: AssetsString.instance.arrowLeft, leadingOnTap: () => sheet?.close() })}
      <View style={styles.body}>
        <PickerSearchField controller={searchController} focusNode={searchFocusNode} hintKey="search_for_car_models" onChange={doSearch} />
        <View style={styles.gap} />
        <PopularStrip
          titleKey="popular_models"
          tiles={models.slice(0, 5).map((model) => ({
            key: model.key ?? '',
            title: model.modelTitle ?? '',
            logo: make.makeLogo ?? '',
            // Tiles and rows build the item from the same model and make, so either way of
            // choosing gives the same result.
            onTap: () => choose(modelItem(model, make)),
          }))}
        />
        <FlatList
          style={styles.list}
          data={filteredModels}
          keyExtractor={(model, index) => `${model.key ?? ''}-${index}`}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={<PickerRow title={tr('all')} onTap={() => choose(null)} testID="model-row-all" />}
          renderItem={({ item }) => (
            <PickerRow title={item.modelTitle ?? ''} onTap={() => choose(modelItem(item, make))} testID={`model-row-${item.key ?? ''}`} />
          )}
        />
      </View>
    </View>
  );
});

/**
 * The list takes the height that the field and the strip leave within the sheet's fixed height,
 * and scrolls there.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  gap: { height: 16 },
  list: { flex: 1, marginTop: 8 },
});
