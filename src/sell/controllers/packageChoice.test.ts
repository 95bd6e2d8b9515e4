/*
 * Drives the package sheet of SellMyCarController without rendering anything: the API is a fake
 * whose requests a test answers by hand, and a spy takes the place of the bottom sheet and keeps
 * the cards it was given. A test signs a user in, may register an ads controller that is already
 * loaded, asks for the sheet, and then calls a card's onSelect as a tap would. Whether the ads
 * were loaded beforehand matters, because it decides where the choice is written.
 */
import type React from 'react';

import { nav } from '../../core/navigation/nav';
import { setLoginResponse } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import * as sheets from '../../core/ui/bottomSheet';
import * as toast from '../../core/ui/toast';
import { PackageEnum } from '../../core/utils/displayNames';
import { LoginResponse } from '../../models/account/User';
import { MyCarAdsModel } from '../../models/myAds/MyCarAdsModel';
import { CarDataSellForm } from '../../models/sellForm/CarDataSellForm';
import { Badges } from '../../models/sellForm/SellFormDataModel';
import { MyCarAdController } from '../../myAds/controllers/MyCarAdController';
import { UpgradeAdPackageDialog } from '../../myAds/sheets/UpgradeAdPackageDialog';
import { BasicPackageView, HyperPackageView, SuperPackageView } from '../../myAds/widgets/PackageCards';
import { createFakeApi } from '../../../test/sell/fakeApi';
import { SellMyCarController } from './SellMyCarController';

/**
 * The mock prefix is needed: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outside variables named this way.
 */
const mockFake = { current: createFakeApi() };
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    // Being a getter, it looks up the fake at each access. A plain value would be read when the
    // factory runs, which can be before mockFake is set, and would not follow the new fake of each
    // test.
    get instance() {
      return mockFake.current.api;
    },
  },
}));
let fake = mockFake.current;

const PHONES = { emirates: '+971501234567', saudi: '+966512345678', egypt: '+201001234567', india: '+919876543210' };
/**
 * Users differ in nothing but the phone, so a different outcome can only come from its country;
 * null leaves nobody signed in.
 */
const signIn = (phone: string | null) => setLoginResponse(phone === null ? null : LoginResponse.fromJson({ user: { id: 101, full_name: 'Sara', phone } }));

type Card = { type: unknown; props: { isLimitReached: boolean; activeAdCount: string; isInitiallyExpanded: boolean; onSelect: (k: string) => void } };
let opened: { cards: Card[]; close: jest.Mock }[];

beforeEach(() => {
  Get.reset();
  // Has to come before the spies below, which it would otherwise remove again.
  jest.restoreAllMocks();
  // Both names must move to the same new fake: the mocked service reads mockFake.current, while
  // the tests answer requests through fake.
  fake = mockFake.current = createFakeApi();
  opened = [];
  jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
  jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
  jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
  jest.spyOn(toast, 'showSnackbar').mockImplementation(() => {});
  jest.spyOn(nav, 'push').mockImplementation(() => {});
  jest.spyOn(nav, 'replace').mockImplementation(() => {});
  // Fails at once if some other sheet is opened. The close mock is both kept and returned in the
  // handle, so a test can count how often the controller closed the sheet.
  jest.spyOn(sheets, 'showCustomBottomSheetOne').mockImplementation((content) => {
    const view = content as React.ReactElement<{ packageCards: Card[] }>;
    expect(view.type).toBe(UpgradeAdPackageDialog);
    const close = jest.fn();
    opened.push({ cards: view.props.packageCards, close });
    return { close, isOpen: true };
  });
});

/**
 * The three counts differ, so a card that received another package's count is noticed.
 */
const LIMITS = { basic_ad_count: 12, super_ad_count: 1, hyper_ad_count: 3 };

/**
 * Registers an ads controller that already has its data, so the sheet opens without a request. The
 * flags in `limits` are added to the counts to mark packages as full.
 */
