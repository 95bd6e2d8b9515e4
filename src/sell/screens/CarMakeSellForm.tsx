import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { PlaceholderPage } from '../../core/screens/PlaceholderPage';
import { Get } from '../../core/state/registry';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { SellMyCarController } from '../controllers/SellMyCarController';

/** The make step, the first step of a new ad: opening it leaves edit mode. */
export const CarMakeSellForm = observer(function CarMakeSellForm() {
  useEffect(() => {
    Get.findOrPut(SellMyCarController, () => new SellMyCarController()).set({ isEditMode: false });
  }, []);
  return (
    <View style={{ flex: 1 }}>
      {customAppBar()}
      <PlaceholderPage titleKey="what_is_make_of_your_car" testID="car-make-sell-form" />
    </View>
  );
});
