import React from 'react';

import { PlaceholderPage } from '../../core/screens/PlaceholderPage';

/** The profile tab; its guest form while nobody is signed in. */
export function ProfileScreen() {
  return <PlaceholderPage titleKey="profile" testID="profile-screen" />;
}
