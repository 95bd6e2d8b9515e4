/*
 * Drives the listing-options page through both of its roles: a wizard step that only hands its
 * answers on, and an editor that saves to an existing ad. A fake service holds each request until
 * the test answers it, so the state between a request and its answer can be checked. Navigation
 * and toasts are spied on, and the wizard is registered before each render so that the page picks
 * up the same instance the tests inspect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nav } from '../../core/navigation/nav';
import { setLoginResponse } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import * as toast from '../../core/ui/toast';
import { setAppLocale } from '../../localization/localeState';
import { LoginResponse } from '../../models/account/User';
import { CarDataSellForm } from '../../models/sellForm/CarDataSellForm';
import { SellFormDataModel } from '../../models/sellForm/SellFormDataModel';
import { createFakeApi } from '../../../test/sell/fakeApi';
import { SellMyCarController } from '../controllers/SellMyCarController';
import { DatePickerDialog } from '../../core/platform/datePicker/DatePickerDialog';
import { BadgeAndOtherFeatureSellForm } from './BadgeAndOtherFeatureSellForm';

/**
 * A holder object rather than the fake itself: the mock factory below keeps the reference, and
 * each test swaps what is inside it. The `mock` prefix is what lets Jest's lifted factory use an
 * outer variable.
 */
const mockFake = { current: createFakeApi() };
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    // A getter, so every access reaches the fake of the running test instead of the one that
    // existed when the module was first loaded.
    get instance() {
      return mockFake.current.api;
    },
  },
}));
let fake = mockFake.current;

/**
 * Each badge uses its key as its name, and the icon address is left empty. The keys are what the
 * page compares and what the test ids are built from.
 */
const lists = SellFormDataModel.fromJson({
  badges: ['urgent_badge', 'mileage_badge', 'warranty_badge'].map((key) => ({ key, name: key, badge_icon: '' })),
});
const badge = (key: string) => lists.badges!.find((b) => b.key === key)!;

let sell: SellMyCarController;
let pushPlain: jest.SpyInstance;
let replace: jest.SpyInstance;

beforeEach(() => {
  // The registry is emptied first, so that no controller from the test before, with its ads or
  // package, is found by the page.
  Get.reset();
  // Must come before the spies below, which it would otherwise undo.
  jest.restoreAllMocks();
  // A new fake per test starts with no recorded calls, which the check for zero calls relies on.
  fake = mockFake.current = createFakeApi();
  setAppLocale('en');
  // This number counts as outside the paid countries, so by default no option is locked and badges
  // are not limited to one. Tests of the limits log in with a +971 number instead.
  setLoginResponse(LoginResponse.fromJson({ user: { id: 102, full_name: 'Omar', phone: '+201001234567' } }));
  pushPlain = jest.spyOn(nav, 'pushPlain').mockImplementation(() => {});
  replace = jest.spyOn(nav, 'replace').mockImplementation(() => {});
  jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
  jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
  // Put in place before any render, because the page takes a registered wizard and creates one
  // only when there is none.
  sell = Get.put(SellMyCarController, new SellMyCarController(), { permanent: true });
  sell.set({ sellFormDataModel: lists, packageType: 'basic' });
});

/**
 * Reads the selection from the chip's face, which carries `aria-selected`, not from the button
 * around it.
 */
const isChosen = (key: string) => screen.getByTestId(`badge-face-${key}`).props['aria-selected'] === true;

