// Loading an ad for editing, creating and saving it, and publishing it.
import { nav } from '../../core/navigation/nav';
import { setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { listOfCountry } from '../../core/tables/CountryModel';
import { Loader } from '../../core/ui/Loader';
import * as toast from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { createFakeApi, heldFakeApi } from '../../../test/sell/fakeApi';
import { PHONES, signIn } from '../../../test/sell/sellAccounts';
import { SellMyCarController } from './SellMyCarController';

// Jest lifts this call above the imports, so the factory loads the fake module itself through
// requireActual instead of using the names imported above, which may not be set yet when it runs.
jest.mock('../../core/api/ApiServices', () => jest.requireActual('../../../test/sell/fakeApi').fakeApiServicesModule);

/**
 * Reassigned together with heldFakeApi.current before each test, so the calls read here belong to
 * the fake that is currently held.
 */
let fake = heldFakeApi.current;

let errorToast: jest.SpyInstance;
let plainToast: jest.SpyInstance;

beforeEach(() => {
  Get.reset();
  // Restoring has to come before the spies below are set up; run after them, it would put the real
  // navigation and toasts back.
  jest.restoreAllMocks();
  fake = heldFakeApi.current = createFakeApi();
  jest.spyOn(nav, 'push').mockImplementation(() => {});
  jest.spyOn(nav, 'replace').mockImplementation(() => {});
  jest.spyOn(toast, 'showSnackbar').mockImplementation(() => {});
  errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
  plainToast = jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
  jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
  setGlobals({ selectedCountry: listOfCountry[0] });
});

describe('loading, saving and publishing', () => {
  // Answers loads, creates and edits alike. The id is a number here and comes back to the save
  // callbacks as the text '102001', because applySave passes it through String().
  const loadedAd = { ad: { id: 102001, package_type: 'hyper_ad', car_make_id: 12, car_model_id: 80, car_version_id: 8020203, year: 2020 } };

  // The package starts as 'basic', so a test can tell a package taken from an answer (such as
  // 'hyper') from one left untouched.
  function signedInController(phone = PHONES.egypt): SellMyCarController {
    signIn(phone);
    const controller = new SellMyCarController();
    controller.packageType = 'basic';
    return controller;
  }

  it('loads an ad for editing: edit mode, its package without "_ad", the login country', () => {
    const controller = signedInController();
    const done = jest.fn();
    controller.getSingleCarData('102001', done);
    // Checked before any answer is given: getSingleCarData switches edit mode on before it sends
    // the request.
    expect(controller.isEditMode).toBe(true);
    expect(fake.last('getCarData')!.args).toEqual(['102001']);
    // answer() runs the request's handlers at once, so the checks that follow need no waiting.
    fake.last('getCarData')!.answer('success', loadedAd);
    expect(controller.carDataSellForm?.ad?.id).toBe(102001);
    expect(controller.packageType).toBe('hyper');
    expect(controller.countryId).toBe('3');
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The first three rows fail in the request itself: a service message is shown as it came, and an
  // empty one gives way to the general text. The last row is answered as a success, so there it is
  // the catch around the reading of the payload that toasts.
  it.each<[string, string, unknown, string]>([
    ['no connection', 'no_internet', null, tr('no_internet')],
    ['a service message', 'error', 'Ad not found', 'Ad not found'],
    ['a failure without message', 'error', '', tr('There_is_some_problem_try_again_later')],
    ['an unreadable reply', 'success', { ad: 'none' }, tr('There_is_some_problem_try_again_later')],
  ])('a load failing with %s toasts and does not call back', (_case, status, payload, text) => {
    const controller = signedInController();
    const done = jest.fn();
    controller.getSingleCarData('5', done);
    expect(Loader.isShowing()).toBe(true);
    fake.last('getCarData')!.answer(status as never, payload);
    expect(Loader.isShowing()).toBe(false);
    expect(errorToast).toHaveBeenCalledWith(text);
    expect(done).not.toHaveBeenCalled();
    // Edit mode was set before the request, and no failure path takes it back.
    expect(controller.isEditMode).toBe(true);
  });

  // The ad is kept before the country is looked up, so the error thrown for a phone outside the
  // seven countries comes too late to undo it. The answer names no package, which turns the
  // starting 'basic' into ''. The callback is skipped because the catch returns before reaching
  // it.
  it('keeps the loaded ad and package when only the country lookup fails', () => {
    const controller = signedInController(PHONES.india);
    const done = jest.fn();
    controller.getSingleCarData('102001', done);
    fake.last('getCarData')!.answer('success', { ad: { id: 102001 } });
    expect(controller.carDataSellForm?.ad?.id).toBe(102001);
    expect(controller.packageType).toBe('');
    expect(done).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledWith(tr('There_is_some_problem_try_again_later'));
  });

  it('creates the ad once, then saves later changes over the same ad and reloads the ads quietly', () => {
    const controller = signedInController();
    const saved = jest.fn();
    controller.postSellCarData(saved);
    const create = fake.last('postSellFormData')!;
    const body = (create.args[0] as { used_car: Record<string, unknown> }).used_car;
    expect(Object.keys(create.args[0] as object)).toEqual(['used_car']);
    // Pins the size of the create body: a field added to or dropped from buildCreateBody has to
    // change this number too.
    expect(Object.keys(body)).toHaveLength(83);
    // The numeric user id is sent as text, and the wizard's 'basic' gains the "_ad" ending on its
    // way out.
    expect([body.user_id, body.seller_name, body.package_type]).toEqual(['102', 'Omar Farouk', 'basic_ad']);
    create.answer('success', loadedAd);
    expect(saved).toHaveBeenCalledWith(true, '102001');
    // A create passes reloadMyAds: false, so the list is requested only after the edit further
    // down.
    expect(fake.of('getMyCarAds')).toHaveLength(0);

    // No id is passed: the edit takes it from the ad that the create's answer left in
    // carDataSellForm. Without a kept ad it would send '0'.
    controller.editSellCarData(saved);
    const edit = fake.last('editSellFormData')!;
    expect(edit.args[1]).toBe('102001');
    // The make arrived in the answer as the number 12 and goes out as the text '12'.
    expect((edit.args[0] as { used_car: Record<string, unknown> }).used_car.car_make_id).toBe('12');
    edit.answer('success', loadedAd);
    expect(saved).toHaveBeenLastCalledWith(true, '102001');
    const reload = fake.last('getMyCarAds')!;
    expect(Object.keys(reload.args[0] as object)).toEqual(['user_id', 'query', 'sort']);
    // The list request is still unanswered at this point, so a hidden loader shows that the reload
    // runs without one.
    expect(Loader.isShowing()).toBe(false);
    expect(fake.of('postSellFormData')).toHaveLength(1);
  });

  it.each<[string, 'editSellFormData' | 'editCArAttribute']>([
    ['the edit', 'editSellFormData'],
    ['the listing options', 'editCArAttribute'],
  ])('%s of a paid super ad upgraded to hyper in the wizard sends the paid package until the finish pays', (_case, operation) => {
    const controller = signedInController(PHONES.emirates);
    controller.getSingleCarData('102001', () => {});
    // Carries the id under both "ad" and "used_car", so one answer suits both rows: applySave
    // reads the edit's id from "ad" and the listing options' id from "used_car".
    const paidSuper = { ad: { ...loadedAd.ad, package_type: 'super_ad', payment_status: 'paid' }, used_car: { id: 102001 } };
    fake.last('getCarData')!.answer('success', paidSuper);
    // The upgrade sheet records hyper on the held ad, and the badges step takes it.
    controller.carDataSellForm!.ad!.packageType = 'hyper';
    controller.set({ packageType: 'hyper' });
    if (operation === 'editSellFormData') controller.editSellCarData(() => {});
    else controller.editCarAttribute(() => {}, '102001');
    const call = fake.last(operation)!;
    // Both operations build their body with savedPackage() and not with the wizard's packageType,
    // so 'super_ad' goes out although the wizard already holds 'hyper'.
    expect((call.args[0] as { used_car: Record<string, unknown> }).used_car.package_type).toBe('super_ad');
    call.answer('success', paidSuper);
    // The wizard goes on in hyper, and the service still names the paid super.
    expect([controller.packageType, controller.carDataSellForm?.ad?.packageType, controller.loadedPackageType]).toEqual(['hyper', 'hyper', 'super_ad']);
  });

  // The last row is a success without an ad: applySave throws before it reaches keepLoadedAd, so
  // the reply ends like the two failed requests, with one red toast and nothing kept.
  it.each<[string, string, unknown]>([
    ['no connection', 'no_internet', null],
    ['a service message', 'error', 'Price too low'],
    ['a reply without the ad', 'success', { message: 'ok' }],
  ])('a failed create (%s) keeps no ad, so the next tap creates again', (_case, status, payload) => {
    const controller = signedInController();
    const saved = jest.fn();
    controller.postSellCarData(saved);
    fake.last('postSellFormData')!.answer(status as never, payload);
    expect(Loader.isShowing()).toBe(false);
    expect(saved).not.toHaveBeenCalled();
    // Still null, so the wizard holds no ad id that a later save could be sent over.
    expect(controller.carDataSellForm).toBeNull();
    expect(errorToast).toHaveBeenCalledTimes(1);
  });

  // Each of the three saves asks seller() first and returns on null, before a body is built or a
  // request is sent.
  it('saves nothing without a signed-in user: no request names a stand-in user', () => {
    signIn(undefined);
    const controller = new SellMyCarController();
    const saved = jest.fn();
    controller.postSellCarData(saved);
    controller.editSellCarData(saved);
    controller.editCarAttribute(saved, '5');
    expect(fake.calls).toHaveLength(0);
    expect(saved).not.toHaveBeenCalled();
  });

  it('saves the listing options of the given ad and answers with the id under "used_car"', () => {
    const controller = signedInController();
    controller.set({ hidePriceHistory: true, packageType: 'super' });
    const saved = jest.fn();
    controller.editCarAttribute(saved, '102001');
    const call = fake.last('editCArAttribute')!;
    expect(call.args[1]).toBe('102001');
    const body = (call.args[0] as { used_car: Record<string, unknown> }).used_car;
    // The switch set to true is sent as the number 1, 'super' becomes 'super_ad', and the count of
    // 12 pins the short attribute body against the 83 fields of a create.
    expect([body.hide_price_history, body.package_type, Object.keys(body).length]).toEqual([1, 'super_ad', 12]);
    call.answer('success', { ...loadedAd, used_car: { id: 102001 } });
    expect(saved).toHaveBeenCalledWith(true, '102001');
    // Unlike a create, saving the listing options asks for the user's ads again, exactly once.
    expect(fake.of('getMyCarAds')).toHaveLength(1);
  });

  // The reply does hold a readable ad, but this save looks for its id under "used_car" only. The
  // missing id throws before the ad is kept, so the callback and the reload are skipped as well.
  it('counts an attribute reply without "used_car" as unreadable', () => {
    const controller = signedInController();
    const saved = jest.fn();
    controller.editCarAttribute(saved, '102001');
    fake.last('editCArAttribute')!.answer('success', loadedAd);
    expect(saved).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledWith(tr('There_is_some_problem_try_again_later'));
  });

  it('publishes with an empty body and calls back while the page is still shown', () => {
    const controller = signedInController();
    const published = jest.fn();
    controller.updateAdStatus('102001', published);
    // The ad id is the only argument recorded, so no body goes along with the publish.
    expect(fake.last('updateCarStatus')!.args).toEqual(['102001']);
    fake.last('updateCarStatus')!.answer('success', 'Submitted');
    expect(published).toHaveBeenCalledWith(true);

    const late = jest.fn();
    // isShown is asked only once a success arrives; when it answers false the handler returns
    // without calling back. The failure path does not ask it.
    controller.updateAdStatus('102001', late, () => false);
    fake.last('updateCarStatus')!.answer('success', 'Submitted');
    expect(late).not.toHaveBeenCalled();
  });

  // Publishing uses the plain toast and, unlike a load or a save, calls back with false on
  // failure. The service's own message is replaced by the general text.
  it.each([
    ['no_internet', 'no_internet'],
    ['error', 'There_is_some_problem_try_again_later'],
  ] as const)('a publish answered "%s" toasts plainly and answers false', (status, key) => {
    const controller = signedInController();
    const published = jest.fn();
    controller.updateAdStatus('102001', published);
    fake.last('updateCarStatus')!.answer(status, 'The service message is not shown');
    expect(Loader.isShowing()).toBe(false);
    expect(plainToast).toHaveBeenCalledWith(tr(key));
    expect(published).toHaveBeenCalledWith(false);
  });

  it('a publish callback that fails shows the plain "there_is_some_issue" toast', () => {
    const controller = signedInController();
    // The request itself succeeds; the error comes out of callback(true) and is caught in
    // updateAdStatus, so it ends in a toast instead of escaping. The null payload does no harm,
    // since the publish handler never reads it.
    controller.updateAdStatus('102001', () => {
      throw new Error('page gone');
    });
    fake.last('updateCarStatus')!.answer('success', null);
    expect(plainToast).toHaveBeenCalledWith(tr('there_is_some_issue'));
  });
});
