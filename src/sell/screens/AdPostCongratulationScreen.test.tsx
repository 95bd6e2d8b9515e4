/*
 * Renders the congratulation page over a held ad and presses its buttons, checking which requests
 * leave and which page opens. The controller registered before each test is shared: hold() puts an
 * ad into it and the page shows that ad. API answers are given by hand, inside act when the page
 * is already rendered, and navigation is replaced by spies, so the page stays mounted after a
 * press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nav } from '../../core/navigation/nav';
import { setLoginResponse } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import * as toast from '../../core/ui/toast';
import { setAppLocale } from '../../localization/localeState';
import { LoginResponse } from '../../models/account/User';
import { CarDataSellForm } from '../../models/sellForm/CarDataSellForm';
import { createFakeApi } from '../../../test/sell/fakeApi';
import { SellMyCarController } from '../controllers/SellMyCarController';
import { AdPostCongratulationScreen } from './AdPostCongratulationScreen';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above this line and lets its factory refer to
 * outside variables only when their names start that way.
 */
const mockFake = { current: createFakeApi() };
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    // A getter, so the fake is looked up at each use. A plain value would be read when the module
    // loads, and would miss the new fake that beforeEach creates.
    get instance() {
      return mockFake.current.api;
    },
  },
}));
let fake = mockFake.current;
let pushPlain: jest.SpyInstance;
let replace: jest.SpyInstance;
let sell: SellMyCarController;

beforeEach(() => {
  Get.reset();
  jest.restoreAllMocks();
  fake = mockFake.current = createFakeApi();
  setAppLocale('en');
  // The phone has to belong to a supported country, because loading an ad for editing stops with a
  // toast when the login country is not found.
  setLoginResponse(LoginResponse.fromJson({ user: { id: 101, phone: '+971501234567' } }));
  pushPlain = jest.spyOn(nav, 'pushPlain').mockImplementation(() => undefined);
  replace = jest.spyOn(nav, 'replace').mockImplementation(() => undefined);
  jest.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
  sell = Get.put(SellMyCarController, new SellMyCarController(), { permanent: true });
});

function hold(ad: Record<string, unknown>) {
  sell.set({ carDataSellForm: CarDataSellForm.fromJson({ ad }) });
}

const AD = { id: 7, package_type: 'basic_ad', used_car_complete_url: 'https://uae.zorvane.test/used-cars/toyota/corolla/toyota-corolla-2020-7' };

it.each([
  ['a basic ad', 'basic_ad', ['upgrade-hyper_ad', 'upgrade-super_ad']],
  ['a super ad', 'super_ad', ['upgrade-hyper_ad']],
  ['a hyper ad', 'hyper_ad', null],
])('offers %s its upgrades, hyper first', (_name, pkg, offers) => {
  hold({ ...AD, package_type: pkg });
  render(<AdPostCongratulationScreen />);
  if (offers === null) {
    expect(screen.queryByTestId('upgrade-offer')).toBeNull();
    return;
  }
  // The tree holds components as well as host elements, and both can carry the same testID; a
  // string type keeps the host ones. The pattern leaves out 'upgrade-super_ad-button', since \w
  // does not match a hyphen. The Set drops repeats but keeps the order on screen, which the test
  // compares.
  const shown = screen.getByTestId('upgrade-offer').findAll((node) => typeof node.props.testID === 'string' && /^upgrade-\w+_ad$/.test(node.props.testID) && typeof node.type === 'string');
  expect([...new Set(shown.map((node) => node.props.testID))]).toEqual(offers);
});

// The slug is what follows the last "/" of the address. An address ending in "/" leaves nothing
// there, so the ad's id is used, as the text '7'.
it.each([
  ['its slug', AD.used_car_complete_url, 'toyota-corolla-2020-7'],
  ['its id when the address ends with "/"', 'https://uae.zorvane.test/used-cars/', '7'],
])('views the ad by %s, in place of this page', (_name, url, slug) => {
  hold({ ...AD, used_car_complete_url: url });
  render(<AdPostCongratulationScreen />);
  fireEvent.press(screen.getByTestId('congrats-view'));
  expect(replace).toHaveBeenCalledWith('CarDetailScreen', { slug, isFromDynamicLink: false });
});

it('edits the ad from its colour step and opens my ads in place of this page', () => {
  hold(AD);
  render(<AdPostCongratulationScreen />);
  fireEvent.press(screen.getByTestId('congrats-edit'));
  expect(fake.last('getCarData')!.args).toEqual(['7']);
  act(() => fake.last('getCarData')!.answer('success', { ad: AD }));
  expect(replace).toHaveBeenCalledWith('CarColorSellForm');
  // Can still be pressed after the edit has navigated, because replace is only a spy and the page
  // was never left.
  fireEvent.press(screen.getByTestId('congrats-my-ads'));
  expect(replace).toHaveBeenLastCalledWith('MyCarAdsScreen');
});

it.each([
  ['the offer button', 'upgrade-super_ad-button'],
  ['the offer box', 'upgrade-super_ad'],
])('starts the same payment from %s, then reloads and opens the badges page in edit mode', (_name, target) => {
  hold(AD);
  render(<AdPostCongratulationScreen />);
  fireEvent.press(screen.getAllByTestId(target)[0]);
  // Comparing the whole list also proves that one press sends one request, whether it lands on the
  // button or on the box.
  expect(fake.of('getFeatureAdPaymentDetail').map((c) => c.args)).toEqual([['super_ad']]);
  // The amounts agree with each other: 99 plus 4.95 VAT is 103.95.
  act(() => fake.last('getFeatureAdPaymentDetail')!.answer('success', { package_type: 'super_ad', package_price: 99, vat: 4.95, price_with_vat: 103.95 }));
  const card = pushPlain.mock.calls.find(([name]) => name === 'CardInputScreen')![1];
  expect(card.adId).toBe('7');
  // Plays the card page reporting a successful payment, which makes this page load the ad again.
  act(() => card.onPaid({ id: 7 }));
  act(() => fake.last('getCarData')!.answer('success', { ad: { ...AD, package_type: 'super_ad' } }));
  // The reloaded ad alone is not enough: the badges page opens only after the option lists have
  // been answered too.
  expect(replace).not.toHaveBeenCalled();
  act(() => fake.last('getSellCarData')!.answer('success', { badges: [{ key: 'urgent_badge', name: 'Urgent' }] }));
  // The id is passed as the number 7 here, while the card page received it as the text '7'.
  expect(replace).toHaveBeenCalledWith('BadgeAndOtherFeatureSellForm', { isEdit: true, adId: 7 });
});
