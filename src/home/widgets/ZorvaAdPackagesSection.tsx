// The package upgrade offers of an owner's ad page.
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { CustomDivider } from '../../core/ui/Dividers';
import { getLoginUserCountry } from '../../core/utils/phone';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import type { UsedCar } from '../../models/ad/variants';
import { HomePageSingleCategory } from './HomePageSingleCategory';
import { ZorvaAdPackageSingleITem } from './ZorvaAdPackageSingleITem';

/** The countries where packages are sold, by dialling code. */
const PAID_DIAL_CODES = ['+971', '+966'];

export type PaidPackage = 'hyper_ad' | 'super_ad';

export interface ZorvaAdPackagesSectionProps {
  usedCar: UsedCar;
  /**
   * Starts the payment of a package for the ad (its id as decimal text) and calls `onPaid` once the
   * payment flow reports the paid ad.
   */
  payForPackage: (packageType: PaidPackage, adId: string, onPaid: () => void) => void;
  /** Runs after a package was paid. */
  onUpgraded: () => void;
}

/** The packages an owner can still upgrade to; nothing outside the paid countries or for a hyper ad. */
export const ZorvaAdPackagesSection = observer(function ZorvaAdPackagesSection({ usedCar, payForPackage, onUpgraded }: ZorvaAdPackagesSectionProps) {
  const country = getLoginUserCountry();
  if (!country || !PAID_DIAL_CODES.includes(country.dialCode ?? '') || usedCar.packageType === 'hyper_ad') {
    return <View style={{ width: 0, height: 0 }} testID="packages-none" />;
  }
  const pay = (type: PaidPackage) => payForPackage(type, String(usedCar.id ?? 0), onUpgraded);
  return (
    <View testID="packages-section">
      <HomePageSingleCategory title={tr('upgrade_your_ad')} subTitle="" isShowPadding={false} titleGap={8} subTitleGap={24}>
        <ZorvaAdPackageSingleITem packageName={tr('hyper')} offerLine="get_50x_more_offers" tagLine="best_package" color="#FF3155" onTap={() => pay('hyper_ad')} testID="package-hyper" />
        {usedCar.packageType !== 'super_ad' ? (
          <>
            <View style={{ height: scale.h(24) }} />
            <ZorvaAdPackageSingleITem packageName={tr('super')} offerLine="get_10x_more_offers" tagLine="great_value" color="#FF9900" onTap={() => pay('super_ad')} testID="package-super" />
          </>
        ) : null}
      </HomePageSingleCategory>
      <CustomDivider color="#E0E0E0" thickness={1} />
    </View>
  );
});
