/*
 * Checks which upgrades are offered after publishing for a package and login country, and which
 * slug opens the published ad. The offers are compared first by suffix and order, then once in
 * full with their texts and colours. The slug cases use whole addresses.
 */
import { detailSlug } from './badgeRules';
import { upgradeOffers } from './congratulationRules';

describe('upgrade offers after publishing', () => {
  // Null and an empty list are different results: null means no upgrade box, while an unknown
  // package such as "gold" in a paid country gives a box without offers.
  it.each([
    ['a basic ad', 'basic_ad', '1', ['hyper_ad', 'super_ad']],
    ['a basic ad in Saudi Arabia', 'basic', '2', ['hyper_ad', 'super_ad']],
    ['a super ad', 'super_ad', '1', ['hyper_ad']],
    ['a hyper ad', 'hyper_ad', '1', null],
    ['an ad without a package', null, '2', []],
    ['an ad of another package', 'gold', '1', []],
    ['a basic ad outside the paid countries', 'basic_ad', '3', null],
    ['a super ad without a login country', 'super_ad', null, null],
  ])('%s', (_name, pkg, country, offers) => {
    const shown = upgradeOffers(pkg, country);
    // Null is passed through unmapped so that it cannot be mistaken for an empty list.
    expect(shown === null ? null : shown.map((o) => o.packageSuffix)).toEqual(offers);
  });

  it('gives each offer its texts and colour', () => {
    expect(upgradeOffers('basic_ad', '1')).toEqual([
      { packageSuffix: 'hyper_ad', tagKey: 'best_package', descriptionKey: 'get_50x_more_offers', nameKey: 'hyper', color: '#FF3155' },
      { packageSuffix: 'super_ad', tagKey: 'great_value', descriptionKey: 'get_10x_more_offers', nameKey: 'super', color: '#FF9900' },
    ]);
  });

  // With neither address nor id the slug falls back to the text "0", not to an empty string.
  it.each([
    ['https://uae.zorvane.test/used-cars/toyota/corolla/toyota-corolla-2020-7', 7, 'toyota-corolla-2020-7'],
    ['https://uae.zorvane.test/used-cars/', 7, '7'],
    [null, 7, '7'],
    [null, null, '0'],
  ])('opens %s by the slug %s', (url, id, slug) => {
    expect(detailSlug(url, id)).toBe(slug);
  });
});
