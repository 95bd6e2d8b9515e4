// What a my-ads card offers, decided from its ad and the two rules of the my-ads controller.
import { isPaidCountry } from '../../core/tables/CountryModel';
import type { CarsData } from '../../models/myAds/MyCarAdsModel';

export type CardAction = 'reactivate' | 'feature' | 'refresh';

const CLOSED = ['closed', 'deactive', 'sold'];

export const isClosedStatus = (status: string | null | undefined): boolean => CLOSED.includes(status ?? '');

/** The card's action buttons, in their order. */
export function cardActions(ad: CarsData, rules: { isFeatured: boolean; isShowRefresh: boolean; countryId: string }): CardAction[] {
  if (isClosedStatus(ad.status)) return ['reactivate'];
  const actions: CardAction[] = [];
  if (!rules.isFeatured && isPaidCountry(rules.countryId)) actions.push('feature');
  if (rules.isShowRefresh) actions.push('refresh');
  return actions;
}

/** The detail page's slug: the last segment of the ad's address, else its id. */
export function detailSlugOf(ad: CarsData): { segment: string; slug: string } {
  const parts = (ad.completeUrl ?? '').split('/');
  const segment = parts[parts.length - 1] ?? '';
  return { segment, slug: segment !== '' ? segment : String(ad.id ?? '') };
}

/** The package upgrade offered by the feature button: basic → super, super → hyper, else none. */
export function featureOffer(packageType: string | null | undefined): 'superP' | 'hyper' | null {
  const plain = (packageType ?? '').replace(/_ad$/, '');
  return plain === 'basic' ? 'superP' : plain === 'super' ? 'hyper' : null;
}