it('inside the wizard starts from the badges the wizard holds and writes its answers only on next', () => {
  // The stored warranty date is there to show that it is not taken over: outside edit mode the
  // field starts empty, and next writes that empty text back.
  sell.set({ selectedBadges: new Set([badge('mileage_badge')]), warrantyDate: '2020-1-1' });
  render(<BadgeAndOtherFeatureSellForm route={{ params: { isEdit: false } }} />);
  expect(isChosen('mileage_badge')).toBe(true);
  // Outside edit mode the warranty field starts empty.
  expect(screen.getByDisplayValue('')).toBeTruthy();
  fireEvent.press(screen.getByTestId('badge-urgent_badge'));
  // The tap has changed only the page's own list; the wizard still holds the one badge until next
  // is pressed.
  expect([...sell.selectedBadges].map((b) => b.key)).toEqual(['mileage_badge']);
  fireEvent(screen.getByTestId('option-hide-price').findByProps({ testID: 'switch' }), 'valueChange', true);
  fireEvent.press(screen.getByTestId('step-bar-next'));
  expect([...sell.selectedBadges].map((b) => b.key)).toEqual(['mileage_badge', 'urgent_badge']);
  // In order: the switch reached the wizard, the old date '2020-1-1' was replaced by the empty
  // field, and no request was sent.
  expect([sell.hidePriceHistory, sell.warrantyDate, fake.calls.length]).toEqual([true, '', 0]);
  expect(pushPlain).toHaveBeenCalledWith('CarDescriptionSellForm');
});

describe('badges held from an earlier load of the lists', () => {
  // The wizard holds the urgent badge as a record of the lists loaded before these.
  const earlierUrgent = SellFormDataModel.fromJson({ badges: [{ key: 'urgent_badge', name: 'urgent_badge', badge_icon: '' }] }).badges![0];

  // With no limit, urgent comes off and both other badges are added. For a super ad in a paid
  // country one badge is the limit: once urgent is off, mileage takes the place and the later tap
  // on warranty is refused, leaving mileage alone.
  it.each<[string, string, string, string[]]>([
    // case, phone, package, badges kept after taking the held one off and tapping two others
    ['outside the paid countries', '+201001234567', 'basic', ['mileage_badge', 'warranty_badge']],
    ['for a super ad in a paid country, the one allowed', '+971501234567', 'super', ['mileage_badge']],
  ])('%s: show chosen and come off with a tap', (_case, phone, pkg, kept) => {
    setLoginResponse(LoginResponse.fromJson({ user: { id: 102, full_name: 'Omar', phone } }));
    // Replaced with a no-op, so a refused tap is counted without opening the sheet and the package
    // stays as it was.
    const upgrade = jest.spyOn(sell, 'showPackageUpgradeScreen').mockImplementation(() => {});
    sell.set({ packageType: pkg, selectedBadges: new Set([earlierUrgent]) });
    render(<BadgeAndOtherFeatureSellForm route={{ params: { isEdit: false } }} />);
    expect(isChosen('urgent_badge')).toBe(true);
    if (pkg === 'super') {
      fireEvent.press(screen.getByTestId('badge-mileage_badge'));
      // The one place is still taken by the urgent badge, so this tap asks for an upgrade and
      // leaves mileage unchosen. It also proves that the earlier record counts against the limit.
      expect(upgrade).toHaveBeenCalledTimes(1);
      expect(isChosen('mileage_badge')).toBe(false);
    }
    fireEvent.press(screen.getByTestId('badge-urgent_badge'));
    expect(isChosen('urgent_badge')).toBe(false);
    fireEvent.press(screen.getByTestId('badge-mileage_badge'));
    fireEvent.press(screen.getByTestId('badge-warranty_badge'));
    fireEvent.press(screen.getByTestId('step-bar-next'));
    expect([...sell.selectedBadges].map((b) => b.key)).toEqual(kept);
  });
});

