/*
 * Checks the four conversions between ad records, each fed a source read from plain JSON so that
 * it holds what the readers leave in it. The two that make a favourite write the source and read
 * it again by the search-result columns, so their tests look at dropped keys, fallbacks and strict
 * kinds that refuse a value. The other two fill a new record field by field, so their tests look
 * at defaults, renamed fields and values changed to text.
 */
import { tryRead } from '../kit/json';
import { PopularCars } from '../home/HomePageModel';
import { CarDataSellForm } from '../sellForm/CarDataSellForm';
import { cardFromSimilarAd, favouriteFromCard, favouriteFromDetail, myAdFromSellFormAd } from './conversions';
import { SimilarCars, UsedCar } from './variants';

/**
 * Base for the detail cases, which override one key at a time. "car_version_id", "engine_cc" and
 * "warranty_date" must stay an integer, an integer and a text: the detail ad takes any JSON there,
 * but the search-result ad does not, so a wrong kind here would make every conversion of this
 * object fail.
 */
const DETAIL = {
  id: 10042,
  title: 'Toyota Camry',
  full_name: 'Toyota Camry 2019',
  price: 64000,
  car_version_id: 120194,
  engine_cc: 2500,
  warranty_date: '2027-12-31',
  service_history: 1,
  used_car_location: 'Deira, Dubai',
  used_car_complete_url: '/used-cars/toyota/camry/toyota-camry-2019-10042',
  pictures: ['a.jpg'],
  selected_badges: [{ badge: 'Low Mileage', badge_color: '2EB85C', badge_icon: 'i.png' }],
  similar_cars: [{ id: 2 }],
  velmora_offer_map: { offer: 1 },
};

describe('detail ad to favourite', () => {
  it('keeps the shared keys, takes the web address as slug and drops what a search result lacks', () => {
    const favourite = favouriteFromDetail(UsedCar.fromJson(DETAIL));
    expect(favourite).toMatchObject({ id: 10042, fullName: 'Toyota Camry 2019', price: 64000, carVersionId: 120194, engineCc: 2500, pictures: ['a.jpg'], velmoraOfferMap: { offer: 1 } });
    // The detail ad has no "slug" key, so the re-read leaves it null and the conversion sets it
    // afterwards.
    expect(favourite.slug).toBe(DETAIL.used_car_complete_url);
    expect(favourite.completeUrl).toBeNull();
    // The badge is read again by a record that lists no "badge_color", so the colour does not
    // survive.
    expect(favourite.selectedBadges?.[0].toJson()).toEqual({ badge: 'Low Mileage', badge_icon: 'i.png' });
    const written = favourite.toJson();
    for (const key of ['service_history', 'used_car_location', 'similar_cars', 'features']) expect(written).not.toHaveProperty(key);
  });

  // A null "full_name" is written as null and read again with "title" as the fallback, giving
  // 'Toyota Camry', not the longer name of the base object.
  it.each([
    ['an empty full name falls back to the title', { full_name: null }, 'fullName', 'Toyota Camry'],
    ['no web address gives an empty slug', { used_car_complete_url: null }, 'slug', ''],
    ['no badges give none', { selected_badges: null }, 'selectedBadges', null],
  ])('%s', (_name, change, field, expected) => {
    const favourite = favouriteFromDetail(UsedCar.fromJson({ ...DETAIL, ...change })) as unknown as Record<string, unknown>;
    expect(favourite[field]).toEqual(expected);
  });

  it.each([
    ['"car_version_id" is a text', { car_version_id: '12' }],
    ['"engine_cc" is a text of digits', { engine_cc: '2500' }],
    ['"warranty_date" is a number', { warranty_date: 2027 }],
  ])('fails when %s, leaving the detail as it was', (_name, change) => {
    // This read accepts the odd value, since the detail ad keeps the three keys as any JSON. It
    // stays outside `tryRead`, so a failure here breaks the test and cannot pass for the expected
    // one.
    const detail = UsedCar.fromJson({ ...DETAIL, ...change });
    const before = JSON.stringify(detail.toJson());
    expect(tryRead(() => favouriteFromDetail(detail)).ok).toBe(false);
    expect(JSON.stringify(detail.toJson())).toBe(before);
  });
});

