import React from 'react';
import { View } from 'react-native';

import { PlaceholderPage } from '../../core/screens/PlaceholderPage';
import { customAppBar } from '../../core/ui/CustomAppBar';

/** The colour step, where editing an ad starts. */
export function CarColorSellForm() {
  return (
    <View style={{ flex: 1 }}>
      {customAppBar()}
      <PlaceholderPage titleKey="what_is_color_of_your_car" testID="car-color-sell-form" />
    </View>
  );
}
