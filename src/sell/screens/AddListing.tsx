import React from 'react';

import { PlaceholderPage } from '../../core/screens/PlaceholderPage';

/** The web site's sell-my-car page for the selected country. */
export function AddListing() {
  return <PlaceholderPage titleKey="sell_my_car" testID="add-listing" />;
}
