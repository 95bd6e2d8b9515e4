export type WalletKind = 'googlepay' | 'applepay';

/** The two payment profiles of a region ("data" of the Apple Pay and Google Pay profile files). */
export interface WalletProfiles {
  applePay: Record<string, unknown>;
  googlePay: Record<string, unknown>;
}

export interface WalletPaymentItem {
  /** "Total". */
  label: string;
  /** A decimal number with its fraction. */
  amount: string;
}

/** A wallet client made from a region's profiles. */
export interface WalletClient {
  /** Whether the user can pay with that wallet here. */
  canPay(kind: WalletKind): Promise<boolean>;
  /** Shows the wallet's payment sheet; the wallet's token as its JSON text, or null when closed without paying. */
  pay(kind: WalletKind, item: WalletPaymentItem): Promise<string | null>;
}

export interface WalletService {
  create(profiles: WalletProfiles): WalletClient;
}
