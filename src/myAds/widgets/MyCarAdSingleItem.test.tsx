/*
 * Renders a my-ads card from small JSON pieces and checks its picture and its action buttons. The
 * controller's two display decisions are stubbed, so a case chooses whether refresh is offered,
 * while the remaining actions follow from the ad's own data.
 */
import { render, screen, within } from '@testing-library/react-native';

import { settings } from '../../core/settings';
import { setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { listOfCountry } from '../../core/tables/CountryModel';
import { setAppLocale } from '../../localization/localeState';
import { CarsData } from '../../models/myAds/MyCarAdsModel';
import { MyCarAdController } from '../controllers/MyCarAdController';
import { MyCarAdSingleItem } from './MyCarAdSingleItem';

beforeEach(() => {
  Get.reset();
  setAppLocale('en', 'US');
  setGlobals({ selectedCountry: listOfCountry[0] });
});
// The selected country is shared global state, so it is cleared for whatever runs next.
afterEach(() => setGlobals({ selectedCountry: null }));

/**
 * The controller is registered before rendering so that the card finds this stubbed instance
 * instead of creating its own. The case's JSON is spread last and may override the defaults, but
 * `picture` relies on the id staying 7.
 */
const card = (json: object, { refresh = false } = {}) => {
  const myAds = Get.put(MyCarAdController, new MyCarAdController());
  jest.spyOn(myAds, 'isShowRefreshButton').mockReturnValue(refresh);
  jest.spyOn(myAds, 'isShowFeaturedBadge').mockReturnValue(false);
  render(<MyCarAdSingleItem carData={CarsData.fromJson({ id: 7, title: 'Kia Rio', ...json })} isInactiveTab={false} refreshCallBack={() => {}} />);
};
/**
 * An image source may be one object or an array; wrapping and flattening yields the first source
 * in both cases.
 */
const picture = () => [within(screen.getByTestId('my-ad-picture-7')).getByTestId('cached-image-raster').props.source].flat()[0];

describe('a my-ads card', () => {
  it.each([
    ['its first picture', { pictures: ['http://x/1.jpg', 'http://x/2.jpg'] }, 'http://x/1.jpg'],
    ['the placeholder picture of the settings without pictures', { pictures: [] }, settings.placeholderPictureUrl],
  ])('shows %s', (_name, json, uri) => {
    card({ status: 'active', ...json });
    expect(picture().uri).toBe(uri);
  });

  it.each([
    ['feature and refresh', { status: 'active', package_type: 'basic_ad' }, true, { feature: 'assets/feature_my_ad_icon.png', refresh: 'assets/refresh_ad_icon.png' }, ['Feature My Car', 'Refresh Ad']],
    ['re-activation', { status: 'sold' }, false, { reactivate: 'assets/refresh_ad_icon.png' }, ['Re-Activate Ad']],
  ])('the %s buttons carry their icons', (_name, json, refresh, icons, texts) => {
    card(json, { refresh });
    // The keys of `icons` are the action names that end the buttons' test ids.
    for (const [action, icon] of Object.entries(icons)) expect(within(screen.getByTestId(`my-ad-action-${action}`)).getByTestId(icon)).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});
