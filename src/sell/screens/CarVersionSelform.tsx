// The version step: the versions of the chosen model and year, and "other" for one not listed.
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, View } from 'react-native';

import { nav } from '../../core/navigation/nav';
import { useOwnedController } from '../../core/state/useOwnedController';
import { FocusNode, TextEditingController } from '../../core/ui/textEditing';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import type { ModelVersion } from '../../models/pickers/PickerEntries';
import { VersionController } from '../controllers/VersionController';
import { SellFormModelLoader, StepRow, StepSearchField, StepStatusView } from '../widgets/listStepParts';
import { NextAndBackBottomView } from '../widgets/NextAndBackBottomView';
import { SellStepFrame } from '../widgets/SellStepFrame';
import { useIsTopPage, useSellController, useStartOnce } from '../widgets/useSellController';

export const CarVersionSelform = observer(function CarVersionSelform() {
  const sell = useSellController();
  const controller = useOwnedController(VersionController, () => new VersionController(sell), { fresh: true });
  const [search] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [isOtherSelected, setOtherSelected] = useState(false);
  useStartOnce(() => controller.getVersionData());
  const isTop = useIsTopPage();

  const nextNavigate = (other = isOtherSelected) => {
    // A second tap while the next page comes in finds this page covered already.
    if (!isTop()) return;
    controller.commit(other);
    nav.pushPlain('CarColorSellForm');
  };
  const chooseOther = () => {
    if (!isTop()) return;
    setOtherSelected(true);
    controller.select(null);
    nextNavigate(true);
  };
  const choose = (version: ModelVersion) => {
    if (!isTop()) return;
    setOtherSelected(false);
    controller.select(version);
    nextNavigate(false);
  };
  const canGoOn = isOtherSelected || controller.selectedVersion !== null;

  return (
    <SellStepFrame
      titleKey="what_is_version_of_your_car"
      onClose={() => sell.popToCallingScreen()}
      testID="car-version-sell-form"
      bar={<NextAndBackBottomView isDisable={!canGoOn} onNext={canGoOn ? () => nextNavigate() : null} />}
    >
      <StepStatusView status={controller.status} placeholder={<SellFormModelLoader />} onRetry={() => controller.getVersionData()}>
        <View style={{ flex: 1 }} testID="version-list">
          <StepSearchField controller={search} focusNode={focus} hintKey="search_for_car_version" onChange={(text) => controller.search(text)} />
          <StepRow title={tr('other')} selected={isOtherSelected} onTap={chooseOther} testID="version-row-other" />
          <FlatList
            data={controller.shownVersions}
            keyExtractor={(version, index) => `${version.id ?? 0}-${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => <StepRow title={item.title ?? ''} selected={controller.isSelected(item)} onTap={() => choose(item)} testID={`version-row-${item.id ?? 0}`} />}
            ListFooterComponent={<View style={{ height: scale.h(40) }} />}
          />
        </View>
      </StepStatusView>
    </SellStepFrame>
  );
});
