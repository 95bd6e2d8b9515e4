// The sell wizard's one controller: every answer of the ad being posted or edited, the ad as the
// service last returned it, the country it is posted in and its package; entering and leaving the
// wizard, and loading, saving and publishing the ad.
import { action, makeObservable, observable, observableRef } from 'mobx';
import React from 'react';
import type { TextStyle } from 'react-native';

import { AccountOptionBottomSheet } from '../../account/sheets/AccountOptionBottomSheet';
import { UpdatePhoneNumberBottomSheet } from '../../account/sheets/UpdatePhoneNumberBottomSheet';
import { ApiServices } from '../../core/api/ApiServices';
import type { ApiStatus } from '../../core/api/types';
import type { SellFormColour } from '../../core/constants/AppColors';
import { AppTheme } from '../../core/constants/theme';
import { nav, type RouteName } from '../../core/navigation/nav';
import { appState } from '../../core/state/appState';
import { globals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { type CountryModel, listOfCountry } from '../../core/tables/CountryModel';
import { showCustomBottomSheetOne } from '../../core/ui/bottomSheet';
import { Loader } from '../../core/ui/Loader';
import { showErrorToast, showPlainToast, showSnackbar, showSuccessToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { PackageEnum } from '../../core/utils/displayNames';
import { checkSelectedCountryCode, getLoginUserCountry, separatePhoneAndDialCode } from '../../core/utils/phone';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import type { User } from '../../models/account/User';
import { isJsonObject, type Json } from '../../models/kit/json';
import type { MakesData } from '../../models/pickers/MakesModel';
import type { AreasModel, CitiesModel, ModelData, ModelVersion } from '../../models/pickers/PickerEntries';
import { AutoFillModel } from '../../models/sellForm/AutoFillModel';
import { CarDataSellForm } from '../../models/sellForm/CarDataSellForm';
import type {
  AccidentHistory,
  AdditionalComments,
  Badges,
  BodyStyle,
  Cylinders,
  DoorList,
  DriverList,
  Features,
  FuelType,
  RegionalSpecs,
  TransmissionType,
} from '../../models/sellForm/SellFormDataModel';
import { SellFormDataModel } from '../../models/sellForm/SellFormDataModel';
import { addOptions, optionsOfList, optionsWithKeys } from '../../models/sellForm/optionKeys';
import { preselect } from '../../models/sellForm/preselect';
import { MyCarAdController } from '../../myAds/controllers/MyCarAdController';
import type { PackageInfo, PackagesScreenParams } from '../../myAds/packageInfo';
import { UpgradeAdPackageDialog } from '../../myAds/sheets/UpgradeAdPackageDialog';
import { BasicPackageView, HyperPackageView, SuperPackageView, type PackageCardProps } from '../../myAds/widgets/PackageCards';
import { buildAttributeBody, buildCreateBody, buildEditBody, type SellAnswers, type SellSeller } from './sellBody';
import { packageRank } from './mediaRules';
import { openOtpScreen } from './otpHandOff';
import { readOptionLists } from './optionLists';

/** The named pages the wizard returns to. */
export const SellRoutes = {
  make: 'CarMakeSellForm',
  color: 'CarColorSellForm',
  initial: 'SellMyCarInitialScreen',
  packages: 'PackagesScreen',
} as const;

/** Answers a save: whether it succeeded and the saved ad's id. */
export type SaveCallback = (success: boolean, adId: string) => void;

const PAID_DIAL_CODES = ['+971', '+966'];
const PACKAGES = ['basic', 'super', 'hyper'];

function signedInUser(): User | null {
  return appState.loginResponse?.user ?? null;
}

/** The built-in country of a phone's dialling code; null when it is none of the seven. */
function countryOfPhone(phone: string | null | undefined): CountryModel | null {
  const split = separatePhoneAndDialCode(phone ?? '');
  if (!('dial_code' in split)) return null;
  return listOfCountry.find((country) => country.dialCode === split.dial_code) ?? null;
}

/** The message of an "error" answer, or the generic one. */
function failureText(payload: Json): string {
  return typeof payload === 'string' && payload.trim() !== '' ? payload : tr('There_is_some_problem_try_again_later');
}

export class SellMyCarController {
  sellFormDataModel: SellFormDataModel | null = null;
  autoFillModel: AutoFillModel | null = null;
  /** The country the ad is posted in: the login country. */
  countryId = '1';
  countryModel: CountryModel | null = null;
  /** The ad as the service last returned it; null while a new ad is not created. */
  carDataSellForm: CarDataSellForm | null = null;
  /** "basic", "super" or "hyper" (without "_ad"). */
  packageType = '';
  /** The package chosen at the wizard's entry. */
  chosenPackageType = '';
  selectedMake: MakesData | null = null;
  selectedModel: ModelData | null = null;
  selectedYear: string | null = null;
  /** Null stands for "other": no auto-fill. */
  selectedVersion: ModelVersion | null = null;
  selectedColor: SellFormColour | null = null;
  /** The translation of "new:" or of "used" at the time it was chosen. */
  selectedCondition: string | null = null;
  selectedCity: CitiesModel | null = null;
  /** Null stands for "other". */
  selectedArea: AreasModel | null = null;
  enteredKm = 0;
  enteredPrice = 0;
  hidePriceHistory = false;
  hideLastUpdated = false;
  showWhatsappAccess = false;
  /** Option records of the loaded lists, by identity. */
  selectedBadges = new Set<Badges>();
  warrantyDate = '';
  selectedRegionalSpecs: RegionalSpecs | null = null;
  selectedAccidentHistory: AccidentHistory | null = null;
  descriptionText = '';
  selectedSuggestions = new Set<AdditionalComments>();
  selectedBodyStyle: BodyStyle | null = null;
  selectedDoors: DoorList | null = null;
  selectedFuelType: FuelType | null = null;
  selectedCylinders: Cylinders | null = null;
  selectedDriveType: DriverList | null = null;
  selectedTransmissionType: TransmissionType | null = null;
  engineCcText: string | null = null;
  selectedFeatures = new Set<Features>();
  /** True while an existing ad is edited. */
  isEditMode = false;
  /** True while the entry screen of unfinished ads is open. */
  isFromInitialScreen = false;
  /** Bumped by `notify`, so watchers rebuild after in-place changes. */
  revision = 0;
  /** The package of the loaded ad as the service last answered it ("" before any answer). */
  private servicePackageType = '';
  /** Set when an ad is loaded for editing: the next preselection from it takes its badges and features. */
  private choicesFromLoadedAd = false;

  constructor() {
    makeObservable<this, 'keepLoadedAd' | 'keepCountry' | 'applySave' | 'setAdPackage' | 'keepOptionLists' | 'keepAutoFill'>(this, {
      sellFormDataModel: observableRef,
      autoFillModel: observableRef,
      countryId: observable,
      countryModel: observableRef,
      carDataSellForm: observableRef,
      packageType: observable,
      chosenPackageType: observable,
      selectedMake: observableRef,
      selectedModel: observableRef,
      selectedYear: observable,
      selectedVersion: observableRef,
      selectedColor: observableRef,
      selectedCondition: observable,
      selectedCity: observableRef,
      selectedArea: observableRef,
      enteredKm: observable,
      enteredPrice: observable,
      hidePriceHistory: observable,
      hideLastUpdated: observable,
      showWhatsappAccess: observable,
      selectedBadges: observableRef,
      warrantyDate: observable,
      selectedRegionalSpecs: observableRef,
      selectedAccidentHistory: observableRef,
      descriptionText: observable,
      selectedSuggestions: observableRef,
      selectedBodyStyle: observableRef,
      selectedDoors: observableRef,
      selectedFuelType: observableRef,
      selectedCylinders: observableRef,
      selectedDriveType: observableRef,
      selectedTransmissionType: observableRef,
      engineCcText: observable,
      selectedFeatures: observableRef,
      isEditMode: observable,
      isFromInitialScreen: observable,
      revision: observable,
      notify: action,
      set: action,
      doProcessForSellForm: action,
      keepLoadedAd: action,
      keepCountry: action,
      applySave: action,
      setAdPackage: action,
      setUpDataBasedOnVersion: action,
      keepOptionLists: action,
      keepAutoFill: action,
    });
  }

  /** Watchers rebuild. */
  notify(): void {
    this.revision += 1;
  }

  /** Changes fields and tells the watchers. */
  set(values: Partial<SellAnswers & Pick<SellMyCarController, 'isEditMode' | 'isFromInitialScreen' | 'chosenPackageType' | 'carDataSellForm' | 'sellFormDataModel'>>): void {
    Object.assign(this, values);
    if ('carDataSellForm' in values) {
      // An ad handed in whole is held as loaded: the next preselection takes its badges and features.
      this.servicePackageType = values.carDataSellForm?.ad?.packageType ?? '';
      this.choicesFromLoadedAd = values.carDataSellForm !== null && values.carDataSellForm !== undefined;
    }
    this.notify();
  }

  /** A new ad starts without the ad record, colour and badges of the one before; its features carry over, shown as chosen. */
  startNewAd(values: { packageType?: string } = {}): void {
    this.set({ ...values, carDataSellForm: null, selectedColor: null, selectedBadges: new Set() });
  }

  /** The package of the held ad as the service last gave it ("super_ad"); "" when it gave none. */
  get loadedPackageType(): string {
    return this.servicePackageType;
  }

  // Entering the wizard

  /** Starts the wizard: a guest signs in, a user without a phone adds one, a phone outside the seven countries stops. */
  doProcessForSellForm(): void {
    const user = signedInUser();
    if (!user) {
      showCustomBottomSheetOne(React.createElement(AccountOptionBottomSheet, { isLogin: true, isFromOnboarding: false }));
      return;
    }
    if (user.phone === null || user.phone === undefined || user.phone === '') {
      showCustomBottomSheetOne(React.createElement(UpdatePhoneNumberBottomSheet, { callBack: (phone: string) => this.onPhoneSet(phone) }));
      return;
    }
    const country = countryOfPhone(user.phone);
    if (!country) {
      showErrorToast(tr('you_must_have_local_phone_number'));
      return;
    }
    const myAds = Get.findOrPut(MyCarAdController, () => new MyCarAdController(), { permanent: true });
    this.keepCountry(country);
    this.notify();
    myAds.getData({ isInitialRequest: true, isShowGlobalLoader: true, successCallBack: () => this.packageGate(country, myAds) });
  }

  /** A new phone of the seven countries is verified by code; any other gets its link by e-mail. */
  onPhoneSet(phone: string): void {
    const split = separatePhoneAndDialCode(phone);
    if (checkSelectedCountryCode('dial_code' in split ? split.dial_code : '')) {
      openOtpScreen(phone, () => nav.back());
      return;
    }
    showSuccessToast(tr('we_have_sent_you_an_email_with_verification_link'));
  }

  /** The two paid countries choose a package first; elsewhere every ad is basic. */
  packageGate(country: CountryModel, myAds: MyCarAdController): void {
    if (country.id !== '1' && country.id !== '2') {
      this.set({ packageType: 'basic', chosenPackageType: 'basic' });
      this.jumpToSellForm();
      return;
    }
    const data = myAds.myCarAdsData;
    const info = (pkg: 'basic_ad' | 'super_ad' | 'hyper_ad'): PackageInfo => ({
      is_reached_limit: data?.packageLimitReached(pkg) ?? false,
      ad_count: data?.packageCount(pkg) ?? 0,
    });
    const params: PackagesScreenParams = {
      basicInfo: info('basic_ad'),
      superInfo: info('super_ad'),
      hyperInfo: info('hyper_ad'),
      onSelect: (packageText) => this.onPackageChosen(packageText),
    };
    nav.push(SellRoutes.packages, params);
  }

  /** The package screen's choice starts the wizard in that package. */
  onPackageChosen(packageText: string): void {
    if (!PACKAGES.includes(packageText)) return;
    this.set({ packageType: packageText, chosenPackageType: packageText });
    this.jumpToSellForm();
  }

  /** Opens the wizard's first page: the entry screen of unfinished basic ads, else the make step. */
  jumpToSellForm(): void {
    this.startNewAd();
    const pending = Get.maybeFind(MyCarAdController)?.myCarAdsData?.pendingCars ?? [];
    const replaces = PAID_DIAL_CODES.includes(getLoginUserCountry()?.dialCode ?? '');
    const open = (name: RouteName) => (replaces ? nav.replace(name) : nav.push(name));
    if (pending.length > 0 && this.packageType === 'basic') {
      open(SellRoutes.initial);
    } else {
      this.set({ carDataSellForm: null, selectedColor: null });
      open(SellRoutes.make);
    }
    this.showAlertIfCountryDifferent();
  }

  /** Tells a user browsing another country that the ad goes to his account's country. */
  showAlertIfCountryDifferent(): void {
    const login = getLoginUserCountry();
    if ((login?.id ?? '') === (globals.selectedCountry?.id ?? '')) return;
    const title = `${tr('please_note_that_your_ad_will_be_posted_in')} "${login?.name ?? ''}" ${tr('where_your_account_is_registered')}`;
    showSnackbar(title, '', { duration: 5 });
  }

  /** True when the user's phone belongs to one of the two paid countries. */
  isFromPaidCountry(): boolean {
    const id = countryOfPhone(signedInUser()?.phone)?.id;
    return id === '1' || id === '2';
  }

  /**
   * Offers the upgrade sheet of the packages `kind` allows, in a paid country; the chosen package is
   * recorded (on the loaded ad when there is one) and handed to `onChosen`. Elsewhere the ad is basic.
   */
  showPackageUpgradeScreen(kind: PackageEnum, onChosen: (packageText: string) => void): void {
    const country = countryOfPhone(signedInUser()?.phone);
    if (!country) return;
    if (country.id !== '1' && country.id !== '2') {
      this.set({ packageType: 'basic' });
      return;
    }
    const myAds = Get.findOrPut(MyCarAdController, () => new MyCarAdController());
    if (!myAds.myCarAdsData) {
      myAds.getData({
        isInitialRequest: true,
        isShowGlobalLoader: true,
        successCallBack: () =>
          this.openPackageScreen(myAds, kind, (chosen) => {
            // Held on the ad as well, where there is one: the badges step takes its package from it.
            const ad = this.carDataSellForm?.ad;
            if (ad) this.setAdPackage(ad, chosen);
            this.set({ packageType: chosen });
            onChosen(chosen);
            this.notify();
          }),
      });
      return;
    }
    this.openPackageScreen(myAds, kind, (chosen) => {
      const ad = this.carDataSellForm?.ad;
      if (ad) this.setAdPackage(ad, chosen);
      onChosen(chosen);
      this.notify();
    });
  }

  private setAdPackage(ad: NonNullable<CarDataSellForm['ad']>, packageText: string): void {
    ad.packageType = packageText;
  }

  /** The upgrade sheet with the cards `kind` allows whose package limit is not reached, hyper first. */
  openPackageScreen(myAds: MyCarAdController, kind: PackageEnum, onChosen: (packageText: string) => void): void {
    const data = myAds.myCarAdsData;
    let sheet: { close(): void } | null = null;
    const cardProps = (pkg: 'basic_ad' | 'super_ad' | 'hyper_ad', key: string): PackageCardProps & { key: string } => ({
      key,
      isLimitReached: data?.packageLimitReached(pkg) ?? false,
      activeAdCount: String(data?.packageCount(pkg) ?? 0),
      isInitiallyExpanded: true,
      onSelect: (chosen) => {
        onChosen(chosen);
        sheet?.close();
      },
    });
    const cards: React.ReactElement[] = [];
    if (!(data?.packageLimitReached('hyper_ad') ?? false)) cards.push(React.createElement(HyperPackageView, cardProps('hyper_ad', 'hyper')));
    if (!(data?.packageLimitReached('super_ad') ?? false) && kind !== PackageEnum.hyper) cards.push(React.createElement(SuperPackageView, cardProps('super_ad', 'super')));
    if (!(data?.packageLimitReached('basic_ad') ?? false) && kind === PackageEnum.all) cards.push(React.createElement(BasicPackageView, cardProps('basic_ad', 'basic')));
    sheet = showCustomBottomSheetOne(React.createElement(UpgradeAdPackageDialog, { packageCards: cards }), { isScrollControlled: true });
  }

  // Leaving the wizard

  /** Returns to the page that opened the wizard (or its colour step when editing), then runs `callBack`. */
  popToCallingScreen({ callBack }: { callBack?: () => void } = {}): void {
    if (this.isEditMode) {
      nav.popTo(SellRoutes.color, { beyond: 1 });
    } else {
      const top = nav.popTo(SellRoutes.make, { beyond: 1 }) ?? nav.topRouteName();
      if (this.isFromInitialScreen && top !== SellRoutes.initial) {
        // The entry screen takes the place of whatever is on top, but never of the shell at the bottom.
        if (nav.stack().length > 1) nav.replace(SellRoutes.initial);
        else nav.push(SellRoutes.initial);
      }
    }
    callBack?.();
  }

  /** The question title of every step. */
  getTitleStyle(): TextStyle | null {
    const display = AppTheme.lightTheme.text.displayLarge as TextStyle | undefined;
    if (!display) return null;
    return { ...display, fontSize: scale.sp(24), fontWeight: '600', color: '#FFFFFF' };
  }

  // Loading, saving and publishing

  private answers(): SellAnswers {
    return this;
  }

  /** The signed-in seller; null (with a toast) when nobody is signed in, so nothing is saved. */
  private seller(): SellSeller | null {
    const user = signedInUser();
    if (user?.id === null || user?.id === undefined) {
      devLog('ad not saved: no signed-in user');
      showErrorToast(tr('There_is_some_problem_try_again_later'));
      return null;
    }
    return { userId: String(user.id), fullName: user.fullName ?? '' };
  }

  /**
   * Keeps the ad the service answered. An ad loaded for editing brings its package, badges and
   * features; a saved one keeps the wizard's, and an upgrade chosen in the wizard and not yet paid for
   * stays on the held record (as the upgrade sheet put it there) while the service still names the
   * paid package.
   */
  private keepLoadedAd(read: CarDataSellForm, { isLoad = true }: { isLoad?: boolean } = {}): void {
    this.carDataSellForm = read;
    this.servicePackageType = read.ad?.packageType ?? '';
    if (!isLoad) {
      if (read.ad && packageRank(this.packageType) > packageRank(this.servicePackageType)) read.ad.packageType = this.packageType;
      return;
    }
    this.packageType = this.servicePackageType.replaceAll('_ad', '');
    this.selectedBadges = new Set(optionsWithKeys(this.sellFormDataModel?.badges, read.ad?.badges));
    this.selectedFeatures = new Set(optionsWithKeys(this.sellFormDataModel?.features, read.ad?.features));
    this.choicesFromLoadedAd = true;
  }

  /**
   * The package a save over an existing ad sends: the one the service last gave the ad, since a package
   * chosen in the upgrade sheet is only the ad's once it is paid for (the checkout changes it).
   */
  private savedPackage(): string {
    const paid = this.servicePackageType.replaceAll('_ad', '');
    return paid === '' ? this.packageType : paid;
  }

  private keepCountry(country: CountryModel): void {
    this.countryModel = country;
    this.countryId = country.id ?? '1';
  }

  /** Loads one of the user's ads for editing. */
  getSingleCarData(adId: string, callback: () => void, _options: { callingScreen?: string } = {}): void {
    this.set({ isEditMode: true });
    const loader = Loader.show();
    void ApiServices.instance.getCarData((status, payload) => {
      loader.close();
      if (!this.reportFailure(status, payload)) return;
      try {
        const read = CarDataSellForm.fromJson(payload);
        this.keepLoadedAd(read);
        const country = countryOfPhone(signedInUser()?.phone);
        if (!country) throw new Error('the phone belongs to none of the seven countries');
        this.keepCountry(country);
        this.notify();
      } catch (error) {
        this.notify();
        devLog(`ad not loaded: ${String(error)}`);
        showErrorToast(tr('There_is_some_problem_try_again_later'));
        return;
      }
      callback();
    }, adId);
  }

  /** Creates the ad from the answers. */
  postSellCarData(callback: SaveCallback): void {
    const seller = this.seller();
    if (!seller) return;
    const body = buildCreateBody(this.answers(), seller, tr('new:'));
    const loader = Loader.show();
    void ApiServices.instance.postSellFormData((status, payload) => {
      loader.close();
      this.applySave(status, payload, callback, { reloadMyAds: false });
    }, { used_car: body });
  }

  /** Saves the answers over the loaded or created ad. */
  editSellCarData(callback: SaveCallback): void {
    const seller = this.seller();
    if (!seller) return;
    const loaded = this.carDataSellForm?.ad ?? null;
    const body = buildEditBody(this.answers(), seller, tr('new:'), loaded, this.savedPackage());
    const adId = loaded?.id === null || loaded?.id === undefined ? '0' : String(loaded.id);
    const loader = Loader.show();
    void ApiServices.instance.editSellFormData(
      (status, payload) => {
        loader.close();
        this.applySave(status, payload, callback, { reloadMyAds: true });
      },
      { used_car: body },
      adId,
    );
  }

  /** Saves the listing options, warranty date, package (the paid one) and badges of an ad. */
  editCarAttribute(callback: SaveCallback, adId: string): void {
    if (!this.seller()) return;
    const body = buildAttributeBody(this.answers(), this.savedPackage());
    const loader = Loader.show();
    void ApiServices.instance.editCArAttribute(
      (status, payload) => {
        loader.close();
        this.applySave(status, payload, callback, { reloadMyAds: true, idFrom: 'used_car' });
      },
      { used_car: body },
      adId,
    );
  }

  /** Publishes the ad. `isShown` tells whether the page that asked is still open. */
  updateAdStatus(adId: string, callback: (success: boolean) => void, isShown: () => boolean = () => true): void {
    const loader = Loader.show();
    void ApiServices.instance.updateCarStatus(adId, (status) => {
      loader.close();
      if (status !== 'success') {
        showPlainToast(tr(status === 'no_internet' ? 'no_internet' : 'There_is_some_problem_try_again_later'));
        callback(false);
        this.notify();
        return;
      }
      if (!isShown()) return;
      try {
        callback(true);
      } catch (error) {
        devLog(`after publishing: ${String(error)}`);
        showPlainToast(tr('there_is_some_issue'));
        this.notify();
      }
    });
  }

  // Option lists and auto-fill

  /** Keeps new option lists; the chosen badges and features are taken over by key onto their records. */
  private keepOptionLists(data: SellFormDataModel): void {
    this.sellFormDataModel = data;
    this.selectedBadges = new Set(optionsOfList(data.badges, this.selectedBadges));
    this.selectedFeatures = new Set(optionsOfList(data.features, this.selectedFeatures));
  }

  private keepAutoFill(data: AutoFillModel): void {
    this.autoFillModel = data;
  }

  /**
   * Loads the sell form's option lists, then preselects from the loaded ad, or from the chosen
   * version's auto-fill (none for "other"); `callback` is called with true only when all went well.
   */
  getSellFormCarData(callback: (success: boolean) => void): void {
    const loader = Loader.show();
    void ApiServices.instance.getSellCarData((status, payload) => {
      loader.close();
      if (!this.reportFailure(status, payload)) return;
      try {
        this.keepOptionLists(readOptionLists(payload));
      } catch (error) {
        devLog(`option lists unreadable: ${String(error)}`);
        showErrorToast(tr('There_is_some_problem_try_again_later'));
        return;
      }
      if (this.carDataSellForm) this.setUpDataBasedOnVersion(callback, { isUpdateCarData: true });
      else if (!this.selectedVersion) callback(true);
      else this.getAutoFillData(callback);
    });
  }

  /** Loads the chosen version's specification and preselects from it. */
  getAutoFillData(callback: (success: boolean) => void): void {
    const loader = Loader.show();
    void ApiServices.instance.getAutoFillData((status, payload) => {
      loader.close();
      if (!this.reportFailure(status, payload)) return;
      try {
        this.keepAutoFill(AutoFillModel.fromJson(payload));
      } catch (error) {
        devLog(`auto-fill unreadable: ${String(error)}`);
        showErrorToast(tr('There_is_some_problem_try_again_later'));
        return;
      }
      this.setUpDataBasedOnVersion(callback);
    }, String(this.selectedVersion?.id ?? 0));
  }

  /**
   * Preselects the car's specs from the loaded ad (`isUpdateCarData`) or from the auto-fill data.
   * A field no option matches keeps its value. An ad just loaded for editing gives exactly its own
   * badges and features; after that the seller's choices stand (a reload of the lists keeps them);
   * the auto-fill adds the version's features.
   */
  setUpDataBasedOnVersion(callback: (success: boolean) => void, { isUpdateCarData = false }: { isUpdateCarData?: boolean } = {}): void {
    try {
      const data = this.sellFormDataModel ?? SellFormDataModel.fromJson({});
      const ad = isUpdateCarData ? (this.carDataSellForm?.ad ?? null) : null;
      const found = preselect(
        data,
        ad
          ? {
              bodyStyle: ad.bodyStyle,
              transmissionType: ad.transmissionType,
              driveType: ad.driveType,
              fuelType: ad.fuelType,
              cylinders: ad.cylinders,
              doors: ad.doors,
              features: ad.features,
              badges: ad.badges,
              engineCc: ad.engineCc,
            }
          : null,
        isUpdateCarData ? null : this.autoFillModel,
      );
      this.selectedBodyStyle = found.bodyStyle ?? this.selectedBodyStyle;
      this.selectedTransmissionType = found.transmissionType ?? this.selectedTransmissionType;
      this.selectedDriveType = found.driveType ?? this.selectedDriveType;
      this.selectedFuelType = found.fuelType ?? this.selectedFuelType;
      this.selectedCylinders = found.cylinders ?? this.selectedCylinders;
      this.selectedDoors = found.doors ?? this.selectedDoors;
      this.engineCcText = found.engine ?? '0';
      if (ad && this.choicesFromLoadedAd) {
        this.selectedBadges = new Set(optionsWithKeys(data.badges, ad.badges));
        this.selectedFeatures = new Set(optionsWithKeys(data.features, ad.features));
        this.choicesFromLoadedAd = false;
      } else if (!ad) {
        this.selectedFeatures = new Set(addOptions(this.selectedFeatures, found.features));
      }
    } catch (error) {
      devLog(`preselection failed: ${String(error)}`);
      showErrorToast(tr('There_is_some_problem_try_again_later'));
      return;
    }
    this.notify();
    callback(true);
  }

  /** Red toast for "no_internet" and "error"; true when the answer is a success. */
  private reportFailure(status: ApiStatus, payload: Json): boolean {
    if (status === 'no_internet') showErrorToast(tr('no_internet'));
    else if (status === 'error') showErrorToast(failureText(payload));
    return status === 'success';
  }

  /** Keeps a saved ad and calls back with its id; the user's ads reload quietly after an edit. */
  private applySave(status: ApiStatus, payload: Json, callback: SaveCallback, { reloadMyAds, idFrom = 'ad' }: { reloadMyAds: boolean; idFrom?: 'ad' | 'used_car' }): void {
    if (!this.reportFailure(status, payload)) return;
    let savedId: string;
    try {
      const read = isJsonObject(payload) && isJsonObject(payload.ad) ? CarDataSellForm.fromJson(payload) : null;
      const source = isJsonObject(payload) ? payload[idFrom] : undefined;
      const id = isJsonObject(source) ? source.id : undefined;
      if (typeof id !== 'number' && typeof id !== 'string') throw new Error(`the answer has no "${idFrom}" id`);
      if (idFrom === 'ad' && !read) throw new Error('the answer has no ad');
      if (read) this.keepLoadedAd(read, { isLoad: false });
      savedId = String(id);
    } catch (error) {
      devLog(`ad save answer unreadable: ${String(error)}`);
      showErrorToast(tr('There_is_some_problem_try_again_later'));
      return;
    }
    this.notify();
    if (reloadMyAds) Get.findOrPut(MyCarAdController, () => new MyCarAdController()).getData({ isInitialRequest: true });
    callback(true, savedId);
  }
}
