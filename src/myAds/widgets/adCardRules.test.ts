/*
 * Checks the pure rules behind a my-ads card: its action buttons, the upgrade it offers and the
 * slug of its detail page. Each table row feeds one case to a rule, with ads built through
 * `CarsData.fromJson` so that the JSON field names are exercised as well.
 */
import { CarsData } from '../../models/myAds/MyCarAdsModel';
import { cardActions, detailSlugOf, featureOffer } from './adCardRules';

/**
 * The id 7 is what the slug cases fall back to as '7'. A case's own fields are spread last and
 * would override it.
 */
const ad = (json: object) => CarsData.fromJson({ id: 7, ...json });

describe('the actions of a my-ads card', () => {
  it.each([
    ['closed', { status: 'closed' }, { isFeatured: false, isShowRefresh: true, countryId: '1' }, ['reactivate']],
    ['sold', { status: 'sold' }, { isFeatured: false, isShowRefresh: false, countryId: '2' }, ['reactivate']],
    ['deactive', { status: 'deactive' }, { isFeatured: false, isShowRefresh: false, countryId: '3' }, ['reactivate']],
    ['active basic, paid country', { status: 'active' }, { isFeatured: false, isShowRefresh: true, countryId: '1' }, ['feature', 'refresh']],
    ['active featured', { status: 'active' }, { isFeatured: true, isShowRefresh: false, countryId: '2' }, []],
    ['active hyper, not featured', { status: 'active' }, { isFeatured: false, isShowRefresh: false, countryId: '1' }, ['feature']],
    ['active, country without payments', { status: 'active' }, { isFeatured: false, isShowRefresh: false, countryId: '3' }, []],
    ['awaiting review', { status: 'awaiting_review' }, { isFeatured: false, isShowRefresh: false, countryId: '1' }, ['feature']],
  ])('%s', (_name, json, rules, expected) => {
    // `toEqual` compares the order too, so 'feature' must come before 'refresh'. The closed row
    // sets `isShowRefresh` and still expects only 'reactivate'.
    expect(cardActions(ad(json), rules)).toEqual(expected);
  });
});

describe('the feature offer', () => {
  it.each([
    ['basic_ad', 'superP'],
    ['basic', 'superP'],
    ['super_ad', 'hyper'],
    ['hyper_ad', null],
    ['', null],
    [null, null],
  ])('%s offers %s', (pkg, offer) => {
    // A trailing "_ad" makes no difference; hyper, empty and null have no upgrade.
    expect(featureOffer(pkg)).toBe(offer);
  });
});

describe('the ad page slug', () => {
  it.each([
    ['the last segment of the address', 'http://h/uae/used-cars/kia-rio-7', { segment: 'kia-rio-7', slug: 'kia-rio-7' }],
    ['the id when the address ends with "/"', 'http://h/uae/used-cars/', { segment: '', slug: '7' }],
    ['the id without an address', null, { segment: '', slug: '7' }],
  ])('%s', (_name, url, expected) => {
    expect(detailSlugOf(ad({ complete_url: url }))).toEqual(expected);
  });
});
