// Entering the wizard (the sign-in, phone and package gate) and leaving it.
import { OtpScreenController } from '../../account/controllers/OtpScreenController';
import { AccountOptionBottomSheet } from '../../account/sheets/AccountOptionBottomSheet';
import { UpdatePhoneNumberBottomSheet } from '../../account/sheets/UpdatePhoneNumberBottomSheet';
import { nav } from '../../core/navigation/nav';
import { setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { listOfCountry } from '../../core/tables/CountryModel';
import * as sheets from '../../core/ui/bottomSheet';
import { Loader } from '../../core/ui/Loader';
import * as toast from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { MyCarAdController } from '../../myAds/controllers/MyCarAdController';
import { createFakeApi, heldFakeApi } from '../../../test/sell/fakeApi';
import { PHONES, signIn } from '../../../test/sell/sellAccounts';
import { SellMyCarController } from './SellMyCarController';

// Jest lifts `jest.mock` above the imports, so the factory may not use imported names and loads
// the fake with `requireActual` itself. The service's answers are given by hand: a test starts the
// controller, looks at the state while the request is open, then settles it with
// `fake.last('getMyCarAds')!.answer(...)`.
jest.mock('../../core/api/ApiServices', () => jest.requireActual('../../../test/sell/fakeApi').fakeApiServicesModule);

let fake = heldFakeApi.current;

/**
 * The ids used below are '1' for the Emirates, '2' for Saudi Arabia and '3' for Egypt; the `!`
 * hides an unknown id, which would come out as undefined.
 */
const country = (id: string) => listOfCountry.find((c) => c.id === id)!;

let push: jest.SpyInstance;
let replace: jest.SpyInstance;
let snackbar: jest.SpyInstance;
let errorToast: jest.SpyInstance;
let plainToast: jest.SpyInstance;

// The order matters: `restoreAllMocks` undoes the last test's spies and must run before the new
// ones are set. `Get.reset` comes with it because the gate registers `MyCarAdController` as
// permanent, and several tests expect it not to be registered.
beforeEach(() => {
  Get.reset();
  jest.restoreAllMocks();
  fake = heldFakeApi.current = createFakeApi();
  push = jest.spyOn(nav, 'push').mockImplementation(() => {});
  replace = jest.spyOn(nav, 'replace').mockImplementation(() => {});
  snackbar = jest.spyOn(toast, 'showSnackbar').mockImplementation(() => {});
  errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
  plainToast = jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
  jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
  setGlobals({ selectedCountry: country('1') });
});

/**
 * The limit flags are independent of the counts: super is at its limit with one ad while basic is
 * not with four. `hyper_ad_limit` is left out on purpose of the gate's fallback, which must read
 * it as not reached. The pending ads get the ids 500, 501 and so on.
 */
function myAdsAnswer(pending: number, extra: Record<string, unknown> = {}) {
  return {
    active_cars: [],
    pending_cars: Array.from({ length: pending }, (_, i) => ({ id: 500 + i, status: 'pending', package_type: 'basic_ad' })),
    basic_ad_count: 4,
    super_ad_count: 1,
    hyper_ad_count: 0,
    basic_ad_limit: false,
    super_ad_limit: true,
    ...extra,
  };
}

describe('entering the wizard', () => {
  // Here undefined means nobody is signed in, while null and '' are a signed-in user without a
  // phone. All three cases end in an early return of the gate.
  it.each([
    ['a guest gets the log-in sheet', undefined, AccountOptionBottomSheet],
    ['a user without a phone gets the phone sheet', null, UpdatePhoneNumberBottomSheet],
    ['an empty phone counts as none', '', UpdatePhoneNumberBottomSheet],
  ])('%s', (_name, phone, sheet) => {
    signIn(phone);
    const open = jest.spyOn(sheets, 'showCustomBottomSheetOne').mockReturnValue({ close() {}, isOpen: true });
    new SellMyCarController().doProcessForSellForm();
    // The sheet arrives as an element, so its type and props can be compared without drawing it.
    // This relies on the sheets being registered by the tests' set-up; otherwise the request would
    // only be logged and `calls[0]` would be undefined.
    const shown = open.mock.calls[0][0] as { type: unknown; props: Record<string, unknown> };
    expect(shown.type).toBe(sheet);
    if (sheet === AccountOptionBottomSheet) expect(shown.props).toEqual({ isLogin: true, isFromOnboarding: false });
    // The gate returns before it looks up the ads controller, so neither the controller nor a
    // request may exist.
    expect(Get.isRegistered(MyCarAdController)).toBe(false);
    expect(fake.calls).toHaveLength(0);
  });

  // The user has a phone, so no sheet opens, but its dialling code leads to no login country and
  // the gate stops there.
  it('stops a number outside the seven countries with the red toast', () => {
    signIn(PHONES.india);
    new SellMyCarController().doProcessForSellForm();
    expect(errorToast).toHaveBeenCalledWith(tr('you_must_have_local_phone_number'));
    expect(Get.isRegistered(MyCarAdController)).toBe(false);
    expect(fake.calls).toHaveLength(0);
  });

  it('posts in the login country and loads the ads behind the loader before any page opens', () => {
    signIn(PHONES.saudi);
    const controller = new SellMyCarController();
    controller.doProcessForSellForm();
    expect(controller.countryId).toBe('2');
    expect(controller.countryModel).toBe(country('2'));
    // The gate registers the ads controller with `permanent: true`, so a plain delete is refused
    // and returns false.
    expect(Get.delete(MyCarAdController)).toBe(false);
    expect(Loader.isShowing()).toBe(true);
    // `Object.keys` keeps insertion order and the arrays are compared in order, so this fixes the
    // order of the request's fields as well as their names.
    expect(Object.keys(fake.last('getMyCarAds')!.args[0] as object)).toEqual(['user_id', 'query', 'sort']);
    expect(push).not.toHaveBeenCalled();
    // Only this answer runs the success callback, which leads into the package gate; the one push
    // that follows is the package screen, as Saudi Arabia is a paid country.
    fake.last('getMyCarAds')!.answer('success', myAdsAnswer(0));
    expect(Loader.isShowing()).toBe(false);
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The package gate hangs on the success callback alone, so a failed load ends with the toast and
  // leaves the user where he was.
  it('opens no page when the ads cannot be loaded', () => {
    signIn(PHONES.egypt);
    new SellMyCarController().doProcessForSellForm();
    fake.last('getMyCarAds')!.answer('no_internet');
    expect(plainToast).toHaveBeenCalledWith(tr('no_internet'));
    expect(push).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  it('hands the package screen the counts and limit flags of the ads', () => {
    signIn(PHONES.emirates);
    new SellMyCarController().doProcessForSellForm();
    fake.last('getMyCarAds')!.answer('success', myAdsAnswer(2));
    expect(push).toHaveBeenCalledWith('PackagesScreen', {
      basicInfo: { is_reached_limit: false, ad_count: 4 },
      superInfo: { is_reached_limit: true, ad_count: 1 },
      hyperInfo: { is_reached_limit: false, ad_count: 0 },
      onSelect: expect.any(Function),
    });
  });

  // The entry screen needs both unfinished ads and the basic package: two pending ads with super
  // still open the make step. A paid country replaces, because the package screen lies below;
  // Egypt has no such screen and pushes. An empty choice means the package was set without asking.
  it.each<[string, string, number, string, 'push' | 'replace', string]>([
    ['an Egyptian without unfinished ads', PHONES.egypt, 0, '', 'push', 'CarMakeSellForm'],
    ['an Egyptian with unfinished ads', PHONES.egypt, 2, '', 'push', 'SellMyCarInitialScreen'],
    ['an Emirati choosing basic with unfinished ads', PHONES.emirates, 2, 'basic', 'replace', 'SellMyCarInitialScreen'],
    ['an Emirati choosing super with unfinished ads', PHONES.emirates, 2, 'super', 'replace', 'CarMakeSellForm'],
    ['a Saudi choosing hyper without unfinished ads', PHONES.saudi, 0, 'hyper', 'replace', 'CarMakeSellForm'],
  ])('%s', (_case, phone, pending, choice, how, page) => {
    signIn(phone);
    // The browsed country is matched to the phone's country, so the notice about another country
    // stays away, as the last expectation demands.
    setGlobals({ selectedCountry: country(phone === PHONES.saudi ? '2' : phone === PHONES.egypt ? '3' : '1') });
    const controller = new SellMyCarController();
    controller.doProcessForSellForm();
    fake.last('getMyCarAds')!.answer('success', myAdsAnswer(pending));
    // The first push is the package screen, and calling the `onSelect` in its params does what a
    // tap on a card would do.
    if (choice !== '') (push.mock.calls[0][1] as { onSelect(p: string): void }).onSelect(choice);
    expect(controller.packageType).toBe(choice === '' ? 'basic' : choice);
    expect(controller.chosenPackageType).toBe(controller.packageType);
    // Comparing the whole argument list also proves that the page is opened without params.
    expect((how === 'push' ? push : replace).mock.calls.at(-1)).toEqual([page]);
    expect(snackbar).not.toHaveBeenCalled();
  });

  // The name is checked before anything is stored, so the package keeps its starting value and no
  // page opens.
  it('ignores a choice that is no package', () => {
    signIn(PHONES.emirates);
    const controller = new SellMyCarController();
    controller.onPackageChosen('gold');
    expect(controller.packageType).toBe('');
    expect(replace).not.toHaveBeenCalled();
  });

  // No ads controller is registered here, so the pending list falls back to empty and the make
  // step's branch runs, the one that clears the record and colour. With pending basic ads that
  // branch would be skipped.
  it('clears the previous ad record and colour, and nothing else, before a new ad', () => {
    signIn(PHONES.egypt);
    const controller = new SellMyCarController();
    controller.set({ selectedColor: { name: 'Red', code: 'FF0000' }, enteredPrice: 90000, descriptionText: 'kept' });
    controller.set({ carDataSellForm: {} as never });
    controller.packageType = 'basic';
    controller.jumpToSellForm();
    expect([controller.carDataSellForm, controller.selectedColor]).toEqual([null, null]);
    expect([controller.enteredPrice, controller.descriptionText]).toEqual([90000, 'kept']);
  });

  // The browsed country is '2' and the login country '1'. The notice must name the login country,
  // since that is where the ad goes.
  it('tells a user browsing another country where the ad is posted', () => {
    signIn(PHONES.emirates);
    setGlobals({ selectedCountry: country('2') });
    new SellMyCarController().showAlertIfCountryDifferent();
    expect(snackbar).toHaveBeenCalledWith(
      `${tr('please_note_that_your_ad_will_be_posted_in')} "United Arab Emirates" ${tr('where_your_account_is_registered')}`,
      '',
      { duration: 5 },
    );
  });

  // No sign-in is needed, because the decision rests on the dialling code of the number passed in.
  // The code screen's controller must be registered with the phone by the time the page is pushed.
  it('after the phone sheet, a phone of the seven countries goes to the code screen, which steps back once verified', () => {
    const back = jest.spyOn(nav, 'back').mockImplementation(() => {});
    new SellMyCarController().onPhoneSet(PHONES.saudi);
    const code = Get.find(OtpScreenController);
    expect([code.phone, code.isSignUp]).toEqual([PHONES.saudi, false]);
    expect(push).toHaveBeenCalledWith('OtpScreen');
    // If no callback had been handed over, the `?.` would pass silently and the count of steps
    // back below would fail instead.
    code.verifiedCallBack?.();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('after the phone sheet, any other phone is told to look for the e-mail', () => {
    const success = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
    new SellMyCarController().onPhoneSet(PHONES.india);
    expect(Get.isRegistered(OtpScreenController)).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith(tr('we_have_sent_you_an_email_with_verification_link'));
  });

  // The last two rows differ: one has a dialling code of neither paid country, the other has no
  // user and so no login country at all.
  it.each([
    [PHONES.emirates, true],
    [PHONES.saudi, true],
    ['+97455123456', false],
    [undefined, false],
  ])('a user with phone %s is in a paid country: %s', (phone, paid) => {
    signIn(phone);
    expect(new SellMyCarController().isFromPaidCountry()).toBe(paid);
  });
});

describe('leaving the wizard', () => {
  let popTo: jest.SpyInstance;
  // This runs after the file's own `beforeEach`, so `restoreAllMocks` does not undo these spies.
  // Three pages on the stack satisfy the `length > 1` test, which lets the entry screen replace
  // the top page.
  beforeEach(() => {
    popTo = jest.spyOn(nav, 'popTo');
    jest.spyOn(nav, 'stack').mockReturnValue(['TabsScreen', 'SellMyCarInitialScreen', 'CarMakeSellForm']);
  });

  // `left` is the page `popTo` reports on top afterwards, and `then` is the extra navigation
  // expected. When editing, that report is ignored, so the first row needs no replace although
  // `isFromInitialScreen` is set. In the third row the entry screen is already on top; in the
  // fourth `CarDetailScreen` is, and gets replaced.
  it.each<[string, { isEditMode: boolean; isFromInitialScreen: boolean }, string, string | null, 'replace' | 'push' | null]>([
    ['an edit returns below the colour step', { isEditMode: true, isFromInitialScreen: true }, 'CarColorSellForm', 'CarDetailScreen', null],
    ['a new ad returns below the make step', { isEditMode: false, isFromInitialScreen: false }, 'CarMakeSellForm', 'TabsScreen', null],
    ['a new ad from the entry screen ends on it', { isEditMode: false, isFromInitialScreen: true }, 'CarMakeSellForm', 'SellMyCarInitialScreen', null],
    ['the entry screen takes the place of another page', { isEditMode: false, isFromInitialScreen: true }, 'CarMakeSellForm', 'CarDetailScreen', 'replace'],
  ])('%s', (_case, mode, page, left, then) => {
    popTo.mockReturnValue(left);
    const controller = new SellMyCarController();
    controller.set(mode);
    const callBack = jest.fn();
    controller.popToCallingScreen({ callBack });
    // With `beyond: 1` the named step is removed too, so the wizard ends on the page below it.
    expect(popTo).toHaveBeenCalledWith(page, { beyond: 1 });
    expect(replace).toHaveBeenCalledTimes(then === 'replace' ? 1 : 0);
    if (then === 'replace') expect(replace).toHaveBeenCalledWith('SellMyCarInitialScreen');
    // The callback runs after the navigation in every branch, including those where nothing is
    // replaced.
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  // A null from `popTo` makes the code ask `topRouteName`, which gives `TabsScreen`. That is not
  // the entry screen, and with a single page on the stack replacing it would remove the shell, so
  // a push is used.
  it('never takes the place of the bottom page: the entry screen goes on top of it', () => {
    popTo.mockReturnValue(null);
    jest.spyOn(nav, 'topRouteName').mockReturnValue('TabsScreen');
    jest.spyOn(nav, 'stack').mockReturnValue(['TabsScreen']);
    const controller = new SellMyCarController();
    controller.set({ isFromInitialScreen: true });
    controller.popToCallingScreen();
    expect(replace).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('SellMyCarInitialScreen');
  });
});
