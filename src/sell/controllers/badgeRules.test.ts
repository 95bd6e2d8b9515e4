/*
 * Checks the pure rules behind a listing's options and badges, the warranty date text and the ad
 * page's slug, using tables of cases with no shared state. Package text goes through packageTier
 * first, and the resulting tier feeds both the locks and the row taps, so the two can be compared
 * for the same input. Badge cases pass the tier directly. Dates are built from local year, month
 * and day, as the rules themselves do, so the results do not depend on the time zone.
 */
import { PackageEnum } from '../../core/utils/displayNames';
import { detailSlug, optionLocks, packageTier, readWarranty, rowTapUpgrade, tapBadge, warrantyText, type PackageTier } from './badgeRules';

describe('locks and row taps', () => {
  // An empty package in a paid country is not treated as basic here: the hide rows stay open,
  // although tapBadge below handles the same tier like basic. WhatsApp is still locked for it,
  // because anything but hyper locks that row.
  it.each<[string, boolean, string, boolean, boolean, PackageEnum | null, PackageEnum | null]>([
    // case, paid country, page package, WhatsApp locked, hide rows locked, WhatsApp tap, hide-row tap
    ['another country, basic', false, 'basic', false, false, null, null],
    ['another country, empty package', false, '', false, false, null, null],
    ['paid country, basic', true, 'basic', true, true, PackageEnum.hyper, PackageEnum.superP],
    ['paid country, "basic_ad"', true, 'basic_ad', true, true, PackageEnum.hyper, PackageEnum.superP],
    ['paid country, super', true, 'super_ad', true, false, PackageEnum.hyper, null],
    ['paid country, hyper', true, 'hyper', false, false, null, null],
    ['paid country, empty package', true, '', true, false, PackageEnum.hyper, null],
  ])('%s', (_case, paid, pkg, whatsappLocked, hideLocked, whatsappTap, hideTap) => {
    const tier = packageTier(pkg);
    expect(optionLocks(tier, paid)).toEqual({ whatsapp: whatsappLocked, hideRows: hideLocked });
    // A lock and its upgrade must agree: where a row is locked the tap names a package, and where
    // it is open the tap gives null.
    expect([rowTapUpgrade('whatsapp', tier, paid), rowTapUpgrade('hide', tier, paid)]).toEqual([whatsappTap, hideTap]);
  });
});

describe('badge taps', () => {
  const [a, b, c, d] = ['urgent', 'mileage', 'warranty', 'camera'];
  // At three chosen badges the rule keeps the first two and appends the tapped one, so [a, b, c]
  // with d becomes [a, b, d]. Removal is tested before any package limit, which is why basic can
  // still drop a badge it could not add.
  it.each<[string, boolean, PackageTier, string[], string, string[], PackageEnum | null]>([
    ['another country adds up to three', false, 'basic', [a, b], c, [a, b, c], null],
    ['another country replaces the newest of three', false, 'basic', [a, b, c], d, [a, b, d], null],
    ['hyper in a paid country replaces the newest of three', true, 'hyper', [a, b, c], d, [a, b, d], null],
    ['super takes a first badge', true, 'super', [], a, [a], null],
    ['super offers hyper for a second', true, 'super', [a], b, [a], PackageEnum.hyper],
    ['basic offers super and hyper', true, 'basic', [], a, [], PackageEnum.superP],
    ['an empty package counts as basic', true, '', [], a, [], PackageEnum.superP],
    ['a chosen badge is removed, also in basic', true, 'basic', [a, b], a, [b], null],
  ])('%s', (_case, paid, tier, chosen, tapped, expected, upgrade) => {
    expect(tapBadge(chosen, tapped, tier, paid)).toEqual({ chosen: expected, upgrade });
  });
});

describe('warranty date', () => {
  // Date months count from 0, so month 6 is July and is written as 7.
  it.each([
    [new Date(2026, 6, 5), '2026-7-5'],
    [new Date(2024, 2, 1), '2024-3-1'],
    [new Date(2030, 11, 31), '2030-12-31'],
  ])('%s is written as %s', (date, text) => expect(warrantyText(date)).toBe(text));

  // The Date constructor rolls impossible days over: 31 February 2024 becomes 2 March, and the
  // changed month gives null. The range rows lie one day outside the limits, 1 August 2015 and 1
  // January 2101.
  it.each<[string, string, Date | null]>([
    ['unpadded', '2024-3-1', new Date(2024, 2, 1)],
    ['padded', '2024-03-01', new Date(2024, 2, 1)],
    ['with a time', '2024-03-01T00:00:00Z', new Date(2024, 2, 1)],
    ['no date', 'soon', null],
    ['an impossible day', '2024-2-31', null],
    ['before the first date', '2015-7-31', null],
    ['after the last date', '2101-1-2', null],
  ])('reads %s text', (_case, text, date) => expect(readWarranty(text)).toEqual(date));
});

// Splitting an address that ends with "/" leaves an empty last segment, which makes the id the
// slug.
it.each<[string, string | null, number | null, string]>([
  ['the last segment of the address', '/used-cars/toyota/camry/toyota-camry-2019-10042', 10042, 'toyota-camry-2019-10042'],
  ['the id when the address ends with "/"', '/used-cars/toyota/', 10042, '10042'],
  ['the id without an address', null, 10042, '10042'],
])('the ad page after saving opens on %s', (_case, url, id, slug) => expect(detailSlug(url, id)).toBe(slug));
