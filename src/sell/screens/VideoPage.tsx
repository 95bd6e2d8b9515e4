import React from 'react';

import { SellPlaceholderPage } from './SellPlaceholderPage';

/** The video step, the last of the wizard. */
export function VideoPage() {
  return <SellPlaceholderPage titleKey="videos" testID="video-page" />;
}
