// The sell wizard's one registered controller. Its state is the wizard's answers (SellWizardAnswers);
// its operations are the entry gate and the way out (sellEntry.ts) and the requests that load, save and
// publish the ad (sellSaves.ts). The pages, the other features and the test hooks reach them here.
import type { PackageEnum } from '../../core/utils/displayNames';
import type { CountryModel } from '../../core/tables/CountryModel';
import type { MyCarAdController } from '../../myAds/controllers/MyCarAdController';
import * as entry from './sellEntry';
import * as saves from './sellSaves';
import { SellWizardAnswers } from './SellWizardAnswers';

export class SellMyCarController extends SellWizardAnswers {
  // Entering the wizard

  /** Starts the wizard: a guest signs in, a user without a phone adds one, a phone outside the seven countries stops. */
  doProcessForSellForm(): void {
    entry.doProcessForSellForm(this);
  }

  /** A new phone of the seven countries is verified by code; any other gets its link by e-mail. */
  onPhoneSet(phone: string): void {
    entry.onPhoneSet(phone);
  }

  /** The two paid countries choose a package first; elsewhere every ad is basic. */
  packageGate(country: CountryModel, myAds: MyCarAdController): void {
    entry.packageGate(this, country, myAds);
  }

  /** The package screen's choice starts the wizard in that package. */
  onPackageChosen(packageText: string): void {
    entry.onPackageChosen(this, packageText);
  }

  /** Opens the wizard's first page: the entry screen of unfinished basic ads, else the make step. */
  jumpToSellForm(): void {
    entry.jumpToSellForm(this);
  }

  /** Tells a user browsing another country that the ad goes to his account's country. */
  showAlertIfCountryDifferent(): void {
    entry.showAlertIfCountryDifferent();
  }

  /** True when the user's phone belongs to one of the two paid countries. */
  isFromPaidCountry(): boolean {
    return entry.isFromPaidCountry();
  }

  /** Offers the upgrade sheet of the packages `kind` allows, in a paid country; elsewhere the ad is basic. */
  showPackageUpgradeScreen(kind: PackageEnum, onChosen: (packageText: string) => void): void {
    entry.showPackageUpgradeScreen(this, kind, onChosen);
  }

  /** The upgrade sheet with the cards `kind` allows whose package limit is not reached, hyper first. */
  openPackageScreen(myAds: MyCarAdController, kind: PackageEnum, onChosen: (packageText: string) => void): void {
    entry.openPackageScreen(myAds, kind, onChosen);
  }

  // Leaving the wizard

  /** Returns to the page that opened the wizard (or its colour step when editing), then runs `callBack`. */
  popToCallingScreen(options: { callBack?: () => void } = {}): void {
    entry.popToCallingScreen(this, options);
  }

  // Loading, saving and publishing

  /** Loads one of the user's ads for editing. */
  getSingleCarData(adId: string, callback: () => void, _options: { callingScreen?: string } = {}): void {
    saves.getSingleCarData(this, adId, callback);
  }

  /** Creates the ad from the answers. */
  postSellCarData(callback: saves.SaveCallback): void {
    saves.postSellCarData(this, callback);
  }

  /** Saves the answers over the loaded or created ad. */
  editSellCarData(callback: saves.SaveCallback): void {
    saves.editSellCarData(this, callback);
  }

  /** Saves the listing options, warranty date, package (the paid one) and badges of an ad. */
  editCarAttribute(callback: saves.SaveCallback, adId: string): void {
    saves.editCarAttribute(this, callback, adId);
  }

  /** Publishes the ad. `isShown` tells whether the page that asked is still open. */
  updateAdStatus(adId: string, callback: (success: boolean) => void, isShown?: () => boolean): void {
    saves.updateAdStatus(this, adId, callback, isShown);
  }

  // Option lists and auto-fill

  /** Loads the option lists, then preselects from the loaded ad or the chosen version; true only when all went well. */
  getSellFormCarData(callback: (success: boolean) => void): void {
    saves.getSellFormCarData(this, callback);
  }

  /** Loads the chosen version's specification and preselects from it. */
  getAutoFillData(callback: (success: boolean) => void): void {
    saves.getAutoFillData(this, callback);
  }

  /** Preselects the car's specs from the loaded ad (`isUpdateCarData`) or from the auto-fill data. */
  setUpDataBasedOnVersion(callback: (success: boolean) => void, options: { isUpdateCarData?: boolean } = {}): void {
    saves.setUpDataBasedOnVersion(this, callback, options);
  }
}
