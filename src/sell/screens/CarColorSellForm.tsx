import React from 'react';

import { SellPlaceholderPage } from './SellPlaceholderPage';

/** The colour step, where editing an ad starts. */
export function CarColorSellForm() {
  return <SellPlaceholderPage titleKey="what_is_color_of_your_car" testID="car-color-sell-form" />;
}
