import React from 'react';

import { SellPlaceholderPage } from './SellPlaceholderPage';

/** The description step, which follows the badges step. */
export function CarDescriptionSellForm() {
  return <SellPlaceholderPage titleKey="add_description_and_other_detail" testID="car-description-sell-form" />;
}