function loadedMyAds(limits: Record<string, boolean>): MyCarAdController {
  const myAds = Get.put(MyCarAdController, new MyCarAdController());
  myAds.myCarAdsData = MyCarAdsModel.fromJson({ ...LIMITS, ...limits });
  return myAds;
}

/**
 * Tells the cards apart by component; an unknown one becomes "?" and breaks the comparison instead
 * of going unseen.
 */
const names = (cards: Card[]) => cards.map((c) => (c.type === HyperPackageView ? 'hyper' : c.type === SuperPackageView ? 'super' : c.type === BasicPackageView ? 'basic' : '?'));

describe('the upgrade sheet offers', () => {
  it.each<[string, PackageEnum, Record<string, boolean>, string[]]>([
    ['all three for "all", hyper first', PackageEnum.all, {}, ['hyper', 'super', 'basic']],
    ['hyper and super for "superP"', PackageEnum.superP, {}, ['hyper', 'super']],
    ['hyper alone for "hyper"', PackageEnum.hyper, {}, ['hyper']],
    ['no package whose limit is reached', PackageEnum.all, { basic_ad_limit: true, hyper_ad_limit: true }, ['super']],
    ['nothing when every offered package is at its limit', PackageEnum.hyper, { hyper_ad_limit: true }, []],
  ])('%s', (_case, kind, limits, expected) => {
    signIn(PHONES.emirates);
    loadedMyAds(limits);
    new SellMyCarController().showPackageUpgradeScreen(kind, jest.fn());
    // Holds for the last case too: with no package left to offer, the sheet still opens, with an
    // empty list.
    expect(opened).toHaveLength(1);
    expect(names(opened[0].cards)).toEqual(expected);
    // A full package gets no card at all, so a card that is present must not be marked as limited.
    for (const card of opened[0].cards) expect([card.props.isLimitReached, card.props.isInitiallyExpanded]).toEqual([false, true]);
  });

  it('gives each card its own count', () => {
    signIn(PHONES.saudi);
    loadedMyAds({});
    new SellMyCarController().showPackageUpgradeScreen(PackageEnum.all, jest.fn());
    // In card order hyper, super, basic, these are hyper_ad_count 3, super_ad_count 1 and
    // basic_ad_count 12.
    expect(opened[0].cards.map((c) => c.props.activeAdCount)).toEqual(['3', '1', '12']);
  });
});

describe('outside the paid countries', () => {
  it.each([
    ['a phone outside the seven countries: nothing at all', PHONES.india, 'super'],
    ['no signed-in user: nothing at all', null, 'super'],
    ['Egypt: the ad is basic', PHONES.egypt, 'basic'],
  ])('%s', (_case, phone, packageType) => {
    signIn(phone);
    const controller = new SellMyCarController();
    // Starting from super makes the Egyptian case visible: there the package drops to basic, in
    // the other two it stays.
    controller.packageType = 'super';
    const chosen = jest.fn();
    controller.showPackageUpgradeScreen(PackageEnum.all, chosen);
    // No ads are loaded here, so zero requests also shows that the country is judged before any
    // loading starts.
    expect([opened.length, fake.calls.length, chosen.mock.calls.length, controller.packageType]).toEqual([0, 0, 0, packageType]);
  });
});

