/*
 * Runs the launching helpers with the short-link request stubbed and checks what reaches the
 * launcher, the share sheet, the navigator and the toast. The stub answers through the callback it
 * is given, so the path from createDynamicLink through createShortLink and callService runs as
 * real code. The recorded lists, the selected country and the language are shared by the tests, so
 * they are reset before each one.
 */
import { ApiServices } from '../api/ApiServices';
import { launcher } from '../platform/launcher/launcher';
import { share } from '../platform/share/share';
import { setGlobals } from '../state/globals';
import { listOfCountry } from '../tables/CountryModel';
import { listOfLanguages } from '../tables/LangaugeModel';
import * as toast from '../ui/toast';
import { Loader } from '../ui/Loader';
import { nav } from '../navigation/nav';
import {
  countryAddress,
  createDynamicLink,
  encodeQueryParameters,
  getCompleteUrl,
  inAppBrowserAddress,
  launchWhatsApp,
  openInAppBrowser,
  sendSMS,
} from './launchers';
import { Constants } from '../constants/Constants';
import { tr } from '../../localization/translate';
import { setSelectedLanguage } from '../state/appState';

/**
 * The cast changes only the type: the tests rely on the imported object really carrying a list of
 * launched addresses and a replaceable `openable`.
 */
const recordedLauncher = launcher as unknown as { launched: string[]; openable: (u: string) => boolean; clear(): void };
const recordedShare = share as unknown as { shared: string[]; clear(): void };

/**
 * Answers the callback at once with the chosen status instead of sending a request. The payload is
 * `unknown` and cast, so a test can also hand over a value that is not a text.
 */
function answerShortLink(status: 'success' | 'error' | 'no_internet', payload: unknown) {
  return jest.spyOn(ApiServices.instance, 'UrlShortnet').mockImplementation(async (callback) => callback(status, payload as never));
}

beforeEach(() => {
  recordedLauncher.clear();
  recordedShare.clear();
  recordedLauncher.openable = () => true;
  // Spies sit on shared objects such as ApiServices.instance, Loader and nav, so without this a
  // stub from one test would still answer in the next.
  jest.restoreAllMocks();
  // With no country selected countryUrlPrefix falls back to "uae", which the address tests take as
  // their starting point.
  setGlobals({ selectedCountry: null });
  setSelectedLanguage(listOfLanguages[0]);
});

describe('query texts', () => {
  // Keys are encoded as well as values, so a "&" or "=" inside either cannot split a pair. A blank
  // becomes "%20", not "+", and "é" becomes its two UTF-8 bytes, "%C3%A9".
  it.each([
    [{}, ''],
    [{ body: 'a b' }, 'body=a%20b'],
    [{ 'k&y': 'x&y=z', second: 'é' }, 'k%26y=x%26y%3Dz&second=%C3%A9'],
  ])('encodes %j as %s', (params, expected) => {
    expect(encodeQueryParameters(params)).toBe(expected);
  });

  it('appends the slug to the detail address without encoding', () => {
    // Only the end is matched because the start comes from settings.apiBaseUrl. The blank in the
    // slug must stay a blank.
    expect(getCompleteUrl('toyota-2020 x')).toMatch(/api\/v1\/used_cars\/show\/toyota-2020 x$/);
  });
});

describe('in-app browser addresses', () => {
  const site = Constants.webBaseUrl;
  // The "/ar/" part is added by replacing the site's base address plus "/", so a partner address,
  // which does not contain that text, passes through unchanged.
  it.each([
    ['English keeps the page', listOfLanguages[0], `${site}/about-us`, `${site}/about-us`],
    ['Arabic puts site pages under /ar/', listOfLanguages[1], `${site}/about-us`, `${site}/ar/about-us`],
    ['Arabic leaves partner pages', listOfLanguages[1], 'https://partner.example/inspect', 'https://partner.example/inspect'],
  ])('%s', (_name, language, url, expected) => {
    setSelectedLanguage(language);
    expect(inAppBrowserAddress(url)).toBe(expected);
  });

  it('puts the selected country in place of every "uae", the Emirates when none', () => {
    expect(countryAddress('https://uae.site/x?c=uae')).toBe('https://uae.site/x?c=uae');
    setGlobals({ selectedCountry: listOfCountry[1] });
    // The replacement covers the whole address, not just the host: "uae" in the query value
    // `c=uae` turns into "ksa" too.
    expect(countryAddress('https://uae.site/x?c=uae')).toBe('https://ksa.site/x?c=ksa');
  });

  it('opens the Arabic page of the selected country', () => {
    const push = jest.spyOn(nav, 'push').mockImplementation(() => {});
    setSelectedLanguage(listOfLanguages[1]);
    setGlobals({ selectedCountry: listOfCountry[1] });
    openInAppBrowser(Constants.exportUrl);
    // Proves the order inside openInAppBrowser. "/ar/" is added while the address still begins
    // with the configured base, and the country is swapped afterwards; the other way round the
    // base would no longer match and "/ar/" would be missing.
    expect(push).toHaveBeenCalledWith('WebBrowser', { url: `${Constants.webBaseUrl.replace('uae', 'ksa')}/ar/export` });
  });
});

