/*
 * Checks the favourites and alerts that StorageManager keeps both in memory and as JSON text in
 * the box. Changes go through the manager, and `restart` then rereads the disk to show what was
 * really stored. Other tests put text straight into the box to see how damaged entries are read,
 * or use an ad that JSON cannot write to see a change refused. The toasts are mocked, so their
 * calls tell which outcome the user was shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { Used_cars } from '../../models/ad/variants';
import { AlertModel } from '../../models/local/AlertModel';
import { nestedValue } from '../../../test/deepValue';
import { tr } from '../../localization/translate';
import { Get } from '../state/registry';
import { SavedFavouriteToastWidget, UnSavedToastWidget } from '../ui/FavouriteToasts';
import { showErrorToast, showSuccessToast, showWidgetToast } from '../ui/toast';
import { devLogLines } from '../utils/devLog';
import { box } from './box';
import { StorageKeys, StorageManager } from './StorageManager';

// Jest hoists this above the imports, so StorageManager receives the mocks. The toast widgets come
// from another module and stay real, which lets a test compare them by type.
jest.mock('../ui/toast', () => ({ showWidgetToast: jest.fn(), showSuccessToast: jest.fn(), showErrorToast: jest.fn(), showPlainToast: jest.fn() }));

const ad = (id: number | null, title = `Car ${id}`) => Used_cars.fromJson({ id, title, price: 1000, pictures: [`http://x/${id}.jpg`] });
const alert = (make: string) => AlertModel.fromJson({ make, model: 'Any', city: 'Dubai', year: '2015-2020', price: 'Any', kilometer: 'Any', country: 'UAE' });

/** A fresh run: the box read again from disk and the store registered anew. */
async function restart(): Promise<StorageManager> {
  // The manager does not wait for its writes, so they must reach the disk before the box is opened
  // again.
  await box.flush();
  await box.open();
  // Dropping the registered manager makes `find` build another, whose `onInit` loads both lists
  // from the box. Without this the old lists in memory would answer.
  Get.reset();
  return StorageManager.find();
}

beforeEach(async () => {
  // Cleared before opening, because the box takes its content from the disk when it opens.
  await AsyncStorage.clear();
  await box.open();
  Get.reset();
  (showWidgetToast as jest.Mock).mockClear();
  (showSuccessToast as jest.Mock).mockClear();
  (showErrorToast as jest.Mock).mockClear();
});

describe('favourites', () => {
  it('A, B, C are stored C, B, A and survive a restart', async () => {
    const store = StorageManager.find();
    [ad(1), ad(2), ad(3)].forEach((a) => store.manageFavourite(a));
    expect(store.favourites.map((f) => f.id)).toEqual([3, 2, 1]);
    const again = await restart();
    expect(again.favourites.map((f) => f.id)).toEqual([3, 2, 1]);
    expect(again.favourites[0].toJson()).toEqual(ad(3).toJson());
  });

  it('toggling the same ad twice leaves the list as before: saved toast, then unsaved toast', () => {
    const store = StorageManager.find();
    store.manageFavourite(ad(1));
    store.manageFavourite(ad(2));
    expect(store.isFavourite(2)).toBe(true);
    // Matching is by id alone, so a record with another title still removes ad 2: [2, 1] becomes
    // [1].
    store.manageFavourite(ad(2, 'same id, other record'));
    expect(store.favourites.map((f) => f.id)).toEqual([1]);
    expect(store.isFavourite(2)).toBe(false);
    // The toast receives a React element, whose `type` is the widget component.
    const toasts = (showWidgetToast as jest.Mock).mock.calls.map(([view]) => view.type);
    expect(toasts).toEqual([SavedFavouriteToastWidget, SavedFavouriteToastWidget, UnSavedToastWidget]);
  });

  it('isFavourite answers from what is stored, not from the list in memory', async () => {
    const store = StorageManager.find();
    expect(store.isFavourite(5)).toBe(false);
    // Written past the manager. `isFavourite` keeps its ids together with the text they came from,
    // so a changed text makes it read again, while `favourites` is loaded just at start and stays
    // empty.
    await box.put(StorageKeys.favourites, JSON.stringify([ad(5).toJson()]));
    expect(store.isFavourite(5)).toBe(true);
    expect(store.favourites).toEqual([]);
  });

  it('one stored favourite that cannot be read is skipped and logged; the others load', async () => {
    await box.put(StorageKeys.favourites, JSON.stringify([ad(1).toJson(), { id: 'two', title: 2 }, ad(3).toJson()]));
    const store = await restart();
    expect(store.favourites.map((f) => f.id)).toEqual([1, 3]);
    expect(store.isFavourite(3)).toBe(true);
    // The logged position counts from zero: entry 1 is the second element, whose id is text.
    expect(devLogLines().some((line) => line.includes('favourite_key: entry 1 skipped'))).toBe(true);
  });

  // The two rows leave the reader at different points: the first fails in parsing, the second
  // parses but is not an array.
  it.each<[string, unknown]>([
    ['text that is not JSON', '[{"id":1'],
    ['JSON that is not a list', '{"id":1}'],
  ])('a stored value of %s gives no favourites and no failure', async (_name, stored) => {
    await box.put(StorageKeys.favourites, stored as string);
    const store = await restart();
    expect(store.favourites).toEqual([]);
    expect(store.isFavourite(1)).toBe(false);
  });
});

