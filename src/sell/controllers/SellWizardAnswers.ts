// The sell wizard's state: every answer of the ad being posted or edited, the ad as the service last
// returned it, the country it is posted in and its package. Only its own actions change it; the entry
// gate (sellEntry.ts) and the saves (sellSaves.ts) work through them.
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { SellFormColour } from '../../core/constants/AppColors';
import type { CountryModel } from '../../core/tables/CountryModel';
import type { MakesData } from '../../models/pickers/MakesModel';
import type { AreasModel, CitiesModel, ModelData, ModelVersion } from '../../models/pickers/PickerEntries';
import type { AutoFillModel } from '../../models/sellForm/AutoFillModel';
import type { Ad, CarDataSellForm } from '../../models/sellForm/CarDataSellForm';
import type * as Options from '../../models/sellForm/SellFormDataModel';
import { addOptions, optionsOfList, optionsWithKeys } from '../../models/sellForm/optionKeys';
import type { Preselection } from '../../models/sellForm/preselect';
import { packageRank } from './mediaRules';
import type { SellAnswers } from './sellBody';

/** What `set` may change: the answers and the wizard's modes, the held ad and the option lists. */
export type SellValues = Partial<SellAnswers & Pick<SellWizardAnswers, 'isEditMode' | 'isFromInitialScreen' | 'chosenPackageType' | 'carDataSellForm' | 'sellFormDataModel'>>;

export class SellWizardAnswers implements SellAnswers {
  sellFormDataModel: Options.SellFormDataModel | null = null;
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
  selectedBadges = new Set<Options.Badges>();
  warrantyDate = '';
  selectedRegionalSpecs: Options.RegionalSpecs | null = null;
  selectedAccidentHistory: Options.AccidentHistory | null = null;
  descriptionText = '';
  selectedSuggestions = new Set<Options.AdditionalComments>();
  selectedBodyStyle: Options.BodyStyle | null = null;
  selectedDoors: Options.DoorList | null = null;
  selectedFuelType: Options.FuelType | null = null;
  selectedCylinders: Options.Cylinders | null = null;
  selectedDriveType: Options.DriverList | null = null;
  selectedTransmissionType: Options.TransmissionType | null = null;
  engineCcText: string | null = null;
  selectedFeatures = new Set<Options.Features>();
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
    makeObservable(this, {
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
      keepLoadedAd: action,
      keepCountry: action,
      setAdPackage: action,
      keepOptionLists: action,
      keepAutoFill: action,
      keepPreselection: action,
    });
  }

  /** Watchers rebuild. */
  notify(): void {
    this.revision += 1;
  }

  /** Changes fields and tells the watchers. */
  set(values: SellValues): void {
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

  /**
   * The package a save over an existing ad sends: the one the service last gave the ad, since a package
   * chosen in the upgrade sheet is only the ad's once it is paid for (the checkout changes it).
   */
  savedPackage(): string {
    const paid = this.servicePackageType.replaceAll('_ad', '');
    return paid === '' ? this.packageType : paid;
  }

  /**
   * Keeps the ad the service answered. An ad loaded for editing brings its package, badges and
   * features; a saved one keeps the wizard's, and an upgrade chosen in the wizard and not yet paid for
   * stays on the held record (as the upgrade sheet put it there) while the service still names the
   * paid package.
   */
  keepLoadedAd(read: CarDataSellForm, { isLoad = true }: { isLoad?: boolean } = {}): void {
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

  keepCountry(country: CountryModel): void {
    this.countryModel = country;
    this.countryId = country.id ?? '1';
  }

  /** Records a package chosen in the upgrade sheet on the held ad. */
  setAdPackage(ad: Ad, packageText: string): void {
    ad.packageType = packageText;
  }

  /** Keeps new option lists; the chosen badges and features are taken over by key onto their records. */
  keepOptionLists(data: Options.SellFormDataModel): void {
    this.sellFormDataModel = data;
    this.selectedBadges = new Set(optionsOfList(data.badges, this.selectedBadges));
    this.selectedFeatures = new Set(optionsOfList(data.features, this.selectedFeatures));
  }

  keepAutoFill(data: AutoFillModel): void {
    this.autoFillModel = data;
  }

  /**
   * Takes the preselected specs (`ad`: the loaded ad they came from, else null for the auto-fill). A
   * field no option matched keeps its value. An ad just loaded for editing gives exactly its own badges
   * and features; after that the seller's choices stand; the auto-fill adds the version's features.
   */
  keepPreselection(found: Preselection, data: Options.SellFormDataModel, ad: Ad | null): void {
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
  }
}