describe('home card to favourite', () => {
  it('carries the 19 card keys, the title as the full name, and leaves the rest empty', () => {
    const card = PopularCars.fromJson({
      id: 7, title: 'Kia Rio 2020', currency: 'SAR', price: 41000, km_driven: 52000, year: 2020, updated_at: '2026-01-02T10:00:00.000Z',
      is_featured: 'yes', city: 'Riyadh', slug: 'kia-rio-2020-7', complete_url: 'http://h/ksa/used-cars/kia-rio-2020-7', transmission_type: 'Automatic',
      show_whatsapp_access: true, whatsapp_number: '+966500000000', landline_number: null, mobile: '+966500000000', price_hidden: null, pictures: ['p.jpg'],
    });
    const favourite = favouriteFromCard(card);
    // 'yes' must already be false on the card: the favourite's own reader takes only booleans
    // there and would fail on the text. "fuel_type" is the one card key left out of the JSON,
    // hence null.
    expect(favourite).toMatchObject({ id: 7, title: 'Kia Rio 2020', fullName: 'Kia Rio 2020', isFeatured: false, slug: 'kia-rio-2020-7', completeUrl: 'http://h/ksa/used-cars/kia-rio-2020-7', pictures: ['p.jpg'], fuelType: null });
    expect(favourite.sellerName).toBeNull();
    expect(favourite.selectedBadges).toBeNull();
  });
});

describe('related ad to card', () => {
  it('takes the listed fields with their defaults, the web address included', () => {
    // A related ad keeps "fuel_type" and "whatsapp_number" as any JSON, so 95 and 971 are read
    // without failing and become '' only in the conversion. Its "location" fills the card's city.
    const card = cardFromSimilarAd(SimilarCars.fromJson({ full_name: 'Kia Rio 2019', location: 'Jeddah', fuel_type: 95, whatsapp_number: 971, slug: 's', complete_url: 'http://h/x/s' }));
    expect(card).toMatchObject({ id: 0, title: 'Kia Rio 2019', currency: 'AED', price: 0, kmDriven: 0, year: 0, fuelType: '', isFeatured: false, pictures: [], city: 'Jeddah', slug: 's', whatsappNumber: '', showWhatsappAccess: false, priceHidden: false, completeUrl: 'http://h/x/s' });
    expect(Object.keys(card.toJson())).toHaveLength(19);
    // A favourite saved from the card keeps the address.
    expect(favouriteFromCard(card).completeUrl).toBe('http://h/x/s');
    expect(cardFromSimilarAd(SimilarCars.fromJson({ id: 3 })).completeUrl).toBe('');
  });

  it.each([
    ['marked hidden', true, true],
    ['marked shown', false, false],
    ['without the flag', undefined, false],
  ])('a related ad %s keeps its price hidden flag: %s', (_name, flag, hidden) => {
    // Without the flag the key is left out altogether; the field is then null, and the comparison
    // with true gives false.
    expect(cardFromSimilarAd(SimilarCars.fromJson({ price: 5000, ...(flag === undefined ? {} : { price_hidden: flag }) })).priceHidden).toBe(hidden);
  });
});

describe('sell-form ad to my-ads ad', () => {
  const loaded = (ad: Record<string, unknown>) => CarDataSellForm.fromJson({ ad }).ad!;

  it('takes what the card and the payment read, the pictures as their addresses', () => {
    const ad = myAdFromSellFormAd(
      loaded({
        id: 101003,
        user_id: 101,
        status: 'active',
        title: 'Nissan Patrol',
        price: 180000,
        package_type: 'super_ad',
        payment_status: 'paid',
        updated_at: '2026-05-02T10:00:00.000Z',
        bumped_at: '2026-05-02T10:00:00.000Z',
        is_refreshed: true,
        views: 12,
        used_car_complete_url: '/used-cars/nissan/patrol/nissan-patrol-2020-101003',
        pictures: [
          { id: 1, url: 'http://x/a.jpg', position: 0 },
          { id: 2, url: 'http://x/b.jpg', position: 1 },
        ],
        badges: ['urgent_badge'],
      }),
    );
    // The count of 2 is taken from the length of the picture list, as the JSON gives no
    // "pictures_count".
    expect(ad).toMatchObject({ id: 101003, userId: 101, status: 'active', packageType: 'super_ad', paymentStatus: 'paid', isRefreshed: true, views: 12, picturesCount: 2 });
    expect(ad.pictures).toEqual(['http://x/a.jpg', 'http://x/b.jpg']);
    expect(ad.completeUrl).toBe('/used-cars/nissan/patrol/nissan-patrol-2020-101003');
    expect(ad.updatedAt).toBe('2026-05-02T10:00:00.000Z');
  });

  it.each([
    ['absent', {}, null],
    ['a text', { payment_status: 'paid' }, 'paid'],
    ['a number', { payment_status: 1 }, '1'],
  ])('keeps a payment status given as %s in its text form', (_name, json, status) => {
    // The number 1 passes only because the conversion turns it into '1' first; the my-ads reader
    // itself refuses a number for this key.
    expect(myAdFromSellFormAd(loaded({ id: 7, ...json })).paymentStatus).toBe(status);
  });
});
