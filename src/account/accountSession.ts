// What the account pages do with an account the service accepted.
import React from 'react';

import { StorageManager } from '../core/storage/StorageManager';
import { showCustomBottomSheetOne } from '../core/ui/bottomSheet';
import type { LoginResponse } from '../models/account/User';
import { DealerLoginAlert } from './sheets/DealerLoginAlert';

/**
 * Starts storing the account and returns at once; once it is stored it becomes the app-wide account
 * (the screens built on it rebuild then) and may switch the browsed country.
 */
export function storeSignedInAccount(account: LoginResponse): void {
  void StorageManager.find().saveUserData(account);
}

/** The sheet that sends a dealer to the web site; nothing is stored. */
export function showDealerLoginAlert(): void {
  showCustomBottomSheetOne(React.createElement(DealerLoginAlert));
}
