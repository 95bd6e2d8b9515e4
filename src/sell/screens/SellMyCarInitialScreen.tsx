import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { PlaceholderPage } from '../../core/screens/PlaceholderPage';
import { Get } from '../../core/state/registry';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { SellMyCarController } from '../controllers/SellMyCarController';

/** The entry screen of unfinished ads; while it is open, leaving the wizard returns here. */
export const SellMyCarInitialScreen = observer(function SellMyCarInitialScreen() {
  useEffect(() => {
    const sell = Get.findOrPut(SellMyCarController, () => new SellMyCarController());
    sell.set({ isFromInitialScreen: true });
    return () => sell.set({ isFromInitialScreen: false });
  }, []);
  return (
    <View style={{ flex: 1 }}>
      {customAppBar()}
      <PlaceholderPage titleKey="welcome_back" testID="sell-initial-screen" />
    </View>
  );
});
