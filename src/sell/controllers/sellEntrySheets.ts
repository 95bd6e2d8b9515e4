// The sheets the wizard's entry opens. The controllers only ask for them here; the pages' side
// registers what draws them (the app with the pages' chunk, the unit tests' set-up in place).
import { devLog } from '../../core/utils/devLog';

/** A package card of the upgrade sheet: its package, whether its limit is reached, the user's ads in it. */
export interface PackageOffer {
  packageType: 'basic' | 'super' | 'hyper';
  isLimitReached: boolean;
  activeAdCount: string;
}

export interface SellEntrySheets {
  /** The account sheet for a guest, in its log-in form. */
  signIn(): void;
  /** The sheet that adds a phone number to the account; `onPhone` hears the number entered. */
  addPhone(onPhone: (phone: string) => void): void;
  /** The upgrade sheet with one card per offer, in that order; a card's choice goes to `onChosen`, then the sheet closes. */
  upgradePackage(offers: readonly PackageOffer[], onChosen: (packageText: string) => void): void;
}

const missing: SellEntrySheets = {
  signIn: () => devLog('sell entry: no sheets registered (sign-in)'),
  addPhone: () => devLog('sell entry: no sheets registered (phone)'),
  upgradePackage: () => devLog('sell entry: no sheets registered (upgrade)'),
};

let registered: SellEntrySheets | null = null;

/** Sets what draws the entry's sheets; done once, where the wizard's pages come in. */
export function setSellEntrySheets(sheets: SellEntrySheets): void {
  registered = sheets;
}

/** The registered sheets; without any, each request is only logged. */
export function sellEntrySheets(): SellEntrySheets {
  return registered ?? missing;
}
