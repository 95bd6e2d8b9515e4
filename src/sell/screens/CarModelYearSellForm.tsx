// The model-year step: this year down to 1900, searched by digits.
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { useOwnedController } from '../../core/state/useOwnedController';
import { FocusNode, TextEditingController } from '../../core/ui/textEditing';
import { scale } from '../../core/utils/scale';
import { ModelYearController } from '../controllers/ModelYearController';
import { SellFormModelLoader, StepSearchField, StepStatusView } from '../widgets/listStepParts';
import { NextAndBackBottomView } from '../widgets/NextAndBackBottomView';
import { SellStepFrame } from '../widgets/SellStepFrame';
import { useIsTopPage, useSellController, useStartOnce } from '../widgets/useSellController';

export const CarModelYearSellForm = observer(function CarModelYearSellForm() {
  const sell = useSellController();
  const controller = useOwnedController(ModelYearController, () => new ModelYearController(sell), { fresh: true });
  const [search] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  useStartOnce(() => controller.loadYearList());
  const isTop = useIsTopPage();

  const nextNavigate = () => {
    // A second tap while the next page comes in finds this page covered already.
    if (!isTop()) return;
    controller.commit();
    nav.pushPlain('CarVersionSelform');
  };
  const choose = (year: number) => {
    if (!isTop()) return;
    controller.select(year);
    nextNavigate();
  };
  const hasSelection = controller.selectedYear !== '';

  return (
    <SellStepFrame
      titleKey="what_is_year_of_your_model"
      onClose={() => sell.popToCallingScreen()}
      testID="car-year-sell-form"
      bar={<NextAndBackBottomView isDisable={!hasSelection} onNext={hasSelection ? nextNavigate : null} />}
    >
      <StepStatusView status={controller.status} placeholder={<SellFormModelLoader />} onRetry={() => controller.loadYearList()}>
        <View style={{ flex: 1 }} testID="year-list">
          <StepSearchField controller={search} focusNode={focus} hintKey="search_for_model_year" numeric onChange={(text) => controller.search(text)} />
          <FlatList
            data={controller.shownYears}
            keyExtractor={(year) => String(year)}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: scale.w(16), paddingBottom: scale.h(40) }}
            renderItem={({ item }) => {
              const selected = controller.selectedYear === String(item);
              return (
                <Pressable
                  onPress={() => choose(item)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
      aria-selected={selected}
                  testID={`year-row-${item}`}
                  style={[styles.box, { height: scale.h(46), marginVertical: scale.h(5), borderRadius: scale.h(8) }, selected ? styles.selected : [styles.plain, StyleConfig.instance.cardShadow]]}
                >
                  <Text style={[styles.text, { fontSize: scale.sp(15) }]}>{String(item)}</Text>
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
  box: { alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: 'rgba(18, 77, 153, 0.09)', borderWidth: 0.5, borderColor: AppColors.primary },
  plain: { backgroundColor: '#FFFFFF' },
  text: { fontFamily, color: '#1F1F1F', textAlign: 'center' },
});
