import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import React from 'react';

import { AccountOptionBottomSheet } from '../../account/sheets/AccountOptionBottomSheet';
import { UpdatePhoneNumberBottomSheet } from '../../account/sheets/UpdatePhoneNumberBottomSheet';
import { nav } from '../../core/navigation/nav';
import { appState } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import { type CountryModel, listOfCountry } from '../../core/tables/CountryModel';
import { showCustomBottomSheetOne } from '../../core/ui/bottomSheet';
import { showErrorToast } from '../../core/ui/toast';
import { separatePhoneAndDialCode } from '../../core/utils/phone';
import { tr } from '../../localization/translate';
import { MyCarAdController } from '../../myAds/controllers/MyCarAdController';

/** The sell wizard's state; registered permanently by the sell entries. */
export class SellMyCarController {
  /** The country the ad is posted in: the login country. */
  countryId = '1';
  countryModel: CountryModel | null = null;

  constructor() {
    makeObservable(this, { countryId: observable, countryModel: observableRef });
  }

  /** Starts the sell flow: a guest signs in, a user without a marketplace number is stopped. */
  doProcessForSellForm(): void {
    const user = appState.loginResponse?.user ?? null;
    if (!user) {
      showCustomBottomSheetOne(React.createElement(AccountOptionBottomSheet, { isLogin: true, isFromOnboarding: false }));
      return;
    }
    if (!user.phone) {
      showCustomBottomSheetOne(React.createElement(UpdatePhoneNumberBottomSheet, {}));
      return;
    }
    const split = separatePhoneAndDialCode(user.phone);
    const country = 'dial_code' in split ? listOfCountry.find((c) => c.dialCode === split.dial_code) : undefined;
    if (!country) {
      showErrorToast(tr('you_must_have_local_phone_number'));
      return;
    }
    Get.findOrPut(MyCarAdController, () => new MyCarAdController(), { permanent: true });
    runInAction(() => {
      this.countryModel = country;
      this.countryId = country.id ?? '1';
    });
    nav.push('SellMyCarScreen');
  }
}
