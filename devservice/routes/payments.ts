// The prices quoted for a package upgrade and an ad refresh, and the reasons offered for reporting an ad.
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import type { Store } from '../store';
import { idParam, localeOf } from './replyHelpers';

const VAT_RATE = 0.05;
const PACKAGE_PRICES: Record<string, number> = { super_ad: 99, hyper_ad: 199 };
const REFRESH_PRICE = 49;

const REPORT_REASONS = {
  en: ['The car has been sold', 'The price is wrong', 'The details are wrong', 'The pictures are not of this car', 'The seller cannot be reached', 'Fraud or scam', 'Other'],
  ar: ['تم بيع السيارة', 'السعر غير صحيح', 'التفاصيل غير صحيحة', 'الصور ليست لهذه السيارة', 'لا يمكن التواصل مع البائع', 'احتيال', 'أخرى'],
};

const cents = (value: number) => Math.round(value * 100) / 100;

/**
 * The VAT is rounded first and then added, so the two figures shown add up; the sum is rounded
 * again to drop floating-point residue. A price of 99 gives 4.95 and 103.95, and 49 gives 2.45 and
 * 51.45.
 */
function withVat(price: number) {
  const vat = cents(price * VAT_RATE);
  return { vat, price_with_vat: cents(price + vat) };
}

export function registerPaymentRoutes(router: Router, _store: Store): void {
  router.get('used_cars/feature-ad/:packageType', (ctx) => {
    const type = ctx.params.packageType;
    // An own-property check is needed because the type comes from the path: a plain lookup of
    // "toString" would find an inherited function instead of a price.
    if (!Object.hasOwn(PACKAGE_PRICES, type)) return fail('Unknown package type');
    const price = PACKAGE_PRICES[type];
    return ok({ package_type: type, package_price: price, ...withVat(price) });
  });

  router.post('used_cars/refresh_ad/:adId', (ctx) => {
    // Checks only the form of the id, one to twelve digits; the quote is the same for each ad.
    if (Number.isNaN(idParam(ctx.params.adId))) return fail('Ad not found');
    return ok({ refresh_ad_price: REFRESH_PRICE, ...withVat(REFRESH_PRICE) });
  });

  router.get('used_cars/report_suggestion_list', (ctx) => ok({ report_list: REPORT_REASONS[localeOf(ctx)] }));
}
