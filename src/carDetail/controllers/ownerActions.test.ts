/*
 * Exercises what the visitor and the owner can do from an ad page: call, text, chat, share,
 * re-activate, close, edit, refresh and feature. Platform calls are read back from recording
 * doubles, and service and controller methods are replaced by spies whose callbacks the tests
 * fire. Most checks concern order: what must wait for a payment or an answer, and what must not
 * happen without one. Registry, login, country and recordings are shared, so they are reset before
 * each test.
 */
import { ApiServices } from '../../core/api/ApiServices';
import { Constants } from '../../core/constants/Constants';
import { analytics } from '../../core/platform/analytics/analytics';
import { launcher } from '../../core/platform/launcher/launcher';
import { share } from '../../core/platform/share/share';
import { setLoginResponse } from '../../core/state/appState';
import { setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { listOfCountry } from '../../core/tables/CountryModel';
import { Loader } from '../../core/ui/Loader';
import * as toast from '../../core/ui/toast';
import { encodeQueryParameters } from '../../core/utils/launchers';
import { LoginResponse } from '../../models/account/User';
import { PackageEnum } from '../../core/utils/displayNames';
import { UsedCar } from '../../models/ad/variants';
import { CarsData } from '../../models/myAds/MyCarAdsModel';
import { nav } from '../../core/navigation/nav';
import { registerScreens } from '../../core/navigation/routes';
import * as sheet from '../../core/ui/bottomSheet';
import { MyCarAdController } from '../../myAds/controllers/MyCarAdController';
import { PaymentController } from '../../payments/controllers/PaymentController';
import { SellMyCarController } from '../../sell/controllers/SellMyCarController';
import { callSeller, closeSheetTexts, editAd, featureAd, reActivateAd, refreshAd, shareAd, smsSeller, whatsAppSeller } from './ownerActions';

/**
 * The casts expose members the platform types do not declare but the doubles used in tests carry,
 * such as the list of launched addresses.
 */
const recordedLauncher = launcher as unknown as { launched: string[]; openable: (u: string) => boolean; clear(): void };
const recordedShare = share as unknown as { shared: string[]; clear(): void };
const recordedAnalytics = analytics as unknown as { events: { name: string; params?: object }[]; clear(): void };
const ad = (fields: Partial<UsedCar>) => Object.assign(new UsedCar(), fields);
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets a started
 * action move on. Actions that first fetch a short link are given two rounds.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let shortLinks: jest.SpyInstance;
beforeEach(() => {
  Get.reset();
  setLoginResponse(null);
  // Must precede the spies created below, which it would otherwise remove.
  jest.restoreAllMocks();
  recordedLauncher.clear();
  recordedShare.clear();
  recordedAnalytics.clear();
  recordedLauncher.openable = () => true;
  // One test clears the country and another picks a different one, so each starts from the first
  // entry again.
  setGlobals({ selectedCountry: listOfCountry[0] });
  jest.spyOn(Loader, 'show').mockReturnValue({ close: jest.fn(), isOpen: true });
  jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
  // Answers with a fixed short link, which lets the message texts below be compared whole.
  shortLinks = jest.spyOn(ApiServices.instance, 'UrlShortnet').mockImplementation(async (callback) => callback('success', 'https://s.zv/k1'));
});

describe('the visitor bar', () => {
  // A mobile of "0" stands for no number and the WhatsApp number is empty, so these cases reach
  // the fallbacks.
  const seller = ad({ title: 'Kia Rio 2019', mobile: '0', landlineNumber: '042223333', whatsappNumber: '', usedCarCompleteUrl: '/used-cars/kia-rio-2019-42' });
  const text = 'Hi, I am interested in your car Kia Rio 2019\nhttps://s.zv/k1';

  it('calls the landline when the mobile is "0", with the call event', async () => {
    callSeller(seller);
    await settle();
    expect(recordedLauncher.launched).toEqual(['tel:042223333']);
    expect(recordedAnalytics.events).toEqual([{ name: Constants.events.callVdp, params: { phone_number: '042223333' } }]);
  });

  // One tap has two effects here: the share sheet gets one entry and the message app opens with
  // the text filled in.
  it('texts the same number with the short link, sharing it too', async () => {
    smsSeller(seller, 'kia-rio-2019-42');
    await settle();
    await settle();
    // The link to be shortened is the public ad address, while the analytics event below carries a
    // different path for the same slug.
    expect(shortLinks.mock.calls[0][1]).toEqual({ full_link: expect.stringMatching(/^https:\/\/uae\..*\/used-cars\/kia-rio-2019-42$/) });
    expect(recordedShare.shared).toHaveLength(1);
    // The expected body goes through the app's own encoder, so this checks the number and wording
    // and not the encoding itself.
    expect(recordedLauncher.launched).toEqual([`sms:042223333&${encodeQueryParameters({ body: text })}`]);
    expect(recordedAnalytics.events[0]).toEqual({
      name: Constants.events.smsVdp,
      params: { phone_number: '042223333', vehicle_url: expect.stringMatching(/used_cars\/show\/kia-rio-2019-42$/), vehicle_name: 'Kia Rio 2019' },
    });
  });

  // The mobile replaces the empty WhatsApp number, and the chat address takes it without its
  // leading plus sign.
  it('chats on WhatsApp with the mobile when there is no WhatsApp number, without the share sheet', async () => {
    whatsAppSeller(ad({ ...seller, mobile: '+971501112222' }), 'kia-rio-2019-42');
    await settle();
    await settle();
    expect(recordedShare.shared).toEqual([]);
    expect(recordedLauncher.launched).toEqual([`https://wa.me/971501112222?${encodeQueryParameters({ text })}`]);
    expect(recordedAnalytics.events[0].name).toBe(Constants.events.whatsappVdp);
  });

  it('shares the ad with its short link', async () => {
    shareAd(seller);
    await settle();
    await settle();
    expect(recordedShare.shared).toEqual(['Hi! I have found this ad on Zorvane. Have a look! https://s.zv/k1']);
  });
});

describe('re-activation', () => {
  let sent: jest.SpyInstance;
  afterEach(() => setLoginResponse(null));
  beforeEach(() => {
    // Success is the default answer; the failure cases replace it before they act.
    sent = jest.spyOn(ApiServices.instance, 'reActiveAd').mockImplementation(async (callback) => callback('success', {}));
    jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
    jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
  });

  // Neither a request nor a callback happens, so a caller cannot count on hearing back when the
  // viewer has no id.
  it.each([
    ['a guest', null],
    ['an account without an id', { id: null, autoCompanyId: null }],
  ])('sends nothing for %s', (_name, viewer) => {
    const done = jest.fn();
    reActivateAd(ad({ id: 5 }), viewer, done);
    expect(sent).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  // The login and the viewer passed in carry the same id, 101, and both ids go out as text.
  it('sends the signed-in user and the ad, then hears success', () => {
    // The viewer is the signed-in account; the my-ads controller sends its id.
    setLoginResponse(LoginResponse.fromJson({ user: { id: 101 } }));
    const done = jest.fn();
    reActivateAd(ad({ id: 5 }), { id: 101, autoCompanyId: null }, done);
    expect(sent.mock.calls[0][1]).toEqual({ user_id: '101', used_car_id: '5' });
    expect(done).toHaveBeenCalledWith(true);
  });

  // On failure the callback stays silent rather than hearing false, unlike the price change, which
  // reports false. The user learns of it from exactly one error toast.
  it.each([
    ['no_internet', 'No Internet'],
    ['error', 'boom'],
  ] as const)('does not call back on %s, with a red toast', (status, payload) => {
    sent.mockImplementation(async (callback) => callback(status, payload));
    setLoginResponse(LoginResponse.fromJson({ user: { id: 101 } }));
    const done = jest.fn();
    reActivateAd(ad({ id: 5 }), { id: 101, autoCompanyId: null }, done);
    expect(done).not.toHaveBeenCalled();
    expect(toast.showErrorToast).toHaveBeenCalledTimes(1);
  });
});

// The currency comes from the ad, then from the selected country, then falls back to AED. Missing
// title and picture give empty texts, and a missing price or id gives "0", so the sheet receives
// texts throughout.
describe('the close sheet', () => {
  it.each([
    ['a full ad', { title: 'Kia', pictures: ['p1', 'p2'], price: 38000, currency: 'SAR', id: 42 }, null, { title: 'Kia', image: 'p1', price: '38000', currency: 'SAR', id: '42' }],
    ['no pictures, the country currency', { pictures: [] }, listOfCountry[2], { title: '', image: '', price: '0', currency: listOfCountry[2].currency, id: '0' }],
    ['no currency anywhere', {}, 'none', { title: '', image: '', price: '0', currency: 'AED', id: '0' }],
  ] as const)('%s', (_name, fields, country, expected) => {
    // A null country in the table keeps the one from the setup; the word none clears it.
    if (country === 'none') setGlobals({ selectedCountry: null });
    else if (country) setGlobals({ selectedCountry: country });
    expect(closeSheetTexts(ad(fields as Partial<UsedCar>))).toEqual(expected);
  });
});

describe('the owner bar hands on to the sell wizard and my ads', () => {
  it('edit loads the ad for editing, then opens the wizard at its colour step', () => {
    registerScreens({ CarColorSellForm: () => null });
    // Calls back at once, so the push can be checked straight after editAd returns.
    const load = jest.spyOn(SellMyCarController.prototype, 'getSingleCarData').mockImplementation((_id, callback) => callback());
    const push = jest.spyOn(nav, 'pushPlain').mockImplementation(() => undefined);
    editAd(ad({ id: 42 }));
    // Only the id is compared, because the next argument is a callback with no value to match.
    expect(load.mock.calls[0].slice(0, 1)).toEqual(['42']);
    expect(load.mock.calls[0][2]).toEqual({ callingScreen: 'CarDetailScreen' });
    expect(push).toHaveBeenCalledWith('CarColorSellForm');
  });

  it.each([
    ['an ad with an id', { id: 42 }, '42'],
    ['an ad without one', {}, '0'],
  ])('refresh offers the paid refresh of %s, and a paid refresh reloads the page', (_name, fields, expected) => {
    const refresh = jest.spyOn(MyCarAdController.prototype, 'startRefreshAdProcess').mockImplementation(() => undefined);
    const reload = jest.fn();
    refreshAd(ad(fields), reload);
    expect(refresh.mock.calls.map((call) => call[0])).toEqual([expected]);
    // Offering the refresh must not reload by itself; the reload belongs to the callback fired by
    // hand on the next line.
    expect(reload).not.toHaveBeenCalled();
    refresh.mock.calls[0][1]?.(new CarsData({ id: 42, status: 'active' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Each package is offered the next one up: basic gets super, super gets hyper. A hyper ad or one
  // without a package gets no offer, so the expected list of calls is empty.
  it.each([
    ['basic_ad', [[PackageEnum.superP]]],
    ['super_ad', [[PackageEnum.hyper]]],
    ['hyper_ad', []],
    [null, []],
  ])('feature on a %j ad offers %j', (packageType, expected) => {
    const offer = jest.spyOn(SellMyCarController.prototype, 'showPackageUpgradeScreen').mockImplementation(() => undefined);
    // Only watched, not replaced: the check below is that no bottom sheet opens on any of these
    // paths.
    const sheets = jest.spyOn(sheet, 'showCustomBottomSheetOne');
    featureAd(ad({ packageType }));
    expect(offer.mock.calls.map((call) => call.slice(0, 1))).toEqual(expected);
    expect(sheets).not.toHaveBeenCalled();
  });

  it('feature pays for the chosen package, then reloads the page and opens the badges page in edit mode', () => {
    // Chooses a package at once, so featureAd goes straight on to payment.
    jest.spyOn(SellMyCarController.prototype, 'showPackageUpgradeScreen').mockImplementation((_kind, onChosen) => onChosen('hyper'));
    // Does nothing by itself, which holds the flow at the payment until the test completes it
    // below.
    const pay = jest.spyOn(PaymentController.prototype, 'getFearedAdPaymentDetail').mockImplementation(() => undefined);
    const load = jest.spyOn(SellMyCarController.prototype, 'getSingleCarData').mockImplementation((_id, callback) => callback());
    jest.spyOn(SellMyCarController.prototype, 'getSellFormCarData').mockImplementation((callback) => callback(true));
    const push = jest.spyOn(nav, 'pushPlain').mockImplementation(() => undefined);
    const reload = jest.fn();
    featureAd(ad({ id: 42, packageType: 'basic_ad' }), reload);
    // The chosen name hyper becomes the package type hyper_ad, and the ad id is passed as text.
    expect(pay.mock.calls[0].slice(0, 2)).toEqual(['hyper_ad', '42']);
    // Nothing is loaded for editing while the payment is open; this check has to come before the
    // callback is fired.
    expect(load).not.toHaveBeenCalled();
    // The third argument is what runs after payment. From here the page reloads once, the ad is
    // loaded and the badges page opens.
    pay.mock.calls[0][2](new CarsData({ id: 42 }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0][0]).toBe('42');
    // The route gets the id as the number 42, although the payment and the load both took it as
    // text.
    expect(push).toHaveBeenCalledWith('BadgeAndOtherFeatureSellForm', { isEdit: true, adId: 42 });
  });
});