describe('share links', () => {
  it('closes the loader once and shares the greeting with the short link', async () => {
    answerShortLink('success', 'https://s.zv/abc');
    const close = jest.fn();
    jest.spyOn(Loader, 'show').mockReturnValue({ close, isOpen: true });
    setGlobals({ selectedCountry: listOfCountry[1] });
    // Spying on a method that is already a spy returns the existing one, so the stubbed answer
    // stays in force and its calls can be read here.
    const spy = jest.spyOn(ApiServices.instance, 'UrlShortnet');
    await expect(createDynamicLink('/used-cars/toyota-1')).resolves.toBe('https://s.zv/abc');
    // The second argument is the request body. Its full link is built from the country prefix, the
    // web domain and the ad path.
    expect(spy.mock.calls[0][1]).toEqual({ full_link: expect.stringMatching(/^https:\/\/ksa\..*\/used-cars\/toyota-1$/) });
    expect(close).toHaveBeenCalledTimes(1);
    expect(recordedShare.shared).toEqual(['Hi! I have found this ad on Zorvane. Have a look! https://s.zv/abc']);
  });

  // The first two rows end in createShortLink's onFailure; the third arrives as a success and is
  // turned down by its check for a text. All three resolve to an empty text, which
  // createDynamicLink returns as null.
  it.each([
    ['offline', 'no_internet', null, 'no_internet'],
    ['a failed request', 'error', 'boom', 'There_is_some_problem_try_again_later'],
    ['a payload that is not a text', 'success', { link: 1 }, 'There_is_some_problem_try_again_later'],
  ] as const)('gives no link and one toast when %s, and shares the greeting alone', async (_name, status, payload, toastKey) => {
    answerShortLink(status, payload);
    const close = jest.fn();
    jest.spyOn(Loader, 'show').mockReturnValue({ close, isOpen: true });
    const plain = jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
    await expect(createDynamicLink('/x')).resolves.toBeNull();
    expect(close).toHaveBeenCalledTimes(1);
    expect(plain).toHaveBeenCalledTimes(1);
    expect(plain.mock.calls[0][0]).toBe(tr(toastKey));
    // The greeting keeps its trailing blank because the empty link is simply put after it.
    expect(recordedShare.shared).toEqual(['Hi! I have found this ad on Zorvane. Have a look! ']);
  });

  // With `isShareFromHere` false the greeting is not shared alone either; the caller just gets
  // null.
  it('opens no share sheet without a link when sharing is not asked for', async () => {
    answerShortLink('no_internet', null);
    jest.spyOn(Loader, 'show').mockReturnValue({ close: jest.fn(), isOpen: true });
    jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
    await expect(createDynamicLink('/x', { isShareFromHere: false })).resolves.toBeNull();
    expect(recordedShare.shared).toEqual([]);
  });

  it('gives no link, closing the loader once, when the share sheet fails', async () => {
    answerShortLink('success', 'https://s.zv/abc');
    const close = jest.fn();
    jest.spyOn(Loader, 'show').mockReturnValue({ close, isOpen: true });
    jest.spyOn(share, 'shareText').mockRejectedValue(new Error('no share sheet'));
    // The short link was made, yet the result is null, because a rejected share returns from its
    // own catch. The loader was already closed before sharing began, hence exactly one close.
    await expect(createDynamicLink('/x')).resolves.toBeNull();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('messages to sellers', () => {
  it('opens the SMS composer with the greeting, the title and the link, and the share sheet too', async () => {
    answerShortLink('success', 'https://s.zv/q');
    jest.spyOn(Loader, 'show').mockReturnValue({ close: jest.fn(), isOpen: true });
    await sendSMS('+971501234567', 'u', 'Toyota Camry 2020', '/p', Constants.events.smsVdp);
    expect(recordedShare.shared).toHaveLength(1);
    // The "&" before the body belongs to the branch for platforms other than Android, which uses
    // "?", so this expectation depends on Platform.OS in the test run. Encoding the expected body
    // with the same helper keeps the line break as "%0A".
    expect(recordedLauncher.launched).toEqual([`sms:+971501234567&${encodeQueryParameters({ body: 'Hi, I am interested in your car Toyota Camry 2020\nhttps://s.zv/q' })}`]);
  });

  it('without a link the SMS composer still opens after the share sheet with the greeting alone', async () => {
    answerShortLink('error', 'x');
    jest.spyOn(Loader, 'show').mockReturnValue({ close: jest.fn(), isOpen: true });
    jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
    await sendSMS('+971501234567', 'u', 'Kia Rio', '/p', Constants.events.smsVdp);
    expect(recordedShare.shared).toEqual(['Hi! I have found this ad on Zorvane. Have a look! ']);
    // A null link becomes an empty text in the message, so the body still ends with the line break
    // that normally precedes the link.
    expect(recordedLauncher.launched).toEqual([`sms:+971501234567&${encodeQueryParameters({ body: 'Hi, I am interested in your car Kia Rio\n' })}`]);
  });

  it('sends a WhatsApp message without a link when none was made, ending with the line break', async () => {
    answerShortLink('error', 'x');
    jest.spyOn(Loader, 'show').mockReturnValue({ close: jest.fn(), isOpen: true });
    jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
    await launchWhatsApp('+971 50 123', 'u', 'Nissan Patrol', '/p', Constants.events.whatsappVdp);
    // launchWhatsApp asks for the link with `isShareFromHere` false, so unlike the SMS path it
    // leaves the share sheet closed.
    expect(recordedShare.shared).toEqual([]);
    const url = recordedLauncher.launched[0];
    // Everything but digits is removed from the number: "+971 50 123" becomes "97150123".
    expect(url).toContain('971501');
    // The text is the only query parameter, so what follows "text=" is the whole encoded message.
    expect(decodeURIComponent(url.split('text=')[1])).toBe('Hi, I am interested in your car Nissan Patrol\n');
  });
});
