// Hooks for the browser tests, compiled in only when EXPO_PUBLIC_TEST_HOOKS is "1": they replace the
// web services by recorders, register the shared-components page and expose `__ZORVANE_TEST__`.
import { Platform } from 'react-native';

import { ApiServices } from '../core/api/ApiServices';
import { nav, type RouteName } from '../core/navigation/nav';
import { registerScreens } from '../core/navigation/routes';
import { installAnalytics } from '../core/platform/analytics/analytics.web';
import { createRecordingAnalytics } from '../core/platform/analytics/recorder';
import { installAppExit } from '../core/platform/back/exitApp.web';
import { installLauncher } from '../core/platform/launcher/launcher.web';
import { createRecordingLauncher } from '../core/platform/launcher/recorder';
import { createLinkEmitter } from '../core/platform/links/emitter';
import { installLinks } from '../core/platform/links/links.web';
import { installMailApps } from '../core/platform/mail/mailApps.web';
import { createRecordingMailApps } from '../core/platform/mail/recorder';
import { videoPlayerRecords } from '../core/platform/video/AdVideoPlayer';
import { createRecordingReview } from '../core/platform/review/recorder';
import { installReview } from '../core/platform/review/review.web';
import { createRecordingShare } from '../core/platform/share/recorder';
import { createRecordingWallet } from '../core/platform/wallet/recorder';
import { installWallet } from '../core/platform/wallet/wallet.web';
import { installShare } from '../core/platform/share/share.web';
import { Get } from '../core/state/registry';
import { systemBack } from '../core/ui/systemBack';
import { UiKitGallery } from '../core/ui/UiKitGallery';
import { devLogLines } from '../core/utils/devLog';
import { Constants } from '../core/constants/Constants';
import { HomeScreenController } from '../home/controllers/HomeScreenController';
import { homeFeedProbe } from '../home/homeFeedProbe';
import { installDetailProbe } from '../carDetail/controllers/detailProbe';
import { detailTimings } from '../carDetail/controllers/detailTimings';
import { openHomeMakeModelSheet } from '../home/makeModelSheet/openHomeMakeModelSheet';
import { installResultsListProbe } from '../search/screens/resultsListProbe';
import { searchListProbe } from '../search/screens/searchListProbe';
import { searchTestHooks } from '../search/screens/searchTestHooks';
import { SellMyCarController } from '../sell/controllers/SellMyCarController';
import { photoGridProbe } from '../sell/screens/photoGridProbe';
import { getLoginUserCountry } from '../core/utils/phone';
import { AreasModel, CitiesModel, ModelVersion } from '../models/pickers/PickerEntries';
import { runInAction } from 'mobx';
import { SellFormDataModel } from '../models/sellForm/SellFormDataModel';
import { AppController } from './AppController';

