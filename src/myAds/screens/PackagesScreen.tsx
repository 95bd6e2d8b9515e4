import React from 'react';

import { SellPlaceholderPage } from '../../sell/screens/SellPlaceholderPage';

/** The package choice before a new ad in the two paid countries. */
export function PackagesScreen() {
  return <SellPlaceholderPage titleKey="select_a_package_to_post_an_ad" testID="packages-screen" />;
}
