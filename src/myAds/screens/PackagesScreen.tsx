import React from 'react';
import { View } from 'react-native';

import { PlaceholderPage } from '../../core/screens/PlaceholderPage';
import { customAppBar } from '../../core/ui/CustomAppBar';

/** The package choice before a new ad in the two paid countries. */
export function PackagesScreen() {
  return (
    <View style={{ flex: 1 }}>
      {customAppBar()}
      <PlaceholderPage titleKey="select_a_package_to_post_an_ad" testID="packages-screen" />
    </View>
  );
}
