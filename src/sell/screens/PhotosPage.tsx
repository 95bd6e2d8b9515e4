import React from 'react';

import { SellPlaceholderPage } from './SellPlaceholderPage';

/** The photos step, which follows the specs and features step. */
export function PhotosPage() {
  return <SellPlaceholderPage titleKey="photos" testID="photos-page" />;
}
