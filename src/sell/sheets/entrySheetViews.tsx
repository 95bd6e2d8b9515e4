// The entry's sheets as the wizard shows them: the account sheet, the phone sheet and the upgrade
// sheet with its package cards.
import React from 'react';

import { AccountOptionBottomSheet } from '../../account/sheets/AccountOptionBottomSheet';
import { UpdatePhoneNumberBottomSheet } from '../../account/sheets/UpdatePhoneNumberBottomSheet';
import { showCustomBottomSheetOne } from '../../core/ui/bottomSheet';
import { UpgradeAdPackageDialog } from '../../myAds/sheets/UpgradeAdPackageDialog';
import { BasicPackageView, HyperPackageView, SuperPackageView } from '../../myAds/widgets/PackageCards';
import type { SellEntrySheets } from '../controllers/sellEntrySheets';

/**
 * An offer finds its card by its package type. A new type needs an entry here, otherwise the
 * lookup gives undefined and React cannot render the card.
 */
const CARDS = { basic: BasicPackageView, super: SuperPackageView, hyper: HyperPackageView } as const;

export const entrySheetViews: SellEntrySheets = {
  signIn() {
    showCustomBottomSheetOne(<AccountOptionBottomSheet isLogin isFromOnboarding={false} />);
  },

  addPhone(onPhone) {
    showCustomBottomSheetOne(<UpdatePhoneNumberBottomSheet callBack={(phone: string) => onPhone(phone)} />);
  },

  upgradePackage(offers, onChosen) {
    // Declared ahead of the cards because their `onSelect` closes over it, while the sheet itself
    // can only be shown once the cards exist. By the time a card is tapped the variable holds the
    // open sheet.
    let sheet: { close(): void } | null = null;
    const cards = offers.map((offer) =>
      React.createElement(CARDS[offer.packageType], {
        key: offer.packageType,
        isLimitReached: offer.isLimitReached,
        activeAdCount: offer.activeAdCount,
        isInitiallyExpanded: true,
        onSelect: (chosen: string) => {
          // The choice is reported while the sheet is still open; if `onChosen` threw, the sheet
          // would stay.
          onChosen(chosen);
          sheet?.close();
        },
      }),
    );
    sheet = showCustomBottomSheetOne(<UpgradeAdPackageDialog packageCards={cards} />, { isScrollControlled: true });
  },
};
