import React from 'react';

import { PlaceholderPage } from '../../core/screens/PlaceholderPage';

/** The home tab. */
export function HomeScreen() {
  return <PlaceholderPage titleKey="home" testID="home-screen" />;
}
