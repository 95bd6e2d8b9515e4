/*
 * Checks the button and contact number rules as tables of plain values, with no page, service or
 * mock involved. Rows build an ad from a few fields and hand it to a rule. The time-dependent
 * rules also get the fixed NOW instead of their default, the real clock, so the results do not
 * change with the day the tests run. The owner bar cases go through ownerButtons and so cover the
 * badge, country and refresh rules together.
 */
import { PackageEnum } from '../../core/utils/displayNames';
import { UsedCar } from '../../models/ad/variants';
import {
  barVariant,
  featureUpgradeOf,
  featuredUntil,
  getNumber,
  isOwnerOf,
  isShowFeaturedBadge,
  isShowWhatsAppButton,
  ownerButtons,
  visitorButtons,
  whatsAppChatNumber,
  type Viewer,
} from './actionBarRules';

/**
 * Noon in the machine's local time (month index 11 is December), because a date without a time is
 * read as a whole local day. Lying late in the last month, it lets a feature period run into the
 * next month and year.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0).getTime();
const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Fields a row leaves out keep the defaults of UsedCar, which is how the rows with missing numbers
 * or a missing owner work.
 */
const ad = (fields: Partial<UsedCar>) => Object.assign(new UsedCar(), fields);
const owner: Viewer = { id: 101, autoCompanyId: null };
/**
 * Same id as the private owner, so the company id alone is what takes the refresh button away.
 */
const dealer: Viewer = { id: 101, autoCompanyId: 55 };

describe('the owner bar', () => {
  const future = iso(NOW + 10 * DAY);
  // These two dates set the day number against the real order in time: day 3 of the next month is
  // still ahead of day 26, while day 2 of this month has passed.
  const nextMonth = iso(new Date(2027, 0, 3, 8).getTime());
  const endedThisMonth = iso(new Date(2026, 11, 2, 8).getTime());
  it.each([
    // featured_till, package, country, viewer, status → buttons
    ['not featured, basic, Emirates, private, active', null, 'basic_ad', '1', owner, 'active', ['feature', 'refresh', 'edit']],
    ['featured until later, basic', future, 'basic_ad', '1', owner, 'active', ['refresh', 'edit']],
    ['featured into next month', nextMonth, 'super_ad', '2', owner, 'active', ['edit']],
    ['feature ended earlier this month', endedThisMonth, 'super_ad', '1', owner, 'active', ['feature', 'edit']],
    ['featured but awaiting review', future, 'basic_ad', '1', owner, 'awaiting_review', ['feature', 'edit']],
    ['hyper, not featured', null, 'hyper_ad', '1', owner, 'active', ['feature', 'edit']],
    ['Saudi Arabia, basic', null, 'basic_ad', '2', owner, 'active', ['feature', 'refresh', 'edit']],
    ['Bahrain, basic', null, 'basic_ad', '3', owner, 'active', ['edit']],
    ['Egypt, featured', future, 'super_ad', '7', owner, 'active', ['edit']],
    ['no country', null, 'basic_ad', null, owner, 'active', ['edit']],
    ['dealer account, basic', null, 'basic_ad', '1', dealer, 'active', ['feature', 'edit']],
    ['super package gets no refresh', null, 'super_ad', '1', owner, 'active', ['feature', 'edit']],
    ['another user (refresh needs the same id)', null, 'basic_ad', '1', { id: 7, autoCompanyId: null }, 'active', ['feature', 'edit']],
  ] as const)('%s', (_name, featuredTill, packageType, country, viewer, status, expected) => {
    // The featured mark follows from the date being given, so the ad whose feature ended earlier
    // this month is still marked featured and only its date brings the feature button back.
    const record = ad({ userId: 101, isFeatured: featuredTill !== null, featuredTill, packageType, status });
    expect(ownerButtons(viewer, record, country, NOW)).toEqual(expected);
  });
});