describe('editing an ad\'s listing options', () => {
  const ad = { id: 102002, package_type: 'basic_ad', show_whatsapp_access: true, hide_price_history: false, warranty_date: '2027-05-01', used_car_complete_url: '/used-cars/kia/kia-rio-102002' };

  beforeEach(() => {
    // Both are needed: the switches start from the loaded ad, while the warranty text is taken
    // from it only when the wizard is in edit mode.
    sell.set({ isEditMode: true, carDataSellForm: CarDataSellForm.fromJson({ ad }) });
  });

  it('shows the loaded options and warranty text, saves, reloads and opens the ad page', () => {
    render(<BadgeAndOtherFeatureSellForm route={{ params: { isEdit: true, adId: 102002 } }} />);
    expect(screen.getByDisplayValue('2027-05-01')).toBeTruthy();
    expect(screen.getByTestId('option-whatsapp').findByProps({ testID: 'switch' }).props.value).toBe(true);
    fireEvent.press(screen.getByTestId('step-bar-next'));
    const save = fake.last('editCArAttribute')!;
    expect(save.args[1]).toBe('102002');
    // The page's values have passed through the wizard into the request, where the switch's true
    // is sent as 1. The package type goes out as the ad holds it.
    expect((save.args[0] as { used_car: Record<string, unknown> }).used_car).toMatchObject({ show_whatsapp_access: 1, warranty_date: '2027-05-01', package_type: 'basic_ad' });
    // The save has to be answered first, since the page asks for the ad again only from the save's
    // callback. The second answer is what lets it leave the page.
    act(() => save.answer('success', { ad, used_car: { id: 102002 } }));
    act(() => fake.last('getCarData')!.answer('success', { ad }));
    // The slug is the last part of the ad's address, '/used-cars/kia/kia-rio-102002'.
    expect(replace).toHaveBeenCalledWith('CarDetailScreen', { slug: 'kia-rio-102002', isFromDynamicLink: false });
    expect(toast.showSuccessToast).toHaveBeenCalled();
  });

  // The two cases break the chain at different links. The first answers the save with an error, so
  // no reload follows; the second has no failing answer for the save, lets it succeed and fails
  // the reload.
  it.each([
    ['a failed save', (answer: (s: 'error', p: unknown) => void) => answer('error', 'down'), false],
    ['a failed reload after the save', null, true],
  ] as const)('stays open after %s', (_case, failSave, reloads) => {
    render(<BadgeAndOtherFeatureSellForm route={{ params: { isEdit: true, adId: 102002 } }} />);
    fireEvent.press(screen.getByTestId('step-bar-next'));
    const save = fake.last('editCArAttribute')!;
    if (failSave) act(() => failSave(save.answer));
    else act(() => save.answer('success', { ad, used_car: { id: 102002 } }));
    if (reloads) act(() => fake.last('getCarData')!.answer('no_internet'));
    // The success toast and the move to the ad page both wait for the reload, so neither failure
    // may show either of them.
    expect(replace).not.toHaveBeenCalled();
    expect(toast.showSuccessToast).not.toHaveBeenCalled();
  });
});

