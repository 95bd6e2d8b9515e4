// Conversions between ad variants. The two that make a favourite go through a writer and a reader,
// so they follow the readers' rules; each throws `ReadError` when the source cannot become a
// search-result ad (use `tryRead`), and never changes its source.
import { PopularCars } from '../home/HomePageModel';
import { Ad, CarsData, SimilarCars, UsedCar, Used_cars } from './variants';

/**
 * The detail ad as a favourite: its written form read as a search-result ad, with the detail's web
 * address as the slug. Fails when "car_version_id" or "engine_cc" is not an integer, or
 * "warranty_date" not a text.
 */
export function favouriteFromDetail(detail: UsedCar): Used_cars {
  const favourite = Used_cars.fromJson(detail.toJson());
  favourite.slug = detail.usedCarCompleteUrl ?? '';
  return favourite;
}

/** A home card as a favourite; every card key is a search-result key of the same kind. */
export function favouriteFromCard(card: PopularCars): Used_cars {
  return Used_cars.fromJson(card.toJson());
}

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/**
 * A related ad of the detail page as a home card, taken field by field (a favourite saved from it keeps
 * its web address). A related ad marked with a hidden price keeps it hidden on its card.
 */
export function cardFromSimilarAd(ad: SimilarCars): PopularCars {
  return new PopularCars({
    id: ad.id ?? 0,
    title: ad.fullName,
    currency: ad.currency ?? 'AED',
    price: ad.price ?? 0,
    kmDriven: ad.kmDriven ?? 0,
    year: ad.year ?? 0,
    fuelType: textOr(ad.fuelType, ''),
    updatedAt: ad.updatedAt,
    isFeatured: ad.isFeatured ?? false,
    pictures: ad.pictures,
    city: ad.location,
    slug: ad.slug,
    completeUrl: ad.completeUrl ?? '',
    transmissionType: ad.transmissionType,
    whatsappNumber: textOr(ad.whatsappNumber, ''),
    showWhatsappAccess: ad.showWhatsappAccess ?? false,
    landlineNumber: ad.landlineNumber,
    mobile: ad.mobile,
    priceHidden: ad.priceHidden === true,
  });
}

/** A value the record keeps as any JSON, as text; absent and null stay null. */
const asText = (value: unknown): string | null => (value === null || value === undefined ? null : typeof value === 'string' ? value : JSON.stringify(value));

/**
 * The sell-form ad (the reply of an ad loaded by its id) as a my-ads ad, taken field by field: what the
 * payment's callers read (status, package, payment status, refresh state) and what the ad's card shows.
 * Its pictures become their addresses; its web address stands for the card's; it carries no currency.
 */
export function myAdFromSellFormAd(ad: Ad): CarsData {
  return new CarsData({
    id: ad.id,
    userId: ad.userId,
    status: ad.status,
    title: ad.title,
    price: ad.price,
    year: ad.year,
    kmDriven: ad.kmDriven,
    carCondition: ad.carCondition,
    autoCompanyId: typeof ad.autoCompanyId === 'number' ? ad.autoCompanyId : null,
    isFeatured: ad.isFeatured,
    featuredTill: ad.featuredTill,
    featuredAt: ad.featuredAt,
    packageType: ad.packageType,
    paymentStatus: asText(ad.paymentStatus),
    updatedAt: ad.updatedAt,
    bumpedAt: ad.bumpedAt,
    isRefreshed: ad.isRefreshed,
    views: ad.views,
    phoneViews: ad.phoneViews,
    whatsappClick: ad.whatsappClick,
    conversationCount: ad.conversationCount,
    hidePriceHistory: ad.hidePriceHistory,
    hideLastUpdated: ad.hideLastUpdated,
    showWhatsappAccess: ad.showWhatsappAccess,
    usedCarCompleteUrl: ad.usedCarCompleteUrl,
    completeUrl: ad.usedCarCompleteUrl,
    pictures: (ad.pictures ?? []).map((picture) => picture.url ?? '').filter((url) => url !== ''),
    picturesCount: ad.pictures?.length ?? 0,
  });
}
