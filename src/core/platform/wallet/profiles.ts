// The wallets' payment profiles by region, with the merchant ids and gateway name of the settings put in.
import applePayOthers from '../../../../payment_configration_files/default_payment_profile_apple_pay_ksa.json';
import applePayEmirates from '../../../../payment_configration_files/default_payment_profile_apple_pay.json';
import googlePayOthers from '../../../../payment_configration_files/default_payment_profile_google_pay_ksa.json';
import googlePayEmirates from '../../../../payment_configration_files/default_payment_profile_google_pay.json';
import { settings } from '../../settings';
import type { WalletProfiles } from './types';

const FROM_SETTINGS = 'SET_IN_BUILD_SETTINGS';

/** A deep copy with every placeholder text replaced by `fill(key)`. */
function filled(value: unknown, fill: (key: string) => string, key = ''): unknown {
  if (value === FROM_SETTINGS) return fill(key);
  if (Array.isArray(value)) return value.map((item) => filled(item, fill));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, filled(v, fill, k)]));
  }
  return value;
}

/**
 * The profiles for a phone's country code ("AE": the Emirates' files; any other or none: the others').
 * `gatewayKey` is the gateway's public key of that region, its merchant id in Google Pay's tokenisation.
 */
export function walletProfilesFor(countryCode: string | null, gatewayKey: string): WalletProfiles {
  const emirates = countryCode === 'AE';
  const merchantId = emirates ? settings.walletMerchantIdEmirates : settings.walletMerchantIdOthers;
  const fill = (key: string): string => {
    if (key === 'gateway') return settings.walletGatewayName;
    if (key === 'gatewayMerchantId') return gatewayKey;
    if (key === 'displayName' || key === 'merchantName') return settings.walletMerchantName;
    if (key === 'environment') return settings.googlePayEnvironment;
    return merchantId;
  };
  const apple = (emirates ? applePayEmirates : applePayOthers) as { data: unknown };
  const google = (emirates ? googlePayEmirates : googlePayOthers) as { data: unknown };
  return {
    applePay: filled(apple.data, fill) as Record<string, unknown>,
    googlePay: filled(google.data, fill) as Record<string, unknown>,
  };
}
