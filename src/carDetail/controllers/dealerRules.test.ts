/*
 * Pins the rules of the dealer section: when it shows, where its map points and which address
 * opens the dealer's page. Partial records are cast to UsedCar because the rules read only the
 * dealer fields. The last case covers the static map address built from the same kind of camera.
 */
import { Constants } from '../../core/constants/Constants';
import { staticMapAddress } from '../../core/platform/map/types';
import type { UsedCar } from '../../models/ad/variants';
import { dealerCamera, dealerPageAddress, dealerPosition, readCoordinate, showsDealerSection } from './dealerRules';

describe('dealer section shows', () => {
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [55, true],
    [8672, true],
  ])('for auto_company_id %s: %s', (id, shows) => expect(showsDealerSection({ autoCompanyId: id } as UsedCar)).toBe(shows));
});

// Latitude and longitude fall back separately, so one bad value leaves the other in place. The
// whole text must be a number: 25.2abc is refused while 12e1 reads as 120. Zero counts as missing,
// in either type.
describe('dealer position, each coordinate apart', () => {
  it.each([
    ['texts', '25.2', '55.3', 25.2, 55.3],
    ['numbers', 25.2, 55.3, 25.2, 55.3],
    ['latitude missing', null, '55.3', 26.9271101, 55.3],
    ['latitude unreadable', 'north', 55.3, 26.9271101, 55.3],
    ['both zero', 0, '0', 26.9271101, 42.7676771],
    ['negative, spaced', ' -33.5 ', '-70.25', -33.5, -70.25],
    ['a number in a longer text', '25.2abc', '12e1', 26.9271101, 120],
    ['empty texts', '', '', 26.9271101, 42.7676771],
  ])('%s', (_, latitude, longitude, lat, lng) => {
    expect(dealerPosition({ autoCompanyLatitude: latitude, autoCompanyLongitude: longitude } as UsedCar)).toEqual({ latitude: lat, longitude: lng });
  });

  it('moves the camera to the dealer at its zoom, straight down', () => {
    expect(dealerCamera({ autoCompanyLatitude: '25.2', autoCompanyLongitude: '55.3' } as UsedCar)).toEqual({ latitude: 25.2, longitude: 55.3, zoom: 14.4746, bearing: 0, tilt: 0 });
  });

  // An object turns into the text [object Object], which fails the number pattern, reads as 0 and
  // so yields 1.5.
  it('reads an unreadable value as 0, then falls back', () => expect(readCoordinate({}, 1.5)).toBe(1.5));
});

describe('addresses', () => {
  it.each([
    ['marina-auto-gallery', `${Constants.webBaseUrl}/used-cars/co_marina-auto-gallery`],
    [null, `${Constants.webBaseUrl}/used-cars/co_`],
  ])('dealer page for slug %s', (slug, address) => expect(dealerPageAddress({ autoCompanySlug: slug } as UsedCar)).toBe(address));

  // The width 358.4 is sent as 358, the comma of the centre is percent-encoded, and bearing and
  // tilt do not appear in the address.
  it('static map centred on the camera, sized in whole points', () => {
    expect(staticMapAddress('http://m/maps/static', { latitude: 25.2, longitude: 55.3, zoom: 14.4746, bearing: 0, tilt: 0 }, 358.4, 221)).toBe(
      'http://m/maps/static?center=25.2%2C55.3&zoom=14.4746&size=358x221',
    );
  });
});
