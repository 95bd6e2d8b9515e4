import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { Get } from '../../core/state/registry';
import { SellMyCarController } from '../controllers/SellMyCarController';
import { SellPlaceholderPage } from './SellPlaceholderPage';

/** The make step, the first step of a new ad: opening it leaves edit mode. */
export const CarMakeSellForm = observer(function CarMakeSellForm() {
  useEffect(() => {
    Get.findOrPut(SellMyCarController, () => new SellMyCarController()).set({ isEditMode: false });
  }, []);
  return <SellPlaceholderPage titleKey="what_is_make_of_your_car" testID="car-make-sell-form" />;
});
