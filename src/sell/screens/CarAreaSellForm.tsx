// The area step: the areas of the chosen city, or "other"; the city chip goes back to the cities.
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { useOwnedController } from '../../core/state/useOwnedController';
import { AssetImage } from '../../core/ui/AssetImage';
import { textDirection } from '../../core/ui/direction';
import { FocusNode, TextEditingController } from '../../core/ui/textEditing';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import type { AreasModel } from '../../models/pickers/PickerEntries';
import { CityAreaController } from '../controllers/CityAreaController';
import { SellFormModelLoader, StepRow, StepSearchField, StepStatusView } from '../widgets/listStepParts';
import { NextAndBackBottomView } from '../widgets/NextAndBackBottomView';
import { SellStepFrame } from '../widgets/SellStepFrame';
import { useIsTopPage, useSellController, useStartOnce } from '../widgets/useSellController';

export const CarAreaSellForm = observer(function CarAreaSellForm() {
  const sell = useSellController();
  const controller = useOwnedController(CityAreaController, () => new CityAreaController(sell), { fresh: true });
  const [search] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [isOtherChosen, setOtherChosen] = useState(false);
  useStartOnce(() => controller.getCityAreasData());
  const isTop = useIsTopPage();

  const nextNavigate = (other = isOtherChosen) => {
    if (!isTop()) return;
    controller.commit(other);
    nav.pushPlain('CarPriceAndMileageSellForm');
  };
  const chooseOther = () => {
    if (!isTop()) return;
    setOtherChosen(true);
    controller.select(null);
    nextNavigate(true);
  };
  const choose = (area: AreasModel) => {
    if (!isTop()) return;
    setOtherChosen(false);
    controller.select(area);
    nextNavigate(false);
  };
  const canGoOn = isOtherChosen || controller.selectedArea !== null;

  return (
    <SellStepFrame
      titleKey="which_are_is_your_car_located_in"
      onClose={() => sell.popToCallingScreen()}
      testID="car-area-sell-form"
      bar={<NextAndBackBottomView isDisable={!canGoOn} onNext={canGoOn ? () => nextNavigate() : null} />}
    >
      <StepStatusView status={controller.status} placeholder={<SellFormModelLoader />} onRetry={() => controller.getCityAreasData()}>
        <View style={{ flex: 1 }} testID="area-list">
          <View style={{ paddingHorizontal: scale.w(16), paddingTop: scale.h(16) }}>
            <Pressable
              onPress={() => nav.back()}
              accessibilityRole="button"
              testID="area-city-chip"
              style={[styles.chip, { borderRadius: scale.h(8), paddingHorizontal: scale.w(14), height: scale.h(44) }]}
            >
              <Text numberOfLines={1} style={[styles.chipText, { fontSize: scale.sp(15) }, textDirection()]}>
                {sell.selectedCity?.title ?? ''}
              </Text>
              <AssetImage path="assets/edit_icon.svg" width={scale.h(16)} height={scale.h(16)} color="#00C95A" />
            </Pressable>
          </View>
          <StepSearchField controller={search} focusNode={focus} hintKey="search_area_of_your_car" onChange={(text) => controller.search(text)} />
          <StepRow title={tr('other')} selected={isOtherChosen} onTap={chooseOther} testID="area-row-other" />
          <FlatList
            data={controller.shownAreas}
            keyExtractor={(area, index) => `${area.id ?? 0}-${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => <StepRow title={item.title ?? ''} selected={controller.isSelected(item)} onTap={() => choose(item)} testID={`area-row-${item.id ?? 0}`} />}
            ListFooterComponent={<View style={{ height: scale.h(40) }} />}
          />
        </View>
      </StepStatusView>
    </SellStepFrame>
  );
});

const styles = StyleSheet.create({
  chip: { backgroundColor: '#E8EEF5', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chipText: { fontFamily, fontWeight: '700', color: '#63D094', flex: 1, marginEnd: 10 },
});
