import React from 'react';

import { SellPlaceholderPage } from './SellPlaceholderPage';

/** The specs and features step, which follows the description step. */
export function CarAdditionalDetailSellform() {
  return <SellPlaceholderPage titleKey="add_any_additional_details_you_wish_to_add" testID="car-additional-detail-sell-form" />;
}
