/*
 * Stacks the app bar, built with no options, above a placeholder body titled by the
 * `sell_your_car` key; it holds no state.
 */
import React from 'react';
import { View } from 'react-native';

import { customAppBar } from '../../core/ui/CustomAppBar';
import { PlaceholderPage } from '../../core/screens/PlaceholderPage';

/** The sell flow's first page. */
export function SellMyCarScreen() {
  return (
    <View style={{ flex: 1 }}>
      {customAppBar()}
      <PlaceholderPage titleKey="sell_your_car" testID="sell-my-car-screen" />
    </View>
  );
}
