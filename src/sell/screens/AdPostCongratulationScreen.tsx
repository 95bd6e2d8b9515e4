import React from 'react';

import { SellPlaceholderPage } from './SellPlaceholderPage';

/** Shown once a new ad is published. */
export function AdPostCongratulationScreen() {
  return <SellPlaceholderPage titleKey="congratulations" testID="ad-post-congratulation-screen" />;
}
