// Phones: Apple Pay and Google Pay through the platform's payment sheet.
import {
  EnvironmentEnum,
  PaymentMethodNameEnum,
  PaymentRequest,
  type PaymentMethodData,
  type SupportedNetworkEnum,
} from '@rnw-community/react-native-payments';
import { Platform } from 'react-native';

import type { WalletClient, WalletKind, WalletPaymentItem, WalletProfiles, WalletService } from './types';

type Profile = Record<string, unknown>;

/**
 * Profile fields are typed unknown, so they are read through these two helpers, which turn a value
 * of the wrong type into an empty list or the fallback.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Only a non-string gets the fallback; an empty string is passed on as it is.
 */
const text = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

/** Google Pay's network names ("VISA", "MASTERCARD") as the library names them. */
function networks(names: unknown[]): SupportedNetworkEnum[] {
  // Lower-casing is enough except for Mastercard: "VISA" gives "visa", "MASTERCARD" gives
  // "masterCard". The cast checks nothing, so other names pass through in lower case.
  return names.map((name) => {
    const lower = text(name).toLowerCase();
    return (lower === 'mastercard' ? 'masterCard' : lower) as SupportedNetworkEnum;
  });
}

/**
 * Turns the profile of the chosen wallet into the one payment method of a request. A missing
 * country or currency becomes AE or AED.
 */
function methodData(kind: WalletKind, profiles: WalletProfiles): PaymentMethodData {
  if (kind === 'applepay') {
    const apple: Profile = profiles.applePay;
    return {
      supportedMethods: PaymentMethodNameEnum.ApplePay,
      data: {
        merchantIdentifier: text(apple.merchantIdentifier),
        supportedNetworks: networks(list(apple.supportedNetworks)),
        countryCode: text(apple.countryCode, 'AE'),
        currencyCode: text(apple.currencyCode, 'AED'),
      },
    } as PaymentMethodData;
  }
  const google: Profile = profiles.googlePay;
  // Only the first allowed payment method is read. The empty objects here and below let a profile
  // that lacks these levels be read without throwing.
  const method = (list(google.allowedPaymentMethods)[0] ?? {}) as Profile;
  const parameters = (method.parameters ?? {}) as Profile;
  const tokenization = ((method.tokenizationSpecification ?? {}) as Profile).parameters as Profile | undefined;
  const info = (google.transactionInfo ?? {}) as Profile;
  return {
    supportedMethods: PaymentMethodNameEnum.AndroidPay,
    data: {
      environment: google.environment === 'PRODUCTION' ? EnvironmentEnum.PRODUCTION : EnvironmentEnum.TEST,
      supportedNetworks: networks(list(parameters.allowedCardNetworks)),
      countryCode: text(info.countryCode, 'AE'),
      currencyCode: text(info.currencyCode, 'AED'),
      gatewayConfig: { gateway: text(tokenization?.gateway), gatewayMerchantId: text(tokenization?.gatewayMerchantId) },
    },
  } as PaymentMethodData;
}

/**
 * Reads the same field with the same fallback as methodData, so the total and the method data name
 * the same currency.
 */
function currencyOf(kind: WalletKind, profiles: WalletProfiles): string {
  if (kind === 'applepay') return text(profiles.applePay.currencyCode, 'AED');
  return text(((profiles.googlePay.transactionInfo ?? {}) as Profile).currencyCode, 'AED');
}

/**
 * The client serves one wallet, chosen by the operating system; the other kind gets false or null
 * before a request is built. Each call makes a new PaymentRequest, because a request can be shown
 * only once.
 */
function nativeClient(profiles: WalletProfiles): WalletClient {
  const platformKind: WalletKind = Platform.OS === 'ios' ? 'applepay' : 'googlepay';
  const make = (kind: WalletKind, item: WalletPaymentItem) =>
    new PaymentRequest([methodData(kind, profiles)], { total: { label: item.label, amount: { currency: currencyOf(kind, profiles), value: item.amount } } });
  return {
    async canPay(kind) {
      if (kind !== platformKind) return false;
      try {
        // A request needs a total even when only availability is asked, hence the zero amount.
        // Building it inside the try makes a constructor error count as unavailable too.
        return await make(kind, { label: 'Total', amount: '0.0' }).canMakePayment();
      } catch {
        return false;
      }
    },
    async pay(kind, item) {
      if (kind !== platformKind) return null;
      try {
        const response = await make(kind, item).show();
        // Closes the sheet. If this rejects, the catch below answers null and the token is not
        // handed on.
        await response.complete('success' as never);
        // The Google token is passed on as text, with an empty one counting as no payment; Apple's
        // paymentData has to be serialized first.
        if (kind === 'googlepay') return response.details.androidPayToken.rawToken || null;
        return JSON.stringify(response.details.applePayToken.paymentData);
      } catch {
        // A closed sheet and a failed request both end here, so the caller cannot tell them apart.
        return null;
      }
    },
  };
}

export const wallet: WalletService = { create: nativeClient };
