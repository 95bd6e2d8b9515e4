// Build-time settings. Expo inlines each `process.env.EXPO_PUBLIC_*` read below at build time;
// every default points at the local stand-in service (devservice/), so a plain checkout runs as is.
import { Platform } from 'react-native';

export interface Settings {
  /** The service's origin followed by "api/v1/". */
  apiBaseUrl: string;
  /** The 16-character key sent as "Authorization" with every request. */
  serviceKey: string;
  /** The web site of the Emirates: scheme, "uae", a dot and the domain; no trailing slash. */
  webBaseUrl: string;
  pushAppId: string;
  gatewayKeyEmirates: string;
  gatewayKeyOthers: string;
  /** Where card and wallet data are turned into gateway tokens. */
  gatewayTokenUrl: string;
  /** The wallets' merchant ids (Apple Pay merchant identifier, Google Pay merchant id) for accounts of the Emirates. */
  walletMerchantIdEmirates: string;
  /** The same for the other countries. */
  walletMerchantIdOthers: string;
  /** The merchant name the wallets' payment sheets show. */
  walletMerchantName: string;
  /** The card gateway's name in the Google Pay tokenisation parameters. */
  walletGatewayName: string;
  /** Google Pay's environment in both profiles: "TEST", or "PRODUCTION" for a live build (live tokens). */
  googlePayEnvironment: GooglePayEnvironment;
  /** Ending of the e-mail the service gives to accounts made by phone, at-sign included. */
  placeholderEmailSuffix: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  loginPageUrlEn: string;
  loginPageUrlAr: string;
  whatsAppUrl: string;
  mapsUrl: string;
  /** The static map picture shown in place of a live map in the browser. */
  staticMapUrl: string;
  /** The picture shown for a city without a logo and an own ad without pictures. */
  placeholderPictureUrl: string;
  /** The inspection and warranty partner's site: scheme and host, no trailing slash. */
  inspectionPartnerUrl: string;
  /** The insurance partner's site: scheme and host, no trailing slash. */
  insurancePartnerUrl: string;
  /** Test hooks (incoming links, system back, recorded launches) are compiled in. */
  testHooks: boolean;
}

export type GooglePayEnvironment = 'TEST' | 'PRODUCTION';

/** "PRODUCTION" (in any case) for a live build; anything else, also nothing, is the test environment. */
export function googlePayEnvironmentOf(value: string | undefined): GooglePayEnvironment {
  return value?.trim().toUpperCase() === 'PRODUCTION' ? 'PRODUCTION' : 'TEST';
}

const LOCAL_SERVICE = 'http://127.0.0.1:8787';
const LOCAL_SITE = 'http://uae.localhost:8787';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function build(): Settings {
  const web = pick(process.env.EXPO_PUBLIC_WEB_BASE_URL, LOCAL_SITE).replace(/\/+$/, '');
  const built: Settings = {
    apiBaseUrl: pick(process.env.EXPO_PUBLIC_API_BASE_URL, `${LOCAL_SERVICE}/api/v1/`),
    serviceKey: pick(process.env.EXPO_PUBLIC_SERVICE_KEY, 'local-dev-key-16'),
    webBaseUrl: web,
    pushAppId: pick(process.env.EXPO_PUBLIC_PUSH_APP_ID, '00000000-0000-4000-8000-000000000000'),
    gatewayKeyEmirates: pick(process.env.EXPO_PUBLIC_GATEWAY_KEY_EMIRATES, 'pk_test_00000000-0000-4000-8000-000000000001'),
    gatewayKeyOthers: pick(process.env.EXPO_PUBLIC_GATEWAY_KEY_OTHERS, 'pk_test_00000000-0000-4000-8000-000000000002'),
    gatewayTokenUrl: pick(process.env.EXPO_PUBLIC_GATEWAY_TOKEN_URL, `${LOCAL_SERVICE}/gateway/tokens`),
    walletMerchantIdEmirates: pick(process.env.EXPO_PUBLIC_WALLET_MERCHANT_ID_EMIRATES, 'merchant.com.zorvane.app'),
    walletMerchantIdOthers: pick(process.env.EXPO_PUBLIC_WALLET_MERCHANT_ID_OTHERS, 'merchant.com.zorvane.app.ksa'),
    walletMerchantName: pick(process.env.EXPO_PUBLIC_WALLET_MERCHANT_NAME, 'Zorvane'),
    walletGatewayName: pick(process.env.EXPO_PUBLIC_WALLET_GATEWAY_NAME, 'checkoutltd'),
    googlePayEnvironment: googlePayEnvironmentOf(process.env.EXPO_PUBLIC_GOOGLE_PAY_ENVIRONMENT),
    placeholderEmailSuffix: pick(process.env.EXPO_PUBLIC_PLACEHOLDER_EMAIL_SUFFIX, '@phone.local'),
    androidStoreUrl: pick(process.env.EXPO_PUBLIC_ANDROID_STORE_URL, `${LOCAL_SERVICE}/store/android`),
    iosStoreUrl: pick(process.env.EXPO_PUBLIC_IOS_STORE_URL, `${LOCAL_SERVICE}/store/ios`),
    loginPageUrlEn: pick(process.env.EXPO_PUBLIC_LOGIN_PAGE_URL_EN, `${web}/login`),
    loginPageUrlAr: pick(process.env.EXPO_PUBLIC_LOGIN_PAGE_URL_AR, `${web}/ar/login`),
    whatsAppUrl: pick(process.env.EXPO_PUBLIC_WHATSAPP_URL, 'https://wa.me/'),
    mapsUrl: pick(process.env.EXPO_PUBLIC_MAPS_URL, 'https://www.google.com/maps/search/'),
    staticMapUrl: pick(process.env.EXPO_PUBLIC_STATIC_MAP_URL, `${LOCAL_SERVICE}/maps/static`),
    placeholderPictureUrl: pick(process.env.EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL, `${LOCAL_SERVICE}/public/pictures/placeholder.png`),
    inspectionPartnerUrl: pick(process.env.EXPO_PUBLIC_INSPECTION_PARTNER_URL, 'http://inspection.localhost:8787').replace(/\/+$/, ''),
    insurancePartnerUrl: pick(process.env.EXPO_PUBLIC_INSURANCE_PARTNER_URL, 'http://insurance.localhost:8787').replace(/\/+$/, ''),
    testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
  };
  // A web build made for tests lets the test point it at the ports it started (dropped from other builds).
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && Platform.OS === 'web') {
    const override = (globalThis as { __ZORVANE_SETTINGS__?: Partial<Settings> }).__ZORVANE_SETTINGS__;
    if (override) Object.assign(built, override);
  }
  return Object.freeze(built);
}

export const settings: Settings = build();
