// Browser build: Google Pay through the browser's payment request, where the browser has one and
// can pay with it. Apple Pay in a browser needs a merchant validation by the service, which it does
// not offer, so it is never available here.
import { installable } from '../installable';
import type { WalletClient, WalletKind, WalletPaymentItem, WalletProfiles, WalletService } from './types';

const GOOGLE_PAY = 'https://google.com/pay';

type BrowserPaymentRequest = new (
  methods: { supportedMethods: string; data?: unknown }[],
  details: { total: { label: string; amount: { currency: string; value: string } } },
) => { canMakePayment(): Promise<boolean>; show(): Promise<{ details: unknown; complete(result?: string): Promise<void> }> };

function browserPaymentRequest(): BrowserPaymentRequest | null {
  const candidate = (globalThis as { PaymentRequest?: BrowserPaymentRequest }).PaymentRequest;
  return typeof candidate === 'function' ? candidate : null;
}

function request(profiles: WalletProfiles, item: WalletPaymentItem) {
  const Request = browserPaymentRequest();
  if (!Request) return null;
  const info = (profiles.googlePay.transactionInfo ?? {}) as { currencyCode?: string };
  const currency = info.currencyCode ?? 'AED';
  const data = { ...profiles.googlePay, transactionInfo: { ...info, totalPriceStatus: 'FINAL', totalPrice: item.amount } };
  return new Request([{ supportedMethods: GOOGLE_PAY, data }], { total: { label: item.label, amount: { currency, value: item.amount } } });
}

function browserClient(profiles: WalletProfiles): WalletClient {
  return {
    async canPay(kind: WalletKind) {
      if (kind !== 'googlepay') return false;
      try {
        return (await request(profiles, { label: 'Total', amount: '0.0' })?.canMakePayment()) === true;
      } catch {
        return false;
      }
    },
    async pay(kind: WalletKind, item: WalletPaymentItem) {
      if (kind !== 'googlepay') return null;
      try {
        const response = await request(profiles, item)?.show();
        if (!response) return null;
        await response.complete('success');
        const token = (response.details as { paymentMethodData?: { tokenizationData?: { token?: unknown } } }).paymentMethodData?.tokenizationData?.token;
        return typeof token === 'string' ? token : null;
      } catch {
        // Closed without paying, or refused by the browser.
        return null;
      }
    },
  };
}

const browser = installable<WalletService>({ create: browserClient });

export const wallet = browser.service;
export const installWallet = browser.install;
