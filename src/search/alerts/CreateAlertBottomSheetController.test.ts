import type { ResultCallback } from '../../core/api/types';
import { setLoginResponse } from '../../core/state/appState';
import { setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { StorageManager } from '../../core/storage/StorageManager';
import { listOfCountry } from '../../core/tables/CountryModel';
import type { SheetHandle } from '../../core/ui/bottomSheet';
import { Loader } from '../../core/ui/Loader';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { setAppLocale } from '../../localization/localeState';
import { LoginResponse, User } from '../../models/account/User';
import { FilterItem } from '../../models/local/FilterItem';
import { openBoxWith } from '../../../test/box';
import { FilteringController } from '../controllers/FilteringController';
import { CreateAlertBottomSheetController } from './CreateAlertBottomSheetController';

/**
 * Keeps the answer callback beside the fields, since nothing is answered until a test calls it.
 * The fields are copied at sending, so a later change to the object could not alter what was
 * recorded.
 */
const mockSent: { fields: Record<string, string>; answer: ResultCallback }[] = [];
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    instance: {
      postCreateAlert: (answer: unknown, fields: Record<string, string>) => {
        mockSent.push({ fields: { ...fields }, answer: answer as never });
        return Promise.resolve();
      },
    },
  },
}));
jest.mock('../../core/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn(), showPlainToast: jest.fn() }));

const red = showErrorToast as jest.Mock;
const green = showSuccessToast as jest.Mock;
/**
 * One id serves year, price and mileage alike, because the controller reads only the name of a
 * range.
 */
const range = (name: string | null) => new FilterItem('yr_x', name);

beforeEach(async () => {
  await openBoxWith();
  Get.reset();
  mockSent.splice(0);
  red.mockClear();
  green.mockClear();
  setAppLocale('en', 'US');
  // The first country of the table is the one whose name, "United Arab Emirates", the stored alert
  // is expected to carry.
  setGlobals({ selectedCountry: listOfCountry[0] });
});

/** The sheet's controller for a search state holding `selections`. */
function controllerFor(selections: Partial<FilteringController> = {}) {
  // The selections must be in place before the next line: the constructor copies them once, and a
  // later change to the search state would not reach the shown texts.
  Object.assign(Get.findOrPut(FilteringController, () => new FilteringController()), selections);
  // Goes through the registry instead of a bare "new" because the e-mail is filled in onInit,
  // which the constructor does not call.
  return Get.findOrPut(CreateAlertBottomSheetController, () => new CreateAlertBottomSheetController());
}

/**
 * The close function only records its calls and isOpen stays true, so the tests judge closing by
 * the number of calls.
 */
function sheet(): SheetHandle & { close: jest.Mock } {
  return { close: jest.fn(), isOpen: true };
}

describe('the shown values', () => {
  // The joined texts collapse as well: a lower end of "Any" gives "Any", not "Any-Any".
  it('are "any" everywhere for a search without filters', () => {
    const c = controllerFor();
    expect([c.make, c.model, c.city, c.yearFrom, c.yearTo, c.priceFrom, c.priceTo, c.kilometerFrom, c.kilometerTo]).toEqual(Array(9).fill('Any'));
    expect([c.getYear(), c.getPrice(), c.getKilometer()]).toEqual(['Any', 'Any', 'Any']);
  });

  // Only "-" separates the ends, so the commas stay: "10,000-50,000" becomes "10,000" and
  // "50,000", and joining them gives the original name again.
  it('are the names of the selections, the ranges split at their first "-"', () => {
    const c = controllerFor({
      selectedMake: new FilterItem('mk_toyota', 'Toyota'),
      selectedModel: new FilterItem('md_camry', 'Camry'),
      selectedCity: new FilterItem('ct_dubai', 'Dubai'),
      selectedYearRange: range('2015-2020'),
      selectedPriceRange: range('10,000-50,000'),
      selectedMileageRange: range('0-20,000'),
    });
    expect([c.make, c.model, c.city, c.yearFrom, c.yearTo, c.priceFrom, c.priceTo, c.kilometerFrom, c.kilometerTo]).toEqual([
      'Toyota', 'Camry', 'Dubai', '2015', '2020', '10,000', '50,000', '0', '20,000',
    ]);
    expect([c.getYear(), c.getPrice(), c.getKilometer()]).toEqual(['2015-2020', '10,000-50,000', '0-20,000']);
  });

  // In "2015-2020-x" the first "-" is at index 4, so the lower end is "2015" and everything after
  // it, "2020-x", is the upper end. A name equal to the translated "any" counts as no range at
  // all.
  it.each([
    ['no range', null, 'Any', 'Any'],
    ['a range without a name', range(null), 'Any', 'Any'],
    ['a range named "any"', range('Any'), 'Any', 'Any'],
    ['a name with two "-"', range('2015-2020-x'), '2015', '2020-x'],
    ['a name without "-"', range('2015'), '2015', '2015'],
  ])('split %s', (_case, selected, from, to) => {
    const c = controllerFor();
    expect([c.getFrom(selected), c.getTo(selected)]).toEqual([from, to]);
  });

  // The word is translated in the constructor, hence the language is switched first. The make's
  // name is shown as the selection holds it.
  it('take "any" in the language of the opening', () => {
    setAppLocale('ar', 'AE');
    const c = controllerFor({ selectedMake: new FilterItem('mk_kia', 'كيا') });
    expect([c.make, c.model, c.yearFrom]).toEqual(['كيا', 'الكل', 'الكل']);
    expect(c.getYear()).toBe('الكل');
  });

  it.each([
    ['a signed-in user', 'owner@example.com', 'owner@example.com'],
    ['a user without an e-mail', null, ''],
  ])('fill the e-mail field for %s', (_case, email, shown) => {
    // Has to come before controllerFor, as the signed-in user is looked up once, when the
    // controller starts. A null e-mail leaves the field at its initial empty text.
    setLoginResponse(new LoginResponse({ user: new User({ id: 7, email }) }));
    expect(controllerFor().emailController.text).toBe(shown);
  });

  it('leave the e-mail field empty for a guest', () => {
    expect(controllerFor().emailController.text).toBe('');
  });
});

describe('creating the alert', () => {
  it('sends the ten fields in their order, the e-mail without surrounding blanks, behind the loader', () => {
    const c = controllerFor({ selectedYearRange: range('2015-2020') });
    c.emailController.setText('  buyer@example.com ');
    c.createAlert(sheet());
    expect(Loader.isShowing()).toBe(true);
    expect(mockSent).toHaveLength(1);
    // Compares entries instead of objects, because toEqual ignores the order of an object's keys
    // and the order is part of what is checked.
    expect(Object.entries(mockSent[0].fields)).toEqual([
      ['email', 'buyer@example.com'],
      ['make', 'Any'],
      ['model', 'Any'],
      ['city', 'Any'],
      ['year_from', '2015'],
      ['year_to', '2020'],
      ['price_from', 'Any'],
      ['price_to', 'Any'],
      ['kilometer_from', 'Any'],
      ['kilometer_to', 'Any'],
    ]);
    // The null reply is enough: the controller takes nothing from the body of an accepted answer.
    mockSent[0].answer('success', null);
    expect(Loader.isShowing()).toBe(false);
  });

  it('keeps the accepted alert first on the device, with the country name, and closes the sheet', () => {
    const store = StorageManager.find();
    const c = controllerFor({ selectedMake: new FilterItem('mk_kia', 'Kia'), selectedPriceRange: range('10,000-50,000') });
    const handle = sheet();
    c.emailController.setText('buyer@example.com');
    c.createAlert(handle);
    mockSent[0].answer('success', null);
    // The stored alert holds each range as one text, unlike the request with its separate ends.
    // Price is joined again from "10,000" and "50,000", and the unset year stays a single "Any".
    expect(store.alerts[0].toJson()).toEqual({ make: 'Kia', model: 'Any', city: 'Any', year: 'Any', price: '10,000-50,000', kilometer: 'Any', country: 'United Arab Emirates' });
    // The controller's own success handler shows one of these two messages; the other comes from
    // the code it works with.
    expect(green.mock.calls.map((call) => call[0])).toEqual(['Success', 'Success !']);
    expect(red).not.toHaveBeenCalled();
    expect(handle.close).toHaveBeenCalledTimes(1);
  });

  // The country is not among the request's fields. It is read from the globals once the answer has
  // arrived, and a missing one becomes an empty string.
  it('stores an empty country when none is selected', () => {
    setGlobals({ selectedCountry: null });
    const c = controllerFor();
    c.emailController.setText('buyer@example.com');
    c.createAlert(sheet());
    mockSent[0].answer('success', null);
    expect(StorageManager.find().alerts[0].country).toBe('');
  });

  // On either status the success handler does not run, so the alert is not stored and the handle
  // is left alone. The const assertion keeps the statuses as literal types, which the answer
  // callback asks for.
  it.each([
    ['no_internet', 'No Internet'],
    ['error', 'There is some problem,Please try again later.'],
  ] as const)('on %s shows the red message, keeps nothing and leaves the sheet open', (status, text) => {
    const c = controllerFor();
    const handle = sheet();
    c.emailController.setText('buyer@example.com');
    c.createAlert(handle);
    mockSent[0].answer(status, null);
    expect(Loader.isShowing()).toBe(false);
    expect(red.mock.calls.map((call) => call[0])).toEqual([text]);
    expect(StorageManager.find().alerts).toEqual([]);
    expect(handle.close).not.toHaveBeenCalled();
    expect(green).not.toHaveBeenCalled();
  });

  it('reports a failure to keep the alert with the red message', () => {
    const store = StorageManager.find();
    // Works because the controller looks up this same store when the answer arrives. The throw
    // happens before the close call, so the sheet stays open and the catch block shows the red
    // message.
    jest.spyOn(store, 'addToalert').mockImplementation(() => {
      throw new Error('disk full');
    });
    const c = controllerFor();
    const handle = sheet();
    c.emailController.setText('buyer@example.com');
    c.createAlert(handle);
    mockSent[0].answer('success', null);
    expect(red).toHaveBeenCalledWith('There is some problem,Please try again later.');
    expect(handle.close).not.toHaveBeenCalled();
  });
});