describe('an upgrade on the listing options of an existing ad', () => {
  const ad = { id: 101004, package_type: 'super_ad', payment_status: 'paid', show_whatsapp_access: false, used_car_complete_url: '/used-cars/kia/kia-rio-101004' };
  // Filled by the replaced `openPackageScreen` with the callback the page passes it; calling it
  // stands for choosing a package in the sheet.
  let chosen: ((packageName: string) => void) | null;
  // Reads the lock from the row's accessibility state, which the page sets from the package
  // limits.
  const locked = () => screen.getByTestId('option-whatsapp').props.accessibilityState.disabled;

  beforeEach(() => {
    // A paid-country number together with a super ad is what locks the WhatsApp row.
    setLoginResponse(LoginResponse.fromJson({ user: { id: 101, full_name: 'Sara', phone: '+971501234567' } }));
    // Loaded as the card and the ad page load it after a payment.
    sell.getSingleCarData('101004', () => undefined);
    // Answered before the render, because the page copies the ad's options into its state when it
    // mounts.
    act(() => fake.last('getCarData')!.answer('success', { ad }));
    chosen = null;
    // Replaced on the prototype, so it applies to the wizard already registered. The `void` makes
    // the arrow function return nothing after it stores the callback.
    jest.spyOn(SellMyCarController.prototype, 'openPackageScreen').mockImplementation((_myAds, _kind, onChosen) => void (chosen = onChosen));
    render(<BadgeAndOtherFeatureSellForm route={{ params: { isEdit: true, adId: 101004 } }} />);
    // The locked WhatsApp row offers hyper, once the seller's package counts are known.
    fireEvent.press(screen.getByTestId('option-whatsapp'));
    // The order is fixed: the sheet is opened only from the answer to this request, so `chosen` is
    // still null before it. The chosen 'hyper' then becomes the 'hyper_ad' of the payment request.
    act(() => fake.last('getMyCarAds')!.answer('success', {}));
    act(() => chosen!('hyper'));
  });

  it('changes nothing until the chosen package is paid: the card page left, nothing unlocks', () => {
    expect(fake.last('getFeatureAdPaymentDetail')!.args).toEqual(['hyper_ad']);
    // The amounts agree: 199 plus 9.95 VAT is 208.95. This answer only brings the price and opens
    // the card page; nothing is paid yet.
    act(() => fake.last('getFeatureAdPaymentDetail')!.answer('success', { package_type: 'hyper_ad', package_price: 199, vat: 9.95, price_with_vat: 208.95 }));
    expect(pushPlain).toHaveBeenCalledWith('CardInputScreen', expect.objectContaining({ adId: '101004' }));
    expect(toast.showSuccessToast).not.toHaveBeenCalled();
    expect(sell.carDataSellForm?.ad?.packageType).toBe('super_ad');
    expect(locked()).toBe(true);
    fireEvent.press(screen.getByTestId('step-bar-next'));
    // Saving with the card page left unpaid still sends the package the ad had, not the one chosen
    // in the sheet.
    expect((fake.last('editCArAttribute')!.args[0] as { used_car: Record<string, unknown> }).used_car.package_type).toBe('super_ad');
  });

  it('once paid, reloads the ad as the service holds it, opens its options and saves them with the new package', () => {
    act(() => fake.last('getFeatureAdPaymentDetail')!.answer('success', { package_type: 'hyper_ad', package_price: 199, vat: 9.95, price_with_vat: 208.95 }));
    // Takes the second argument of the navigation call, the card page's parameters, to reach the
    // `onPaid` callback.
    const card = pushPlain.mock.calls.find(([name]) => name === 'CardInputScreen')![1];
    act(() => card.onPaid({ id: 101004 }));
    // Payment alone unlocks nothing: the page takes its limits from the loaded ad, which still
    // says super until the reload below is answered.
    expect(locked()).toBe(true);
    act(() => fake.last('getCarData')!.answer('success', { ad: { ...ad, package_type: 'hyper_ad' } }));
    expect(toast.showSuccessToast).toHaveBeenCalledWith('Your package has been changed');
    expect(locked()).toBe(false);
    fireEvent.press(screen.getByTestId('step-bar-next'));
    expect((fake.last('editCArAttribute')!.args[0] as { used_car: Record<string, unknown> }).used_car.package_type).toBe('hyper_ad');
  });
});

describe('the warranty date', () => {
  // The picked day, split at the dashes, is shown without padding: '2026-07-05' becomes
  // '2026-7-5'. Confirming the selected day leaves the stored text alone, so its zeros stay; a
  // rewrite would show '2027-5-1'.
  it.each<[string, string, string]>([
    ['a new day is written without leading zeros', '2026-07-05', '2026-7-5'],
    ['confirming the day already selected changes nothing', '2027-05-01', '2027-05-01'],
  ])('%s', (_case, picked, shown) => {
    sell.set({ isEditMode: true, carDataSellForm: CarDataSellForm.fromJson({ ad: { id: 1, warranty_date: '2027-05-01' } }) });
    render(<BadgeAndOtherFeatureSellForm route={{ params: { isEdit: true, adId: 1 } }} />);
    fireEvent.press(screen.getByTestId('warranty-field'));
    const picker = screen.UNSAFE_getByType(DatePickerDialog);
    // Months count from 0 in `Date`, so these are 1 August 2015, 1 January 2101 and 1 May 2027,
    // the stored warranty day. The values are local midnights.
    expect([picker.props.first, picker.props.last, picker.props.initial]).toEqual([new Date(2015, 7, 1), new Date(2101, 0, 1), new Date(2027, 4, 1)]);
    const [y, m, d] = picked.split('-').map(Number);
    // The time of 15:30 makes the second case meaningful: the picked value differs from the stored
    // midnight, yet must count as the same day.
    act(() => picker.props.onDone(new Date(y, m - 1, d, 15, 30)));
    expect(screen.getByDisplayValue(shown)).toBeTruthy();
  });
});
