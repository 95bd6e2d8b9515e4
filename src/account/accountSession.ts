// What the account pages do with an account the service accepted.
import { AppController } from '../core/state/AppController';
import { Get } from '../core/state/registry';
import { StorageManager } from '../core/storage/StorageManager';
import type { LoginResponse } from '../models/account/User';

/** Tells every screen built on the signed-in account to rebuild. */
export function notifyAccountListeners(): void {
  Get.findOrPut(AppController, () => new AppController()).notify();
}

/** Starts storing the account (not awaited), tells the screens now and again once it is loaded. */
export function storeSignedInAccount(account: LoginResponse): void {
  void StorageManager.find()
    .saveUserData(account)
    .then(() => notifyAccountListeners());
  notifyAccountListeners();
}

/** The sheet that sends a dealer to the web site; nothing is stored. */
export function showDealerLoginAlert(): void {
  Get.findOrPut(AppController, () => new AppController()).showDealerLoginAlert();
}