export interface TestHooks {
  /** Every event, screen view and error the client reported. */
  analytics: ReturnType<typeof createRecordingAnalytics>;
  deliverLink(url: string): void;
  /** Presses the system back action. */
  back(): void;
  /** How often the client asked to leave. */
  exits(): number;
  launched(): readonly string[];
  /** What the mail-app chooser was asked for. */
  mailRequests(): readonly string[];
  shared(): readonly string[];
  /** How often the store review prompt was asked for. */
  reviews(): number;
  stack(): string[];
  /** The parameters of the page on top. */
  topParams(): object | undefined;
  /** Timings of the last home feed load. */
  homeFeed: typeof homeFeedProbe;
  /** Reloads the home feed behind its skeleton, as its retry does. */
  reloadHome(): void;
  open(name: string, params?: object): void;
  devLog(): readonly string[];
  changeLanguage(): void;
  /** The results list: append the next page and time its rendering. */
  searchList: typeof searchTestHooks;
  /** Calls a service operation (result callback first, then `args`) and resolves with its first answer. */
  callApi(operation: string, ...args: unknown[]): Promise<{ status: string; payload: unknown }>;
  /** Opens the home make-and-model sheet with the home feed's makes and popular models. */
  openHomeMakeModelSheet(): Promise<void>;
  /** The last ad page's reply and paint times, once (then null until the next page). */
  detailTimings: typeof detailTimings.take;
  videoPlayers: typeof videoPlayerRecords;
  /**
   * Opens the badges step with the option lists loaded: inside the wizard in the given package, or
   * (with `adId`) as the listing options of that ad once it is loaded.
   */
  openBadgeStep(options: { packageType?: string; adId?: number }): Promise<void>;
  /** The wizard's answers of its first four steps ("other" is a null version). */
  sellAnswers(): { makeId: number | null; modelName: string | null; year: string | null; versionId: number | null };
  /** Loads one of the user's ads into the wizard, then opens its make step. */
  sellEditFromMake(adId: string): void;
  /** Loads one of the user's ads into the wizard, then opens `page`. */
  sellEditFrom(adId: string, page: string): void;
  /** A new ad in the login country, with version `versionId` (null: "other"), from `page` on. */
  sellStart(page: string, versionId: number | null): void;
  /**
   * Loads one of the user's ads into the wizard as the ad just created (or, with `isEditMode`, as
   * edited) in `packageType`, with the chosen city and area, then opens `page`.
   */
  sellMediaFrom(options: { adId: string; page: string; packageType?: string; isEditMode?: boolean; city?: { id: number; title: string }; areaId?: number }): void;
  /** The wizard's answers from the colour step on, options by key. */
  sellLaterAnswers(): SellLaterAnswers;
  /** Drops a tile of the photo grid as a drag does: from one place of the grid onto another. */
  photoDrop(fromIndex: number, toIndex: number): void;
  /** The wallets' availability and the tokens their sheets answer (JSON texts), and what was shown. */
  wallet: ReturnType<typeof createRecordingWallet>['state'];
  /** Holds one of the user's published ads as the wizard's new ad, then shows the congratulation page. */
  openCongratulation(adId: string): void;
}

export interface SellLaterAnswers {
  color: string | null;
  condition: string | null;
  cityId: number | null;
  areaId: number | null;
  km: number;
  price: number;
  bodyStyle: string | null;
  doors: string | null;
  fuelType: string | null;
  transmissionType: string | null;
  driveType: string | null;
  cylinders: string | null;
  engine: string | null;
  features: (string | null)[];
  badges: (string | null)[];
}

declare global {
  var __ZORVANE_TEST__: TestHooks | undefined;
}