describe('a list that cannot be written', () => {
  // Made in code, past the reader's depth limit: the JSON writer cannot write it.
  const unwritable = () => new Used_cars({ id: 9, title: 'Deep', warrantyTerms: nestedValue(50000) as never });

  it('is refused when the ad is added: the failure toast, the favourites kept in memory and stored', async () => {
    const store = StorageManager.find();
    store.manageFavourite(ad(1));
    await box.flush();
    const before = box.get(StorageKeys.favourites);
    // Forgets the saved toast of ad 1, so the check below concerns the refused ad alone.
    (showWidgetToast as jest.Mock).mockClear();
    expect(() => store.manageFavourite(unwritable())).not.toThrow();
    expect(showErrorToast).toHaveBeenCalledWith(tr('There_is_some_problem_try_again_later'));
    expect(showWidgetToast).not.toHaveBeenCalled();
    // The list is stored before it is assigned, so a failed write returns with the old list still
    // in place.
    expect(store.favourites.map((f) => f.id)).toEqual([1]);
    expect(store.isFavourite(9)).toBe(false);
    expect(box.get(StorageKeys.favourites)).toBe(before);
    expect((await restart()).favourites.map((f) => f.id)).toEqual([1]);
  });

  it('leaves the favourites as they are when the ad is in them and cannot be written, but it can be removed', () => {
    const store = StorageManager.find();
    store.manageFavourite(ad(1));
    // Placed in memory directly, since `manageFavourite` would refuse it.
    runInAction(() => store.favourites.unshift(unwritable()));
    // The whole list is written at once: [2, 9, 1] fails because of 9, although ad 2 could be
    // written, so the list stays [9, 1].
    store.manageFavourite(ad(2));
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect(store.favourites.map((f) => f.id)).toEqual([9, 1]);
    // Shares the id of the unwritable ad, so this call removes it. The remaining [1] can be
    // written, and the count of failure toasts stays at one.
    store.manageFavourite(ad(9));
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect(store.favourites.map((f) => f.id)).toEqual([1]);
  });
});

describe('alerts', () => {
  it('are added at the front with the success toast, removed by position, and survive a restart', async () => {
    const store = StorageManager.find();
    ['BMW', 'Kia', 'Audi'].forEach((make) => store.addToalert(alert(make)));
    expect(store.alerts.map((a) => a.make)).toEqual(['Audi', 'Kia', 'BMW']);
    expect(showSuccessToast).toHaveBeenLastCalledWith('Success !');
    // Positions follow the list with the newest first: in Audi, Kia, BMW, index 1 is Kia.
    store.removeToAlert(1);
    expect(store.alerts.map((a) => a.make)).toEqual(['Audi', 'BMW']);
    expect((await restart()).alerts.map((a) => a.make)).toEqual(['Audi', 'BMW']);
  });

  it('one stored alert that cannot be read is skipped; the others load', async () => {
    await box.put(StorageKeys.alerts, JSON.stringify([alert('BMW').toJson(), { make: 3 }, alert('Kia').toJson()]));
    // Being read through `restart` shows that loading at start goes on past the bad entry in the
    // middle.
    expect((await restart()).alerts.map((a) => a.make)).toEqual(['BMW', 'Kia']);
  });
});
