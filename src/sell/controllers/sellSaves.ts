// The wizard's requests: loading an ad for editing, the option lists and a version's specification,
// and saving and publishing the ad. Each answer goes into the wizard's state through its actions.
import { action } from 'mobx';

import { ApiServices } from '../../core/api/ApiServices';
import { callService, type ServiceCall } from '../../core/api/callService';
import { appState } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import { showErrorToast, showPlainToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { getLoginUserCountry } from '../../core/utils/phone';
import { tr } from '../../localization/translate';
import { isJsonObject, type Json } from '../../models/kit/json';
import { AutoFillModel } from '../../models/sellForm/AutoFillModel';
import { CarDataSellForm } from '../../models/sellForm/CarDataSellForm';
import { SellFormDataModel } from '../../models/sellForm/SellFormDataModel';
import { preselect } from '../../models/sellForm/preselect';
import { MyCarAdController } from '../../myAds/controllers/MyCarAdController';
import { readOptionLists } from './optionLists';
import { buildAttributeBody, buildCreateBody, buildEditBody, type SellSeller } from './sellBody';
import type { SellWizardAnswers } from './SellWizardAnswers';

/** Answers a save: whether it succeeded and the saved ad's id. */
export type SaveCallback = (success: boolean, adId: string) => void;

const problemText = () => tr('There_is_some_problem_try_again_later');

/** A wizard request under the loader; a failure shows the red toast with "no_internet" or the service's message. */
function request(send: ServiceCall['send'], onSuccess: (payload: Json) => void): void {
  callService({ send, errorText: 'service', onSuccess });
}

/** Logs why an answer could not be used and shows the generic red toast. */
function unreadable(what: string, error: unknown): void {
  devLog(`${what}: ${String(error)}`);
  showErrorToast(problemText());
}

/** The signed-in seller; null (with a toast) when nobody is signed in, so nothing is saved. */
function seller(): SellSeller | null {
  const user = appState.loginResponse?.user ?? null;
  if (user?.id === null || user?.id === undefined) {
    devLog('ad not saved: no signed-in user');
    showErrorToast(problemText());
    return null;
  }
  return { userId: String(user.id), fullName: user.fullName ?? '' };
}

/** Loads one of the user's ads for editing. */
export function getSingleCarData(sell: SellWizardAnswers, adId: string, callback: () => void): void {
  sell.set({ isEditMode: true });
  request(
    (answer) => ApiServices.instance.getCarData(answer, adId),
    (payload) => {
      try {
        const read = CarDataSellForm.fromJson(payload);
        sell.keepLoadedAd(read);
        const country = getLoginUserCountry();
        if (!country) throw new Error('the phone belongs to none of the seven countries');
        sell.keepCountry(country);
        sell.notify();
      } catch (error) {
        sell.notify();
        unreadable('ad not loaded', error);
        return;
      }
      callback();
    },
  );
}

/** Creates the ad from the answers. */
export function postSellCarData(sell: SellWizardAnswers, callback: SaveCallback): void {
  const by = seller();
  if (!by) return;
  const body = buildCreateBody(sell, by, tr('new:'));
  request(
    (answer) => ApiServices.instance.postSellFormData(answer, { used_car: body }),
    (payload) => applySave(sell, payload, callback, { reloadMyAds: false }),
  );
}

/** Saves the answers over the loaded or created ad. */
export function editSellCarData(sell: SellWizardAnswers, callback: SaveCallback): void {
  const by = seller();
  if (!by) return;
  const loaded = sell.carDataSellForm?.ad ?? null;
  const body = buildEditBody(sell, by, tr('new:'), loaded, sell.savedPackage());
  const adId = loaded?.id === null || loaded?.id === undefined ? '0' : String(loaded.id);
  request(
    (answer) => ApiServices.instance.editSellFormData(answer, { used_car: body }, adId),
    (payload) => applySave(sell, payload, callback, { reloadMyAds: true }),
  );
}

/** Saves the listing options, warranty date, package (the paid one) and badges of an ad. */
export function editCarAttribute(sell: SellWizardAnswers, callback: SaveCallback, adId: string): void {
  if (!seller()) return;
  const body = buildAttributeBody(sell, sell.savedPackage());
  request(
    (answer) => ApiServices.instance.editCArAttribute(answer, { used_car: body }, adId),
    (payload) => applySave(sell, payload, callback, { reloadMyAds: true, idFrom: 'used_car' }),
  );
}

/** Publishes the ad. `isShown` tells whether the page that asked is still open. */
export function updateAdStatus(sell: SellWizardAnswers, adId: string, callback: (success: boolean) => void, isShown: () => boolean = () => true): void {
  callService({
    send: (answer) => ApiServices.instance.updateCarStatus(adId, answer),
    toast: 'plain',
    onFailure: () => {
      callback(false);
      sell.notify();
    },
    onSuccess: () => {
      if (!isShown()) return;
      try {
        callback(true);
      } catch (error) {
        devLog(`after publishing: ${String(error)}`);
        showPlainToast(tr('there_is_some_issue'));
        sell.notify();
      }
    },
  });
}

/** Keeps a saved ad and calls back with its id; the user's ads reload quietly after an edit. */
const applySave = action(
  'applySave',
  (sell: SellWizardAnswers, payload: Json, callback: SaveCallback, { reloadMyAds, idFrom = 'ad' }: { reloadMyAds: boolean; idFrom?: 'ad' | 'used_car' }): void => {
    let savedId: string;
    try {
      const read = isJsonObject(payload) && isJsonObject(payload.ad) ? CarDataSellForm.fromJson(payload) : null;
      const source = isJsonObject(payload) ? payload[idFrom] : undefined;
      const id = isJsonObject(source) ? source.id : undefined;
      if (typeof id !== 'number' && typeof id !== 'string') throw new Error(`the answer has no "${idFrom}" id`);
      if (idFrom === 'ad' && !read) throw new Error('the answer has no ad');
      if (read) sell.keepLoadedAd(read, { isLoad: false });
      savedId = String(id);
    } catch (error) {
      unreadable('ad save answer unreadable', error);
      return;
    }
    sell.notify();
    if (reloadMyAds) Get.findOrPut(MyCarAdController, () => new MyCarAdController()).getData({ isInitialRequest: true });
    callback(true, savedId);
  },
);

/**
 * Loads the sell form's option lists, then preselects from the loaded ad, or from the chosen
 * version's auto-fill (none for "other"); `callback` is called with true only when all went well.
 */
export function getSellFormCarData(sell: SellWizardAnswers, callback: (success: boolean) => void): void {
  request(
    (answer) => ApiServices.instance.getSellCarData(answer),
    (payload) => {
      try {
        sell.keepOptionLists(readOptionLists(payload));
      } catch (error) {
        unreadable('option lists unreadable', error);
        return;
      }
      if (sell.carDataSellForm) setUpDataBasedOnVersion(sell, callback, { isUpdateCarData: true });
      else if (!sell.selectedVersion) callback(true);
      else getAutoFillData(sell, callback);
    },
  );
}

/** Loads the chosen version's specification and preselects from it. */
export function getAutoFillData(sell: SellWizardAnswers, callback: (success: boolean) => void): void {
  const versionId = String(sell.selectedVersion?.id ?? 0);
  request(
    (answer) => ApiServices.instance.getAutoFillData(answer, versionId),
    (payload) => {
      try {
        sell.keepAutoFill(AutoFillModel.fromJson(payload));
      } catch (error) {
        unreadable('auto-fill unreadable', error);
        return;
      }
      setUpDataBasedOnVersion(sell, callback);
    },
  );
}

/** Preselects the car's specs from the loaded ad (`isUpdateCarData`) or from the auto-fill data. */
export const setUpDataBasedOnVersion = action(
  'setUpDataBasedOnVersion',
  (sell: SellWizardAnswers, callback: (success: boolean) => void, { isUpdateCarData = false }: { isUpdateCarData?: boolean } = {}): void => {
    try {
      const data = sell.sellFormDataModel ?? SellFormDataModel.fromJson({});
      const ad = isUpdateCarData ? (sell.carDataSellForm?.ad ?? null) : null;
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
        isUpdateCarData ? null : sell.autoFillModel,
      );
      sell.keepPreselection(found, data, ad);
    } catch (error) {
      unreadable('preselection failed', error);
      return;
    }
    sell.notify();
    callback(true);
  },
);
