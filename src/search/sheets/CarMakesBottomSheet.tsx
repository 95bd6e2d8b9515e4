// The make picker: a search field, the popular makes and the list of all makes. A make opens the
// model picker; the choice is complete, and written, only once a model or "all" is chosen there.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { Get } from '../../core/state/registry';
import { showCustomBottomSheetOne, useBottomSheetHandle, type SheetHandle } from '../../core/ui/bottomSheet';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { FocusNode, TextEditingController } from '../../core/ui/textEditing';
import { tr } from '../../localization/translate';
import type { FilterItem } from '../../models/local/FilterItem';
import type { Popular_makes } from '../../models/filters/FilterResponseModel';
import { FilteringController } from '../controllers/FilteringController';
import { CarModelBottomSheet } from './CarModelBottomSheet';
import { FilterBottomSheetController } from './FilterBottomSheetController';
import { makeItem, searchByTitle } from './makeModelSearch';
import { PickerRow, PickerSearchField, PopularStrip } from './pickerParts';
import { useSheetHeight } from './sheetLayout';

export interface CarMakesBottomSheetProps {
  /** The makes offered (the search state's `makeOptions`). */
  makesList: readonly Popular_makes[];
  /** Runs with the chosen make once a model, or all models, has been chosen. */
  callBack: (make: FilterItem) => void;
  /** Opened from the results screen: the choice is written into the search state too. */
  isFromListing: boolean;
}

/** Opens the model picker for `make`; its choice goes to `callBack`. Returns the picker's handle. */
export function openCarModelBottomSheet(make: Popular_makes, callBack: (model: FilterItem | null) => void): SheetHandle {
  return showCustomBottomSheetOne(<CarModelBottomSheet make={make} callBack={callBack} />);
}

export const CarMakesBottomSheet = observer(function CarMakesBottomSheet({ makesList, callBack, isFromListing }: CarMakesBottomSheetProps) {
  const sheet = useBottomSheetHandle();
  const height = useSheetHeight(0.9);
  const [searchController] = useState(() => new TextEditingController());
  const [searchFocusNode] = useState(() => new FocusNode());
  const [filteredMakes, setFilteredMakes] = useState<Popular_makes[]>(() => [...makesList]);
  const chosenMake = useRef<FilterItem | null>(null);

  const doSearch = (text: string) => setFilteredMakes(searchByTitle(makesList, text, (make) => make.makeTitle));

  /** The model picker's answer: the working copy first, then the search state, the host, and both sheets closed. */
  const complete = (make: FilterItem, model: FilterItem | null, modelSheet: SheetHandle | null) => {
    const working = Get.findOrPut(FilterBottomSheetController, () => new FilterBottomSheetController());
    working.selectedModel = model;
    working.selectedMake = make;
    working.notify();
    if (isFromListing) {
      const filtering = Get.findOrPut(FilteringController, () => new FilteringController());
      filtering.selectedModel = model;
      filtering.selectedMake = make;
    }
    callBack(make);
    modelSheet?.close();
    sheet?.close();
  };

  const pick = (make: Popular_makes) => {
    const item = makeItem(make);
    chosenMake.current = item;
    let modelSheet: SheetHandle | null = null;
    modelSheet = openCarModelBottomSheet(make, (model) => complete(item, model, modelSheet));
  };

  return (
    <View
      style={{ height }}
      onStartShouldSetResponder={() => searchFocusNode.hasFocus}
      onResponderRelease={() => searchFocusNode.unfocus()}
      testID="make-picker"
    >
      {customAppBar({ title: tr('car_makes'), isCenterTitle: true, leadingIcon: AssetsString.instance.arrowLeft, leadingOnTap: () => sheet?.close() })}
      <View style={styles.body}>
        <PickerSearchField controller={searchController} focusNode={searchFocusNode} hintKey="search_for_car_makes" onChange={doSearch} />
        <View style={styles.gap} />
        <PopularStrip
          titleKey="popular_makes"
          tiles={makesList.slice(0, 7).map((make) => ({ key: make.key ?? '', title: make.makeTitle ?? '', logo: make.makeLogo ?? '', onTap: () => pick(make) }))}
        />
        <FlatList
          style={styles.list}
          data={filteredMakes}
          keyExtractor={(make, index) => `${make.key ?? ''}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <PickerRow title={item.makeTitle ?? ''} logo={item.makeLogo ?? ''} onTap={() => pick(item)} testID={`make-row-${item.key ?? ''}`} />}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  gap: { height: 16 },
  list: { flex: 1, marginTop: 8 },
});
