import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { Get } from '../../core/state/registry';
import { SellMyCarController } from '../controllers/SellMyCarController';
import { SellPlaceholderPage } from './SellPlaceholderPage';

/** The entry screen of unfinished ads; while it is open, leaving the wizard returns here. */
export const SellMyCarInitialScreen = observer(function SellMyCarInitialScreen() {
  useEffect(() => {
    const sell = Get.findOrPut(SellMyCarController, () => new SellMyCarController());
    sell.set({ isFromInitialScreen: true });
    return () => sell.set({ isFromInitialScreen: false });
  }, []);
  return <SellPlaceholderPage titleKey="welcome_back" testID="sell-initial-screen" />;
});
