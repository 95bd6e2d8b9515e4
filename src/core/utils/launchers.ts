// Moving the user out of the client: the dialler, SMS, WhatsApp, maps, share links, web pages.
import { Platform } from 'react-native';

import { settings } from '../settings';
import { ApiServices } from '../api/ApiServices';
import { callService } from '../api/callService';
import { Constants } from '../constants/Constants';
import { nav } from '../navigation/nav';
import { launcher } from '../platform/launcher/launcher';
import { share } from '../platform/share/share';
import { globals } from '../state/globals';
import { Loader } from '../ui/Loader';
import { showPlainToast } from '../ui/toast';
import { tr } from '../../localization/translate';
import { logEventToAnalytics } from './analyticsEvents';
import { devLog } from './devLog';
import { appState } from '../state/appState';

/** Key=value pairs, each side percent-encoded as a URI component, joined by "&". */
export function encodeQueryParameters(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/** The service address of an ad's detail reply; used only as an analytics value. */
export function getCompleteUrl(slug: string): string {
  return `${settings.apiBaseUrl}used_cars/show/${slug}`;
}

/** The selected country's part of the web site's host; "uae" when none. */
export function countryUrlPrefix(): string {
  return globals.selectedCountry?.urlPrefix || 'uae';
}

/** Whether an address is a page of the marketplace's own web site (any country's), which may open inside the client. */
export function isOwnSiteAddress(url: string): boolean {
  if (url === 'about:blank') return true;
  const match = /^https?:\/\/([^/?#]+)/i.exec(url);
  if (!match) return false;
  const host = match[1].toLowerCase().replace(/^[^@]*@/, '');
  const domain = webDomain().toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

/** The domain of the web site, without scheme and without the "uae." label. */
export function webDomain(): string {
  return Constants.webBaseUrl.replace(/^[a-z]+:\/\//i, '').replace(/^uae\./, '');
}

/** The address the in-app browser opens for a page: Arabic pages under "/ar/". */
export function inAppBrowserAddress(url: string): string {
  if (appState.selectedLanguageModel?.langId !== '1' && appState.selectedLanguageModel) {
    return url.split(`${Constants.webBaseUrl}/`).join(`${Constants.webBaseUrl}/ar/`);
  }
  return url;
}

/** Opens a page of the marketplace's or a partner's site in the in-app browser, in the selected country's form. */
export function openInAppBrowser(url: string): void {
  nav.push('WebBrowser', { url: countryAddress(inAppBrowserAddress(url)) });
}

/** The country form of an in-app browser address: every "uae" becomes the selected country's prefix. */
export function countryAddress(url: string): string {
  return url.split('uae').join(countryUrlPrefix());
}

export async function launchMaps(latitude: string, longitude: string): Promise<void> {
  const url = `${settings.mapsUrl.replace(/\/+$/, '')}/?${`api=1&query=${latitude},${longitude}`}`;
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}

export async function makePhoneCall(phoneNumber: string, eventName: string): Promise<void> {
  void logEventToAnalytics(eventName, { phone_number: phoneNumber });
  await launcher.open(`tel:${phoneNumber}`);
}

function interestedMessage(title: string, link: string | null): string {
  return `Hi, I am interested in your car ${title}\n${link ?? ''}`;
}

export async function sendSMS(phoneNumber: string, vehicleUrl: string, title: string, adPath: string, eventName: string): Promise<void> {
  void logEventToAnalytics(eventName, { phone_number: phoneNumber, vehicle_url: vehicleUrl, vehicle_name: title });
  const link = await createDynamicLink(adPath, { isShareFromHere: true });
  const body = encodeQueryParameters({ body: interestedMessage(title, link) });
  if (Platform.OS === 'android') {
    const url = `sms:${phoneNumber}?${body}`;
    if (await launcher.canOpen(url)) await launcher.open(url);
    return;
  }
  const url = `sms:${phoneNumber}&${body}`;
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}

export async function launchWhatsApp(phoneNumber: string, vehicleUrl: string, title: string, adPath: string, eventName: string): Promise<void> {
  void logEventToAnalytics(eventName, { phone_number: phoneNumber, vehicle_url: vehicleUrl, vehicle_name: title });
  const link = await createDynamicLink(adPath, { isShareFromHere: false });
  const base = settings.whatsAppUrl.endsWith('/') ? settings.whatsAppUrl : `${settings.whatsAppUrl}/`;
  const number = phoneNumber.replace(/[^\d]/g, '');
  void launcher.open(`${base}${number}?${encodeQueryParameters({ text: interestedMessage(title, link) })}`);
}

/** Asks the service for the short form of a link; the empty text when none could be made. */
export function createShortLink(fullLink: string): Promise<string> {
  return new Promise((resolve) => {
    callService({
      send: (answer) => ApiServices.instance.UrlShortnet(answer, { full_link: fullLink }),
      // The share link's own loader is open meanwhile.
      loader: false,
      toast: 'plain',
      onFailure: () => resolve(''),
      onSuccess: (payload) => {
        if (typeof payload === 'string') return resolve(payload);
        devLog(`short link is not a text: ${JSON.stringify(payload)}`);
        showPlainToast(tr('There_is_some_problem_try_again_later'));
        resolve('');
      },
    });
  });
}

/**
 * The share link of an ad, made short by the service, or null when none could be made. With
 * `isShareFromHere` the share sheet opens either way: with the greeting and the link, or the greeting alone.
 */
export async function createDynamicLink(adPath: string, { isShareFromHere = true }: { isShareFromHere?: boolean } = {}): Promise<string | null> {
  const loader = Loader.show();
  let shortLink = '';
  try {
    shortLink = await createShortLink(`https://${countryUrlPrefix()}.${webDomain()}${adPath}`);
  } catch (error) {
    devLog(`share link failed: ${String(error)} ${(error as Error)?.stack ?? ''}`);
    shortLink = '';
  } finally {
    loader.close();
  }
  try {
    if (isShareFromHere) await share.shareText(`Hi! I have found this ad on Zorvane. Have a look! ${shortLink}`);
  } catch (error) {
    devLog(`share failed: ${String(error)} ${(error as Error)?.stack ?? ''}`);
    return null;
  }
  return shortLink || null;
}
