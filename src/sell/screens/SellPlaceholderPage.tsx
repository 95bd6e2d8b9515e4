import React from 'react';
import { View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { PlaceholderPage } from '../../core/screens/PlaceholderPage';
import { customAppBar } from '../../core/ui/CustomAppBar';
import type { TranslationKey } from '../../localization/translate';

/** A page of the sell flow still to come: a close button and its title. */
export function SellPlaceholderPage({ titleKey, testID }: { titleKey: TranslationKey; testID: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      {customAppBar({ leadingIcon: AssetsString.instance.crossIcon })}
      <PlaceholderPage titleKey={titleKey} testID={testID} />
    </View>
  );
}
