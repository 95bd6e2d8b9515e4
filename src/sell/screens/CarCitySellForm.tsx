// The city step: the cities of the country the ad is posted in.
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { settings } from '../../core/settings';
import { useOwnedController } from '../../core/state/useOwnedController';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { textDirection } from '../../core/ui/direction';
import { FocusNode, TextEditingController } from '../../core/ui/textEditing';
import { scale } from '../../core/utils/scale';
import type { CitiesModel } from '../../models/pickers/PickerEntries';
import { CityController } from '../controllers/CityController';
import { SellFormModelLoader, StepSearchField, StepStatusView } from '../widgets/listStepParts';
import { NextAndBackBottomView } from '../widgets/NextAndBackBottomView';
import { SellStepFrame } from '../widgets/SellStepFrame';
import { useIsTopPage, useSellController, useStartOnce } from '../widgets/useSellController';

export const CarCitySellForm = observer(function CarCitySellForm() {
  const sell = useSellController();
  const controller = useOwnedController(CityController, () => new CityController(sell), { fresh: true });
  const [search] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  useStartOnce(() => controller.getCitiesData());
  const isTop = useIsTopPage();

  const nextNavigate = () => {
    if (!isTop()) return;
    controller.commit();
    nav.pushPlain('CarAreaSellForm');
  };
  const choose = (city: CitiesModel) => {
    if (!isTop()) return;
    controller.select(city);
    nextNavigate();
  };
  const hasCity = controller.selectedCity !== null;

  return (
    <SellStepFrame
      sell={sell}
      titleKey="which_city_is_your_car_located_in"
      onClose={() => sell.popToCallingScreen()}
      testID="car-city-sell-form"
      bar={<NextAndBackBottomView isDisable={!hasCity} onNext={hasCity ? nextNavigate : null} />}
    >
      <StepStatusView status={controller.status} placeholder={<SellFormModelLoader />} onRetry={() => controller.getCitiesData()}>
        <View style={{ flex: 1 }} testID="city-list">
          <StepSearchField controller={search} focusNode={focus} hintKey="search_your_city" onChange={(text) => controller.search(text)} />
          <FlatList
            data={controller.shownCities}
            keyExtractor={(city, index) => `${city.id ?? 0}-${index}`}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: scale.w(16), paddingBottom: scale.h(40) }}
            renderItem={({ item }) => {
              const selected = controller.isSelected(item);
              return (
                <Pressable
                  onPress={() => choose(item)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  aria-selected={selected}
                  testID={`city-row-${item.id ?? 0}`}
                  style={[styles.row, { height: scale.h(56), marginVertical: scale.h(5), borderRadius: scale.h(8), paddingHorizontal: scale.w(14) }, selected ? styles.selected : [styles.plain, StyleConfig.instance.cardShadow]]}
                >
                  <Text numberOfLines={1} style={[styles.title, { fontSize: scale.sp(15) }, selected ? styles.titleMarked : styles.titlePlain, textDirection()]}>
                    {item.title ?? ''}
                  </Text>
                  <CustomCachedImageLoader imageUrl={item.logoUrl || settings.placeholderPictureUrl} width={scale.h(40)} height={scale.h(40)} />
                </Pressable>
              );
            }}
          />
        </View>
      </StepStatusView>
    </SellStepFrame>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selected: { backgroundColor: 'rgba(18, 77, 153, 0.09)', borderWidth: 0.5, borderColor: AppColors.primary },
  plain: { backgroundColor: '#FFFFFF' },
  title: { fontFamily, flex: 1, marginEnd: 12 },
  titleMarked: { fontWeight: '600', color: AppColors.primary },
  titlePlain: { fontWeight: '500', color: '#333333' },
});
