import { LoginResponse } from '../../models/account/User';
import { isJsonObject } from '../../models/kit/json';
import { AppController } from '../state/AppController';
import { Get } from '../state/registry';
import { CountryModel, listOfCountry } from '../tables/CountryModel';
import { LangaugeModel, listOfLanguages } from '../tables/LangaugeModel';
import { devLog } from '../utils/devLog';
import { box } from './box';

export const StorageKeys = {
  country: 'Country_key',
  language: 'language_key',
  favourites: 'favourite_key',
  alerts: 'alert_key',
  user: 'user_data',
} as const;

/** The client's only store on the device. */
export class StorageManager {
  static find(): StorageManager {
    return Get.findOrPut(StorageManager, () => new StorageManager());
  }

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
    const language = isJsonObject(stored) ? LangaugeModel.fromJson(stored) : listOfLanguages[0];
    AppController.selectedLanguageModel = language;
    return language;
  }

  setSelectedLanguage(language: LangaugeModel): void {
    void box.put(StorageKeys.language, language.toJson());
    AppController.selectedLanguageModel = language;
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
    Get.findOrPut(AppController, () => new AppController()).setLoginResponse(account);
    return account;
  }

  async deleteUserData(): Promise<boolean> {
    await box.delete(StorageKeys.user);
    Get.findOrPut(AppController, () => new AppController()).setLoginResponse(null);
    return true;
  }
}
