// The model step: the models of the chosen make.
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, View } from 'react-native';

import { nav } from '../../core/navigation/nav';
import { useOwnedController } from '../../core/state/useOwnedController';
import { FocusNode, TextEditingController } from '../../core/ui/textEditing';
import { scale } from '../../core/utils/scale';
import type { ModelData } from '../../models/pickers/PickerEntries';
import { ModelController } from '../controllers/ModelController';
import { SellFormModelLoader, StepRow, StepSearchField, StepStatusView } from '../widgets/listStepParts';
import { NextAndBackBottomView } from '../widgets/NextAndBackBottomView';
import { SellStepFrame } from '../widgets/SellStepFrame';
import { useIsTopPage, useSellController, useStartOnce } from '../widgets/useSellController';

export const CarModelSellForm = observer(function CarModelSellForm() {
  const sell = useSellController();
  const controller = useOwnedController(ModelController, () => new ModelController(sell), { fresh: true });
  const [search] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  useStartOnce(() => controller.getModelData());
  const isTop = useIsTopPage();

  const nextNavigate = () => {
    // A second tap while the next page comes in finds this page covered already.
    if (!isTop()) return;
    controller.commit();
    nav.pushPlain('CarModelYearSellForm');
  };
  const choose = (model: ModelData) => {
    if (!isTop()) return;
    controller.select(model);
    nextNavigate();
  };
  const hasSelection = controller.selectedModel !== null;

  return (
    <SellStepFrame
      titleKey="what_is_model_of_your_car"
      onClose={() => sell.popToCallingScreen()}
      testID="car-model-sell-form"
      bar={<NextAndBackBottomView isDisable={!hasSelection} onNext={hasSelection ? nextNavigate : null} />}
    >
      <StepStatusView status={controller.status} placeholder={<SellFormModelLoader />} onRetry={() => controller.getModelData()}>
        <View style={{ flex: 1 }} testID="model-list">
          <StepSearchField controller={search} focusNode={focus} hintKey="search_for_car_models" onChange={(text) => controller.search(text)} />
          <FlatList
            data={controller.shownModels}
            keyExtractor={(model, index) => `${model.id ?? 0}-${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => <StepRow title={item.title ?? ''} selected={controller.isSelected(item)} onTap={() => choose(item)} testID={`model-row-${item.id ?? 0}`} />}
            ListFooterComponent={<View style={{ height: scale.h(40) }} />}
          />
        </View>
      </StepStatusView>
    </SellStepFrame>
  );
});
