/*
 * Covers a saved alert's way through JSON: partial input, a round trip as text, and input that
 * must fail.
 */
import { tryRead } from '../kit/json';
import { AlertModel } from './AlertModel';

const KEYS = ['make', 'model', 'city', 'year', 'price', 'kilometer', 'country'];

describe('saved alert', () => {
  it('reads an object holding only the make and writes all seven keys back', () => {
    const alert = AlertModel.fromJson({ make: 'Toyota' });
    expect(alert.make).toBe('Toyota');
    expect([alert.model, alert.city, alert.year, alert.price, alert.kilometer, alert.country]).toEqual([null, null, null, null, null, null]);
    expect(Object.keys(alert.toJson())).toEqual(KEYS);
  });

  it('survives being stored as text and read back', () => {
    const alert = new AlertModel({ make: 'Kia', model: 'Rio', city: 'Dubai', year: '2015-2020', price: 'any', kilometer: '0-50,000', country: '' });
    const back = AlertModel.fromJson(JSON.parse(JSON.stringify(alert.toJson())));
    expect(back).toEqual(alert);
    // Writing replaces only null and undefined with null, so an empty country stays distinct from
    // an unset one.
    expect(back.toJson().country).toBe('');
  });

  // The first two hold a non-text value under a text key; the last is not an object at all.
  it.each([[{ year: 2020 }], [{ country: true }], ['alert']])('fails on %j', (json) => {
    expect(tryRead(() => AlertModel.fromJson(json)).ok).toBe(false);
  });
});