/** Installs the recorders and the hooks; runs before the start steps so they see every call. */
export function installTestHooks(): void {
  if (Platform.OS !== 'web') return;
  const analytics = createRecordingAnalytics();
  const launcher = createRecordingLauncher();
  const share = createRecordingShare();
  const links = createLinkEmitter();
  const exits = { count: 0 };
  installAnalytics(analytics);
  installLauncher(launcher);
  installShare(share);
  const review = createRecordingReview();
  installReview(review);
  installLinks(links);
  installAppExit({ exit: () => (exits.count += 1) });
  installResultsListProbe(searchListProbe);
  installDetailProbe(detailTimings);
  const mail = createRecordingMailApps();
  installMailApps(mail);
  const wallet = createRecordingWallet();
  installWallet(wallet);
  // A page of the shared components.
  registerScreens({ UiKitGallery });

  globalThis.__ZORVANE_TEST__ = {
    analytics,
    deliverLink: (url) => links.deliver(url),
    back: () => systemBack(),
    exits: () => exits.count,
    launched: () => launcher.launched,
    mailRequests: () => mail.requests,
    shared: () => share.shared,
    reviews: () => review.requests,
    stack: () => nav.stack(),
    topParams: () => Constants.navigatorKey.getCurrentRoute()?.params,
    homeFeed: homeFeedProbe,
    reloadHome: () => {
      const home = Get.find(HomeScreenController);
      home.status = 'loading';
      home.update();
      home.getData();
    },
    open: (name, params) => nav.pushPlain(name as RouteName, params as never),
    devLog: () => devLogLines(),
    changeLanguage: () => Get.find(AppController).changeLanguage(),
    searchList: searchTestHooks,
    callApi: (operation, ...args) =>
      new Promise((resolve) => {
        const call = (ApiServices.instance as unknown as Record<string, (...a: unknown[]) => Promise<void>>)[operation];
        void call.call(ApiServices.instance, (status: string, payload: unknown) => resolve({ status, payload }), ...args);
      }),
    openHomeMakeModelSheet,
    detailTimings: () => detailTimings.take(),
    videoPlayers: () => videoPlayerRecords(),
    openBadgeStep,
    sellAnswers: () => {
      const sell = Get.findOrPut(SellMyCarController, () => new SellMyCarController());
      return {
        makeId: sell.selectedMake?.id ?? null,
        modelName: sell.selectedModel?.name ?? null,
        year: sell.selectedYear,
        versionId: sell.selectedVersion?.id ?? null,
      };
    },
    sellEditFrom: (adId, page) => {
      const sell = Get.findOrPut(SellMyCarController, () => new SellMyCarController(), { permanent: true });
      sell.getSingleCarData(adId, () => nav.pushPlain(page as RouteName));
    },
    sellStart: (page, versionId) => {
      const sell = Get.findOrPut(SellMyCarController, () => new SellMyCarController(), { permanent: true });
      const country = getLoginUserCountry();
      sell.set({ carDataSellForm: null, isEditMode: false, selectedVersion: versionId === null ? null : new ModelVersion({ id: versionId, carModelId: null, name: null, title: null, fullName: null }) });
      runInAction(() => {
        sell.countryModel = country;
        sell.countryId = country?.id ?? '1';
      });
      nav.pushPlain(page as RouteName);
    },
    photoDrop: (fromIndex, toIndex) => photoGridProbe.drop?.(fromIndex, toIndex),
    sellMediaFrom: ({ adId, page, packageType, isEditMode = false, city, areaId }) => {
      const sell = Get.findOrPut(SellMyCarController, () => new SellMyCarController(), { permanent: true });
      sell.getSingleCarData(adId, () => {
        sell.set({
          isEditMode,
          ...(packageType === undefined ? {} : { packageType }),
          selectedCity: city ? new CitiesModel({ id: city.id, title: city.title, logoUrl: null }) : null,
          selectedArea: areaId === undefined ? null : new AreasModel({ id: areaId, title: null, countryName: null }),
        });
        nav.pushPlain(page as RouteName);
      });
    },
    sellLaterAnswers: () => {
      const sell = Get.findOrPut(SellMyCarController, () => new SellMyCarController());
      return {
        color: sell.selectedColor?.name ?? null,
        condition: sell.selectedCondition,
        cityId: sell.selectedCity?.id ?? null,
        areaId: sell.selectedArea?.id ?? null,
        km: sell.enteredKm,
        price: sell.enteredPrice,
        bodyStyle: sell.selectedBodyStyle?.key ?? null,
        doors: sell.selectedDoors?.name ?? null,
        fuelType: sell.selectedFuelType?.key ?? null,
        transmissionType: sell.selectedTransmissionType?.key ?? null,
        driveType: sell.selectedDriveType?.key ?? null,
        cylinders: sell.selectedCylinders?.key ?? null,
        engine: sell.engineCcText,
        features: [...sell.selectedFeatures].map((f) => f.key),
        badges: [...sell.selectedBadges].map((b) => b.key),
      };
    },
    wallet: wallet.state,
    openCongratulation: (adId) => {
      const sell = Get.findOrPut(SellMyCarController, () => new SellMyCarController(), { permanent: true });
      sell.getSingleCarData(adId, () => {
        sell.set({ isEditMode: false });
        nav.pushPlain('AdPostCongratulationScreen');
      });
    },
    sellEditFromMake: (adId) => {
      const sell = Get.findOrPut(SellMyCarController, () => new SellMyCarController(), { permanent: true });
      sell.getSingleCarData(adId, () => nav.pushPlain('CarMakeSellForm'));
    },
  };
}

async function openBadgeStep({ packageType = '', adId }: { packageType?: string; adId?: number }): Promise<void> {
  const sell = Get.findOrPut(SellMyCarController, () => new SellMyCarController(), { permanent: true });
  const lists = await new Promise<unknown>((resolve) => void ApiServices.instance.getSellCarData((_status, payload) => resolve(payload)));
  sell.set({ sellFormDataModel: SellFormDataModel.fromJson(lists) });
  if (adId === undefined) {
    sell.set({ packageType, carDataSellForm: null, isEditMode: false, selectedBadges: new Set() });
    nav.pushPlain('BadgeAndOtherFeatureSellForm', { isEdit: false });
    return;
  }
  sell.getSingleCarData(String(adId), () => nav.pushPlain('BadgeAndOtherFeatureSellForm', { isEdit: true, adId }));
}
