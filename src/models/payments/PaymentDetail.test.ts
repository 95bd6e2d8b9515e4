/*
 * Checks the two price quotes, for a package upgrade and for an ad refresh, from JSON to the
 * amounts a payment page uses. Each reply is read strictly into a record, `amounts()` then
 * replaces empty fields with 0, and `isPriced()` looks at the raw fields to tell a real quote from
 * one that only seems to cost 0. The two methods therefore belong together: the zeros alone don't
 * show that a price was missing.
 */
import { tryRead } from '../kit/json';
import { FeatureAdResponse, GetRefreshAdPaymentDetail } from './PaymentDetail';

describe('payment detail replies', () => {
  it.each([
    ['FeatureAdResponse', FeatureAdResponse, ['package_type', 'package_price', 'vat', 'price_with_vat']],
    ['GetRefreshAdPaymentDetail', GetRefreshAdPaymentDetail, ['refresh_ad_price', 'vat', 'price_with_vat']],
  ] as const)('%s reads {} as empty fields, written as nulls in key order, amounts 0', (_name, type, keys) => {
    const record = type.fromJson({});
    expect(Object.keys(record.toJson())).toEqual(keys);
    expect(Object.values(record.toJson()).every((v) => v === null)).toBe(true);
    // Both records map to the same three names, although their price fields differ
    // (`package_price` and `refresh_ad_price`), so a caller can handle either kind alike.
    expect(record.amounts()).toEqual({ price: 0, vat: 0, total: 0 });
  });

  it('takes the upgrade amounts from the reply', () => {
    const record = FeatureAdResponse.fromJson({ package_type: 'super_ad', package_price: 100, vat: 5.25, price_with_vat: 105.25 });
    expect(record.amounts()).toEqual({ price: 100, vat: 5.25, total: 105.25 });
    expect(record.toJson()).toEqual({ package_type: 'super_ad', package_price: 100, vat: 5.25, price_with_vat: 105.25 });
  });

  // The total is read and not added up: with `vat` missing the result is 50, 0 and 52.5, and the
  // 2.5 difference is not filled in.
  it('takes the refresh amounts from the reply, an empty field counting as 0', () => {
    expect(GetRefreshAdPaymentDetail.fromJson({ refresh_ad_price: 50, price_with_vat: 52.5 }).amounts()).toEqual({ price: 50, vat: 0, total: 52.5 });
  });

  // A real takes any JSON number; an integer any whole-valued one. JSON.parse cannot tell 5 from 5.0.
  it.each([
    ['"vat": 5', '{"vat": 5}', true],
    ['"vat": 5.0', '{"vat": 5.0}', true],
    ['"price_with_vat": 1e2', '{"price_with_vat": 1e2}', true],
    ['"package_price": 100', '{"package_price": 100}', true],
    ['"package_price": 100.0', '{"package_price": 100.0}', true],
    ['"package_price": 100.5', '{"package_price": 100.5}', false],
    ['"package_price" as a text', '{"package_price": "100"}', false],
    ['"vat" as a text', '{"vat": "5.0"}', false],
    ['"package_type" as a number', '{"package_type": 1}', false],
    ['a payload that is not an object', '"Success"', false],
  ])('FeatureAdResponse with %s reads: %s', (_name, body, reads) => {
    // The body is parsed from text so that spellings such as 5.0 and 1e2 take the real route.
    // 100.0 becomes the number 100 and passes as an integer, while 100.5 keeps its fraction and
    // fails.
    expect(tryRead(() => FeatureAdResponse.fromJson(JSON.parse(body))).ok).toBe(reads);
  });

  // The price is an integer field, so 49.5 fails here though it would be a valid `vat`. A boolean
  // is not taken as the number 1.
  it.each([
    ['"refresh_ad_price": 49.5', { refresh_ad_price: 49.5 }],
    ['"vat": true', { vat: true }],
  ])('GetRefreshAdPaymentDetail fails on %s', (_name, json) => {
    expect(() => GetRefreshAdPaymentDetail.fromJson(json)).toThrow();
  });
});

describe('a price reply without its amounts', () => {
  // VAT has no say in the answer: both whole prices lack it and still count as priced. A missing
  // price or total gives false even with VAT present. The records are built while the table is
  // evaluated, before any row runs.
  it.each([
    ['a whole upgrade price', FeatureAdResponse.fromJson({ package_type: 'super_ad', package_price: 99, price_with_vat: 103.95 }), true],
    ['an upgrade price without its price', FeatureAdResponse.fromJson({ package_type: 'super_ad', vat: 4.95, price_with_vat: 103.95 }), false],
    ['an upgrade price without its total', FeatureAdResponse.fromJson({ package_type: 'super_ad', package_price: 99, vat: 4.95 }), false],
    ['an empty upgrade price', FeatureAdResponse.fromJson({}), false],
    ['a whole refresh price', GetRefreshAdPaymentDetail.fromJson({ refresh_ad_price: 49, price_with_vat: 51.45 }), true],
    ['a refresh price without its price', GetRefreshAdPaymentDetail.fromJson({ vat: 2.45, price_with_vat: 51.45 }), false],
    ['a refresh price without its total', GetRefreshAdPaymentDetail.fromJson({ refresh_ad_price: 49, vat: 2.45 }), false],
  ])('%s is priced: %s', (_name, record, priced) => {
    expect(record.isPriced()).toBe(priced);
  });
});
