import { action, makeObservable, observableShallow } from 'mobx';
import React from 'react';

import { LoginResponse } from '../../models/account/User';
import { Used_cars } from '../../models/ad/variants';
import { AlertModel } from '../../models/local/AlertModel';
import { isJsonObject } from '../../models/kit/json';
import { Get } from '../state/registry';
import { CountryModel, listOfCountry } from '../tables/CountryModel';
import { LangaugeModel, listOfLanguages } from '../tables/LangaugeModel';
import { devLog } from '../utils/devLog';
import { globals, setGlobals } from '../state/globals';
import { getLoginUserCountry } from '../utils/phone';
import { box } from './box';
import { tr } from '../../localization/translate';
import { SavedFavouriteToastWidget, UnSavedToastWidget } from '../ui/FavouriteToasts';
import { showErrorToast, showSuccessToast, showWidgetToast } from '../ui/toast';
import { setLoginResponse, setSelectedLanguage as showLanguage } from '../state/appState';

export const StorageKeys = {
  country: 'Country_key',
  language: 'language_key',
  favourites: 'favourite_key',
  alerts: 'alert_key',
  user: 'user_data',
} as const;

const browsedCountryListeners = new Set<() => void>();

/**
 * Calls `listener` each time a stored account's login country becomes the browsed country (the app
 * reloads the home feed); returns the unsubscribe.
 */
export function onBrowsedCountryChange(listener: () => void): () => void {
  browsedCountryListeners.add(listener);
  return () => browsedCountryListeners.delete(listener);
}

/** The client's only store on the device. */
export class StorageManager {
  /** The favourite ads, newest first. */
  favourites: Used_cars[] = [];
  /** The saved search alerts, newest first. */
  alerts: AlertModel[] = [];

  constructor() {
    makeObservable(this, {
      favourites: observableShallow,
      alerts: observableShallow,
      onInit: action,
      manageFavourite: action,
      addToalert: action,
      removeToAlert: action,
    });
  }

  static find(): StorageManager {
    return Get.findOrPut(StorageManager, () => new StorageManager());
  }

  onInit(): void {
    const favourites = this.getFavourites();
    const alerts = this.getAlerts();
    this.favourites = favourites;
    this.alerts = alerts;
  }

  /**
   * Adds the ad at the front, or removes every favourite with its id; then stores the list. A list
   * that cannot be stored is reported with the failure toast and the favourites stay as they were.
   */
  manageFavourite(ad: Used_cars): void {
    const stored = this.favourites.some((f) => f.id === ad.id);
    const next = stored ? this.favourites.filter((f) => f.id !== ad.id) : [ad, ...this.favourites];
    if (!storeList(StorageKeys.favourites, next)) return;
    this.favourites = next;
    showWidgetToast(React.createElement(stored ? UnSavedToastWidget : SavedFavouriteToastWidget));
  }

  /** Whether the stored favourites hold an ad with this id, read from the box. */
  isFavourite(id: number | null): boolean {
    const stored = box.get(StorageKeys.favourites);
    if (this.favouriteIds?.text !== stored) {
      const ids = new Set(readStoredList(stored, StorageKeys.favourites, (json) => Used_cars.fromJson(json)).map((f) => f.id));
      this.favouriteIds = { text: stored, ids };
    }
    return this.favouriteIds?.ids.has(id) ?? false;
  }

  /** The stored favourites; one that cannot be read is left out (and logged). */
  getFavourites(): Used_cars[] {
    return readStoredList(box.get(StorageKeys.favourites), StorageKeys.favourites, (json) => Used_cars.fromJson(json));
  }

  /** Adds the alert at the front, stores the list and shows the success toast. */
  addToalert(alert: AlertModel): void {
    const next = [alert, ...this.alerts];
    if (!storeList(StorageKeys.alerts, next)) return;
    this.alerts = next;
    showSuccessToast(`${tr('sucess')} !`);
  }

  /** Removes the alert at `index` (0 = newest) and stores the list. */
  removeToAlert(index: number): void {
    if (index < 0 || index >= this.alerts.length) return;
    const next = this.alerts.filter((_, at) => at !== index);
    if (!storeList(StorageKeys.alerts, next)) return;
    this.alerts = next;
  }

