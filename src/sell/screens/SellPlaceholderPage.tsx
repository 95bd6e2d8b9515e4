import React from 'react';
import { View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { PlaceholderPage } from '../../core/screens/PlaceholderPage';
import { customAppBar } from '../../core/ui/CustomAppBar';

/** A page of the sell flow still to come: a close button and its title. */
export function SellPlaceholderPage({ titleKey, testID }: { titleKey: string; testID: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      {customAppBar({ leadingIcon: AssetsString.instance.crossIcon })}
      <PlaceholderPage titleKey={titleKey} testID={testID} />
    </View>
  );
}