describe('the choice', () => {
  it('loads the user\'s ads first when they are not loaded, then records the choice as the package', () => {
    signIn(PHONES.emirates);
    const controller = new SellMyCarController();
    const chosen = jest.fn();
    controller.showPackageUpgradeScreen(PackageEnum.superP, chosen);
    expect(opened).toHaveLength(0);
    // superP would offer hyper and super, but this reply marks super as full, which leaves hyper
    // alone.
    fake.last('getMyCarAds')!.answer('success', { ...LIMITS, super_ad_limit: true });
    expect(names(opened[0].cards)).toEqual(['hyper']);
    opened[0].cards[0].props.onSelect('hyper');
    expect([controller.packageType, chosen.mock.calls, opened[0].close.mock.calls.length]).toEqual(['hyper', [['hyper']], 1]);
  });

  it('records the choice on the held ad too when the user\'s ads had to be loaded first, so the badges step follows it', () => {
    signIn(PHONES.emirates);
    const controller = new SellMyCarController();
    controller.set({ packageType: 'super', carDataSellForm: CarDataSellForm.fromJson({ ad: { id: 7, package_type: 'super_ad', payment_status: 'paid' } }) });
    controller.showPackageUpgradeScreen(PackageEnum.hyper, jest.fn());
    fake.last('getMyCarAds')!.answer('success', LIMITS);
    opened[0].cards[0].props.onSelect('hyper');
    // The choice replaces the package on the controller and on the held ad, while
    // loadedPackageType keeps super_ad, the one the ad came with.
    expect([controller.carDataSellForm?.ad?.packageType, controller.packageType, controller.loadedPackageType]).toEqual(['hyper', 'hyper', 'super_ad']);
  });

  it('opens no sheet when the user\'s ads cannot be loaded', () => {
    signIn(PHONES.emirates);
    new SellMyCarController().showPackageUpgradeScreen(PackageEnum.all, jest.fn());
    fake.last('getMyCarAds')!.answer('error', 'down');
    expect(opened).toHaveLength(0);
  });

  it('with the ads loaded writes the choice into the loaded ad and leaves the package', () => {
    signIn(PHONES.emirates);
    loadedMyAds({});
    const controller = new SellMyCarController();
    controller.packageType = 'super';
    controller.carDataSellForm = CarDataSellForm.fromJson({ ad: { id: 7, package_type: 'super_ad' } });
    const chosen = jest.fn();
    controller.showPackageUpgradeScreen(PackageEnum.hyper, chosen);
    opened[0].cards[0].props.onSelect('hyper');
    // Differs from the case where the ads had to be loaded first: packageType stays super, and the
    // caller learns the choice only through its callback.
    expect([controller.carDataSellForm.ad?.packageType, controller.packageType, chosen.mock.calls]).toEqual(['hyper', 'super', [['hyper']]]);
  });
});

describe('a new ad', () => {
  it('starts without the badges of the ad before', () => {
    signIn(PHONES.egypt);
    const controller = new SellMyCarController();
    controller.selectedBadges = new Set([new Badges({ key: 'urgent_badge', name: 'Urgent', badgeIcon: '' })]);
    // The badge set above is left over from an earlier ad; unless packageGate empties it, the new
    // ad would start with those badges.
    controller.packageGate({ id: '3' } as never, loadedMyAds({}));
    expect(controller.selectedBadges.size).toBe(0);
  });
});

describe('saving the listing options of an edited ad', () => {
  it('keeps the package the ad has paid for when a higher one was only chosen in the sheet', () => {
    signIn(PHONES.emirates);
    loadedMyAds({});
    const controller = new SellMyCarController();
    controller.getSingleCarData('101002', jest.fn());
    fake.last('getCarData')!.answer('success', { ad: { id: 101002, package_type: 'super_ad' } });
    // With the ads loaded the controller leaves packageType alone, so the callback has to set it.
    controller.showPackageUpgradeScreen(PackageEnum.hyper, (name) => controller.set({ packageType: name }));
    opened[0].cards[0].props.onSelect('hyper');
    expect(controller.packageType).toBe('hyper');
    controller.editCarAttribute(jest.fn(), '101002');
    const body = (fake.last('editCArAttribute')!.args[0] as { used_car: Record<string, unknown> }).used_car;
    // The body carries the package the ad was loaded with, although packageType is hyper by now;
    // otherwise a mere choice in the sheet would be saved as the ad's package.
    expect(body.package_type).toBe('super_ad');
  });
});