  /** The stored alerts; one that cannot be read is left out (and logged). */
  getAlerts(): AlertModel[] {
    return readStoredList(box.get(StorageKeys.alerts), StorageKeys.alerts, (json) => AlertModel.fromJson(json));
  }

  /** The ids of the readable favourites in the stored text `isFavourite` read last. */
  private favouriteIds: { text: unknown; ids: Set<number | null> } | null = null;

  getSelectedCountry(): CountryModel {
    const stored = box.get(StorageKeys.country);
    return stored === undefined || stored === null ? listOfCountry[0] : CountryModel.fromJson(stored);
  }

  setSelectedCountry(country: CountryModel): void {
    void box.put(StorageKeys.country, country.toJson());
  }

  isCountrySelected(): boolean {
    const stored = box.get(StorageKeys.country);
    return stored !== undefined && stored !== null;
  }

  getSelectedLanguage(): LangaugeModel {
    const stored = box.get(StorageKeys.language);
    return isJsonObject(stored) ? LangaugeModel.fromJson(stored) : listOfLanguages[0];
  }

  setSelectedLanguage(language: LangaugeModel): void {
    void box.put(StorageKeys.language, language.toJson());
    showLanguage(language);
  }

  /**
   * The stored account, also made the app-wide one. A stored text that cannot be read leaves the
   * client a guest for this run; what is stored stays as it is.
   */
  async readUserData(): Promise<LoginResponse | null> {
    const stored = box.get(StorageKeys.user);
    let account: LoginResponse | null = null;
    if (typeof stored === 'string') {
      try {
        account = LoginResponse.fromJson(JSON.parse(stored));
      } catch {
        devLog('stored account unreadable; starting as a guest');
      }
    }
    setLoginResponse(account);
    return account;
  }

  /**
   * Stores the account; a login country other than the browsed one becomes the browsed one. An
   * account that cannot be stored answers false and changes nothing: the stored account, and the
   * app-wide one read from it, stay as they were.
   */
  async saveUserData(account: LoginResponse): Promise<boolean> {
    const text = jsonText(() => account.toJson());
    if (text === null) {
      devLog('account not stored: it cannot be written');
      return false;
    }
    await box.put(StorageKeys.user, text);
    await this.readUserData();
    const loginCountry = getLoginUserCountry();
    if (loginCountry && loginCountry.id !== (globals.selectedCountry?.id ?? undefined)) {
      this.setSelectedCountry(loginCountry);
      setGlobals({ selectedCountry: this.getSelectedCountry() });
      for (const listener of [...browsedCountryListeners]) listener();
    }
    return true;
  }

  async deleteUserData(): Promise<boolean> {
    await box.delete(StorageKeys.user);
    setLoginResponse(null);
    return true;
  }
}

/** The JSON text of a value, or null when it cannot be written (a value nested too deep). */
function jsonText(value: () => unknown): string | null {
  try {
    return JSON.stringify(value()) ?? null;
  } catch (error) {
    devLog(`not written: ${String(error)}`);
    return null;
  }
}

/**
 * Stores a list of records as JSON text. A list that cannot be written is reported with the failure
 * toast and stores nothing; the answer tells whether it was stored.
 */
function storeList(key: string, list: readonly { toJson(): unknown }[]): boolean {
  const text = jsonText(() => list.map((item) => item.toJson()));
  if (text === null) {
    showErrorToast(tr('There_is_some_problem_try_again_later'));
    return false;
  }
  void box.put(key, text);
  return true;
}

/** Reads a stored JSON array text element by element; an element that cannot be read is skipped. */
function readStoredList<T>(stored: unknown, key: string, read: (json: unknown) => T): T[] {
  if (typeof stored !== 'string') return [];
  let elements: unknown;
  try {
    elements = JSON.parse(stored);
  } catch {
    devLog(`${key}: stored text is not JSON; nothing read`);
    return [];
  }
  if (!Array.isArray(elements)) {
    devLog(`${key}: stored value is not a list; nothing read`);
    return [];
  }
  const list: T[] = [];
  elements.forEach((element, i) => {
    try {
      list.push(read(element));
    } catch (error) {
      devLog(`${key}: entry ${i} skipped: ${String(error)}`);
    }
  });
  return list;
}

