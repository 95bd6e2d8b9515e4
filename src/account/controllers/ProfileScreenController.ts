// The profile tab's operations: its version line, the country switch (the home feed reloads for the
// new country), the ways into selling and into the user's ads, the account link and sharing the client.
import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';

import { nav } from '../../core/navigation/nav';
import { readAppVersion } from '../../core/platform/appInfo/appVersion';
import { share } from '../../core/platform/share/share';
import { settings } from '../../core/settings';
import { appState } from '../../core/state/appState';
import { setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { StorageManager } from '../../core/storage/StorageManager';
import type { CountryModel } from '../../core/tables/CountryModel';
import { HomeScreenController } from '../../home/controllers/HomeScreenController';
import { withSellController } from '../../core/navigation/sellControllerLoader';
import { showAccountOptionBottomSheet } from '../sheets/AccountOptionBottomSheet';
import { showVerificationSentAlert } from '../sheets/VerificationSentAlert';
import { EditProfileController } from './EditProfileController';

/** The version line's text until the platform has told its own. */
export const DEFAULT_VERSION_TEXT = '1.1';

/** The text the share sheet gets: the invitation and the store page of this platform. */
export function shareAppText(os: string = Platform.OS): string {
  return `hey! check out this new app ${os === 'android' ? settings.androidStoreUrl : settings.iosStoreUrl}`;
}

export class ProfileScreenController {
  versionText = DEFAULT_VERSION_TEXT;

  constructor() {
    makeAutoObservable(this);
  }

  /** Shows the platform's version of the client once it is known. */
  getVersion(): void {
    const version = readAppVersion();
    if (version) this.versionText = version;
  }

  /** Makes `country` the browsed one, stores it and reloads the home feed (also for the current one). */
  updateSelectedCountry(country: CountryModel): void {
    setGlobals({ selectedCountry: country });
    StorageManager.find().setSelectedCountry(country);
    const home = Get.findOrPut(HomeScreenController, () => new HomeScreenController());
    // The request goes out and the feed shows its loading view at once, not the old country's feed.
    home.getData({ isNeedNavigation: false });
    home.update();
  }

  /** "Sell your car": a guest signs in first; a signed-in user enters the wizard. */
  startSelling(): void {
    if (!appState.loginResponse) {
      showAccountOptionBottomSheet(true);
      return;
    }
    withSellController((sell) => sell.doProcessForSellForm());
  }

  /** "My car ads": a guest signs in first. */
  openMyCarAds(): void {
    if (appState.loginResponse) nav.push('MyCarAdsScreen');
    else showAccountOptionBottomSheet(true);
  }

  /**
   * The account link: verified accounts edit their profile; status 0 asks for the verification e-mail
   * again, confirmed while the header that asked is still shown.
   */
  openAccountLink(status: number, isShown: () => boolean): void {
    if (status === 0) {
      const controller = Get.findOrPut(EditProfileController, () => new EditProfileController());
      void controller.resendVerifyEmail(isShown, (sent) => {
        if (sent) showVerificationSentAlert();
      });
      return;
    }
    nav.push('EditProfileScreen');
  }

  /** The share sheet with the invitation to the client. */
  shareApp(): void {
    void share.shareText(shareAppText());
  }
}
