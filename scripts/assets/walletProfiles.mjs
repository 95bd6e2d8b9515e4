// The wallet payment profiles, by asset path: the shapes the wallet sheets expect; merchant values are filled in by
// the build from its settings, never kept here.

const SETTING = 'SET_IN_BUILD_SETTINGS';

/**
 * The two countries differ in more than their codes: the networks come from the caller, so that
 * the SA profile can list mada ahead of the cards both accept. The merchant fields hold only the
 * SETTING marker.
 */
function applePayProfile(countryCode, currencyCode, networks) {
  return {
    provider: 'apple_pay',
    data: {
      merchantIdentifier: SETTING,
      displayName: SETTING,
      merchantCapabilities: ['3DS', 'debit', 'credit'],
      supportedNetworks: networks,
      countryCode,
      currencyCode,
      requiredBillingContactFields: [],
      requiredShippingContactFields: [],
    },
  };
}

/**
 * Unlike the Apple profile, the card networks are fixed here, so a change to them reaches both
 * countries at once. The environment is TEST in each profile built.
 */
function googlePayProfile(countryCode, currencyCode) {
  return {
    provider: 'google_pay',
    data: {
      environment: 'TEST',
      apiVersion: 2,
      apiVersionMinor: 0,
      allowedPaymentMethods: [
        {
          type: 'CARD',
          tokenizationSpecification: {
            type: 'PAYMENT_GATEWAY',
            parameters: { gateway: SETTING, gatewayMerchantId: SETTING },
          },
          parameters: {
            allowedCardNetworks: ['VISA', 'MASTERCARD'],
            allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
            billingAddressRequired: false,
          },
        },
      ],
      merchantInfo: { merchantId: SETTING, merchantName: SETTING },
      transactionInfo: { countryCode, currencyCode },
    },
  };
}

/**
 * The folder's spelling is part of the path: check-assets.mjs matches payment_configration_files
 * letter for letter, both when it validates manifest paths and when it picks the profiles to scan,
 * so all these places must change together.
 */
export const JSON_FILES = {
  'payment_configration_files/default_payment_profile_apple_pay.json': applePayProfile('AE', 'AED', ['visa', 'masterCard']),
  'payment_configration_files/default_payment_profile_apple_pay_ksa.json': applePayProfile('SA', 'SAR', ['mada', 'visa', 'masterCard']),
  'payment_configration_files/default_payment_profile_google_pay.json': googlePayProfile('AE', 'AED'),
  'payment_configration_files/default_payment_profile_google_pay_ksa.json': googlePayProfile('SA', 'SAR'),
};