// The end instant itself still counts, as the rule compares with "until >= now". The offset row
// computes its expectation because NOW is local: 15:00+03:00 is 12:00 UTC, which equals local noon
// on a UTC machine but lies before it five hours west, where the answer is false.
describe('featured now', () => {
  it.each([
    ['until tomorrow', { featuredTill: iso(NOW + DAY) }, true],
    ['until this very moment', { featuredTill: iso(NOW) }, true],
    ['ended an hour ago', { featuredTill: iso(NOW - 3600_000) }, false],
    ['a date alone covers the whole day', { featuredTill: '2026-12-26' }, true],
    ['yesterday as a date', { featuredTill: '2026-12-25' }, false],
    ['an offset zone', { featuredTill: '2026-12-26T15:00:00+03:00' }, new Date('2026-12-26T12:00:00Z').getTime() >= NOW],
    ['not marked featured', { isFeatured: false, featuredTill: iso(NOW + DAY) }, false],
    ['empty date', { featuredTill: '' }, false],
    ['unreadable date', { featuredTill: 'soon' }, false],
    ['not active', { status: 'closed', featuredTill: iso(NOW + DAY) }, false],
  ] as const)('%s', (_name, fields, expected) => {
    // The row's fields are spread last, so a row can override the featured mark or the active
    // status.
    expect(isShowFeaturedBadge(ad({ isFeatured: true, status: 'active', ...fields }), NOW)).toBe(expected);
  });

  // Each text fails at a different step: February 30 rolls over into March and the month check
  // refuses it, month 13 has the right form but does not parse, and the day-first text matches
  // neither pattern.
  it.each(['2026-02-30', '2026-13-01T00:00:00Z', '26-12-2026'])('reads %j as no date', (text) => {
    expect(featuredUntil(text)).toBeNull();
  });
});

describe('the feature upgrade offered', () => {
  it.each([
    ['basic_ad', PackageEnum.superP],
    ['super_ad', PackageEnum.hyper],
    ['hyper_ad', null],
    ['', null],
    [null, null],
    ['gold_ad', null],
  ])('%j → %j', (packageType, expected) => {
    // The rule removes "_ad" before comparing, so 'gold_ad' becomes 'gold' and, like the empty
    // text that null turns into, falls to the default.
    expect(featureUpgradeOf(packageType)).toBe(expected);
  });
});

describe('the contact numbers', () => {
  it.each([
    ['mobile', { mobile: '0501', landlineNumber: '042' }, '0501'],
    ['mobile "0" gives the landline', { mobile: '0', landlineNumber: '042' }, '042'],
    ['empty mobile gives the landline', { mobile: '', landlineNumber: '042' }, '042'],
    ['neither gives "0"', {}, '0'],
  ])('call and SMS: %s', (_name, fields, expected) => {
    // A mobile of "0" counts as no number here, whereas the WhatsApp chat rule hands the mobile on
    // without that check.
    expect(getNumber(ad(fields))).toBe(expected);
  });

  it.each([
    ['WhatsApp number first', { whatsappNumber: '0509', mobile: '0501' }, '0509'],
    ['empty WhatsApp number gives the mobile', { whatsappNumber: '', mobile: '0501' }, '0501'],
    ['neither gives "0"', {}, '0'],
  ])('WhatsApp chat: %s', (_name, fields, expected) => {
    expect(whatsAppChatNumber(ad(fields))).toBe(expected);
  });

  it.each([
    ['allowed, mobile only', { showWhatsappAccess: true, whatsappNumber: '', mobile: '0501' }, ['sms', 'call', 'whatsapp']],
    ['allowed, no numbers at all (a missing mobile passes)', { showWhatsappAccess: true }, ['sms', 'call', 'whatsapp']],
    ['allowed, empty mobile and no WhatsApp number', { showWhatsappAccess: true, mobile: '' }, ['sms', 'call']],
    ['not allowed', { showWhatsappAccess: false, whatsappNumber: '0509', mobile: '0501' }, ['sms', 'call']],
  ])('visitor bar: %s', (_name, fields, expected) => {
    expect(visitorButtons(ad(fields))).toEqual(expected);
    // Checking the single rule against the same list keeps it in step with the bar. Only an empty
    // mobile hides the button; a missing one is not equal to the empty text and passes.
    expect(isShowWhatsAppButton(ad(fields))).toBe(expected.includes('whatsapp'));
  });
});

describe('who looks at the ad', () => {
  it.each([
    ['a guest', null, { userId: 101 }, false],
    ['the owner', owner, { userId: 101 }, true],
    ['another user', { id: 7, autoCompanyId: null }, { userId: 101 }, false],
    ['a user without an id, ad without owner', { id: null, autoCompanyId: null }, { userId: null }, false],
    ['a user without an id, ad of user 0', { id: null, autoCompanyId: null }, { userId: 0 }, false],
    ['user 1 and an ad without owner', { id: 1, autoCompanyId: null }, { userId: null }, true],
  ] as const)('%s', (_name, viewer, fields, expected) => {
    // A viewer without an id is refused before the ids are compared, so neither null nor 0 on the
    // ad can match. An ad without an owner is compared as user 1.
    expect(isOwnerOf(viewer, ad(fields))).toBe(expected);
  });

  it.each([
    [false, false, 'visitor'],
    [false, true, 'visitor'],
    [true, false, 'owner'],
    [true, true, 'closed'],
  ] as const)('owner %s, closed %s → %s bar', (isOwner, isClosed, expected) => {
    // Ownership is decided first, so a closed ad changes the bar for its owner only.
    expect(barVariant(isOwner, isClosed)).toBe(expected);
  });
});
