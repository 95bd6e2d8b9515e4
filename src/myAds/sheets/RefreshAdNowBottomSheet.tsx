import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { StyleConfig } from '../../core/constants/StyleConfig';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import { getLoginUserCountry } from '../../core/utils/phone';
import { tr, trText } from '../../localization/translate';
import type { CarsData } from '../../models/myAds/MyCarAdsModel';

export interface RefreshAdNowBottomSheetProps {
  adId: string;
  /** Hears the refreshed ad after the payment. */
  onRefreshed: (ad: CarsData) => void;
}

/** The paid refresh offer of one ad (its title so far; the payment comes with the checkout). */
export const RefreshAdNowBottomSheet = observer(function RefreshAdNowBottomSheet(_props: RefreshAdNowBottomSheetProps) {
  const currency = getLoginUserCountry()?.currency ?? 'AED';
  return (
    <View style={StyleConfig.instance.sheetPadding} testID="refresh-ad-sheet">
      {appBarForBottomSheet(`${tr('refresh_now_for')} ${trText(currency)} 24`)}
    </View>
  );
});
