// What the congratulation page offers after publishing: the upgrades a package allows, and the ad's slug.
import { isPaidCountry } from '../../core/tables/CountryModel';

export interface UpgradeOffer {
  packageSuffix: 'hyper_ad' | 'super_ad';
  tagKey: 'best_package' | 'great_value';
  descriptionKey: 'get_50x_more_offers' | 'get_10x_more_offers';
  nameKey: 'hyper' | 'super';
  color: string;
}

const HYPER: UpgradeOffer = { packageSuffix: 'hyper_ad', tagKey: 'best_package', descriptionKey: 'get_50x_more_offers', nameKey: 'hyper', color: '#FF3155' };
const SUPER: UpgradeOffer = { packageSuffix: 'super_ad', tagKey: 'great_value', descriptionKey: 'get_10x_more_offers', nameKey: 'super', color: '#FF9900' };

/**
 * The upgrade box: null when none is shown (a hyper ad, or a login country without paid packages);
 * else its offers, hyper first (an empty or unknown package shows the box without offers).
 */
export function upgradeOffers(packageType: string | null | undefined, loginCountryId: string | null | undefined): UpgradeOffer[] | null {
  const pkg = (packageType ?? '').replaceAll('_ad', '');
  if (pkg === 'hyper' || !isPaidCountry(loginCountryId)) return null;
  if (pkg === 'basic') return [HYPER, SUPER];
  if (pkg === 'super') return [HYPER];
  return [];
}
