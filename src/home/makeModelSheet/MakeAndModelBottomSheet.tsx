// The home feed's make-and-model sheet: a search field, the popular models and the makes with their
// models. A make's "all" entry, a model or a popular tile starts a search with that choice.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { useOwnedController } from '../../core/state/useOwnedController';
import { AssetImage } from '../../core/ui/AssetImage';
import { showCustomBottomSheetOne, useBottomSheetHandle, type SheetHandle } from '../../core/ui/bottomSheet';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { FocusNode, TextEditingController } from '../../core/ui/textEditing';
import { tr } from '../../localization/translate';
import type { MakesModelsList, PopularModels } from '../../models/home/HomePageModel';
import { PickerSearchField, PopularStrip } from '../../search/sheets/pickerParts';
import { useSheetHeight } from '../../search/sheets/sheetLayout';
import { ExpandableList } from './ExpandableList';
import { ensureAllEntry, popularItems, searchFor } from './homeSearchItems';
import { MakeModelBottomSheetController } from './MakeModelBottomSheetController';

export interface MakeAndModelBottomSheetProps {
  makesModelsList: MakesModelsList[];
  popularModels: PopularModels[];
}

/** Opens the sheet over the current screen. */
export function openMakeAndModelBottomSheet(makesModelsList: MakesModelsList[], popularModels: PopularModels[]): SheetHandle {
  return showCustomBottomSheetOne(<MakeAndModelBottomSheet makesModelsList={makesModelsList} popularModels={popularModels} />);
}

/** A fresh controller over the makes for this sheet, removed from the registry when the sheet goes. */
function useMakeModelController(makeModelList: MakesModelsList[]): MakeModelBottomSheetController {
  // Every make starts with its "all" entry, so a search sees the same lists whichever rows were drawn.
  useState(() => makeModelList.forEach(ensureAllEntry));
  return useOwnedController(MakeModelBottomSheetController, () => new MakeModelBottomSheetController(makeModelList));
}

const MakeRows = observer(function MakeRows({ controller, sheet }: { controller: MakeModelBottomSheetController; sheet: SheetHandle | null }) {
  return (
    <>
      {controller.searchedMakeModelList.map((make, index) => (
        <ExpandableList
          key={`${make.makeKey ?? ''}-${index}`}
          makeModel={make}
          makeCallBack={(item) => searchFor(sheet, item)}
          modelCallBack={(item, model) => searchFor(sheet, item, model)}
        />
      ))}
    </>
  );
});

export const MakeAndModelBottomSheet = observer(function MakeAndModelBottomSheet({ makesModelsList, popularModels }: MakeAndModelBottomSheetProps) {
  const sheet = useBottomSheetHandle();
  const height = useSheetHeight(0.9);
  const [makeModelList] = useState(() => makesModelsList);
  const controller = useMakeModelController(makeModelList);
  const [searchController] = useState(() => new TextEditingController());
  const [searchFocusNode] = useState(() => new FocusNode());

  const unfocus = () => {
    searchFocusNode.unfocus();
    Keyboard.dismiss();
  };

  const tiles = popularModels.map((entry, index) => {
    const { make, model } = popularItems(entry);
    return {
      key: `${entry.makeKey ?? ''}-${index}`,
      title: model?.name ?? '',
      logo: entry.makeLogo ?? '',
      // An entry without models searches by its make.
      onTap: () => searchFor(sheet, make, model),
    };
  });

  return (
    <View style={{ height }} onStartShouldSetResponder={() => searchFocusNode.hasFocus} onResponderRelease={unfocus} testID="home-make-model-sheet">
      {/* 8 in, so the title lines up with the search field and the lists at 16. */}
      <View style={styles.titleRow}>
        {customAppBar({
          title: tr('select_your_make_and_mdoel'),
          trailing: [
            <Pressable key="close" onPress={() => sheet?.close()} accessibilityRole="button" accessibilityLabel={tr('back')} hitSlop={8} style={styles.close} testID="home-make-model-close">
              <AssetImage path={AssetsString.instance.crossIcon} width={22} height={22} />
            </Pressable>,
          ],
        })}
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} alwaysBounceVertical keyboardShouldPersistTaps="handled" testID="home-make-model-scroll">
        <PickerSearchField controller={searchController} focusNode={searchFocusNode} hintKey="search_for_car_here" onChange={(text) => controller.searchMakeOrModel(text)} />
        <View style={styles.gap} />
        <PopularStrip titleKey="popular_models" tiles={tiles} />
        <View style={styles.gap} />
        <MakeRows controller={controller} sheet={sheet} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  close: { paddingHorizontal: 16 },
  titleRow: { paddingStart: 8 },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  gap: { height: 16 },
});
