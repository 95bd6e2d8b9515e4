// Each ad's badges and features: a new ad starts without the badges of the ad before (its features
// carry over, drawn as chosen), an edited ad starts from exactly its own, and a reload of the option
// lists keeps what is chosen chosen and what was removed removed, matched by key (every load gives
// new option records).
import { fireEvent, render, screen } from '@testing-library/react-native';

import { nav } from '../../core/navigation/nav';
import { setLoginResponse } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import * as toast from '../../core/ui/toast';
import { setAppLocale } from '../../localization/localeState';
import { LoginResponse } from '../../models/account/User';
import { MyCarAdsModel } from '../../models/myAds/MyCarAdsModel';
import { BADGE_FLAG_KEYS, FEATURE_FLAG_KEYS } from '../../models/sellForm/SellFormDataModel';
import { MyCarAdController } from '../../myAds/controllers/MyCarAdController';
import { createFakeApi } from '../../../test/sell/fakeApi';
import { SellMyCarInitialScreen } from '../screens/SellMyCarInitialScreen';
import { SellMyCarController } from './SellMyCarController';
import { featuresText } from './specsRules';

const mockFake = { current: createFakeApi() };
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    get instance() {
      return mockFake.current.api;
    },
  },
}));
let fake = mockFake.current;
let sell: SellMyCarController;

const OPTIONS = {
  badges: [
    { key: 'urgent_badge', name: 'Urgent', badge_icon: '' },
    { key: 'mileage_badge', name: 'Low Mileage', badge_icon: '' },
    { key: 'warranty_badge', name: 'Warranty', badge_icon: '' },
  ],
  features: [
    { key: 'abs_anti_lock_brake_system', name: 'ABS' },
    { key: 'radio', name: 'Radio' },
    { key: 'bluetooth', name: 'Bluetooth' },
  ],
};

beforeEach(() => {
  Get.reset();
  jest.restoreAllMocks();
  fake = mockFake.current = createFakeApi();
  setAppLocale('en');
  // Egypt: no packages, no upgrade sheet in the way.
  setLoginResponse(LoginResponse.fromJson({ user: { id: 102, full_name: 'Omar Farouk', phone: '+201001234567' } }));
  for (const move of ['push', 'pushPlain', 'replace'] as const) jest.spyOn(nav, move).mockImplementation(() => {});
  jest.spyOn(toast, 'showSnackbar').mockImplementation(() => {});
  jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
  sell = Get.put(SellMyCarController, new SellMyCarController(), { permanent: true });
  sell.set({ packageType: 'basic', chosenPackageType: 'basic' });
});

/** The option lists as the price step's next loads them: new records on every load. */
function loadLists() {
  sell.getSellFormCarData(() => {});
  fake.last('getSellCarData')!.answer('success', structuredClone(OPTIONS));
}

/** Loads an ad for editing with these badges and features, then its option lists. */
function edit(id: number, badges: string[], features: string[], { reload = true } = {}) {
  sell.getSingleCarData(String(id), () => {});
  fake.last('getCarData')!.answer('success', { ad: { id, package_type: 'basic_ad', badges, features } });
  if (reload) loadLists();
}

/** A new ad's answers of the badges and details steps, as their next writes them. */
function answerNewAd(badges: string[], features: string[]) {
  const lists = sell.sellFormDataModel!;
  sell.set({
    selectedBadges: new Set(lists.badges!.filter((b) => badges.includes(b.key!))),
    selectedFeatures: new Set(lists.features!.filter((f) => features.includes(f.key!))),
  });
}

const chosen = () => ({ badges: [...sell.selectedBadges].map((b) => b.key), features: [...sell.selectedFeatures].map((f) => f.key), field: featuresText(sell.selectedFeatures) });

/** The badge and feature flags set to "1" in the body the next save sends. */
function flagsSent(): string[] {
  if (sell.carDataSellForm) sell.editSellCarData(() => {});
  else sell.postSellCarData(() => {});
  const call = fake.calls.filter((c) => c.operation === 'editSellFormData' || c.operation === 'postSellFormData').at(-1)!;
  const body = (call.args[0] as { used_car: Record<string, unknown> }).used_car;
  return [...BADGE_FLAG_KEYS, ...FEATURE_FLAG_KEYS].filter((key) => body[key] === '1');
}

/** Shows the entry screen with that many unfinished ads, runs `act` on it and closes it. */
function onEntryScreen(pendingAds: number, act: () => void = () => {}) {
  const myAds = Get.findOrPut(MyCarAdController, () => new MyCarAdController(), { permanent: true });
  myAds.myCarAdsData = MyCarAdsModel.fromJson({ pending_cars: Array.from({ length: pendingAds }, (_, i) => ({ id: 700 + i, package_type: 'basic_ad' })) });
  const { unmount } = render(<SellMyCarInitialScreen />);
  act();
  unmount();
}

describe("a new ad starts with no badge, and with the ad before's features shown as chosen", () => {
  it.each<[string, () => void]>([
    ['the sell button', () => sell.jumpToSellForm()],
    ["the entry screen's start", () => onEntryScreen(1, () => fireEvent.press(screen.getByTestId('start-new-ad')))],
    ['the entry screen opened without unfinished ads', () => onEntryScreen(0)],
  ])('from %s, after an edited ad and after a new one', (_entry, startNewAd) => {
    edit(5, ['urgent_badge', 'mileage_badge'], ['abs_anti_lock_brake_system', 'radio']);
    startNewAd();
    loadLists();
    // The details step starts from the previous ad's features: drawn ticked, once each, and sent as drawn.
    expect(chosen()).toEqual({ badges: [], features: ['abs_anti_lock_brake_system', 'radio'], field: 'ABS , Radio , ' });
    expect(flagsSent()).toEqual(['abs_anti_lock_brake_system', 'radio']);
    answerNewAd(['warranty_badge'], ['bluetooth']);
    expect(flagsSent()).toEqual(['warranty_badge', 'bluetooth']);

    startNewAd();
    loadLists();
    expect(chosen()).toEqual({ badges: [], features: ['bluetooth'], field: 'Bluetooth , ' });
    expect(flagsSent()).toEqual(['bluetooth']);
  });
});

describe('an edited ad starts from exactly its own badges and features', () => {
  it.each<[string, () => void]>([
    ['first in the run', () => {}],
    ['after another edited ad', () => edit(5, ['urgent_badge'], ['abs_anti_lock_brake_system', 'radio'])],
    [
      'after a new ad',
      () => {
        sell.jumpToSellForm();
        loadLists();
        answerNewAd(['urgent_badge', 'warranty_badge'], ['radio']);
      },
    ],
  ])('%s', (_case, before) => {
    before();
    edit(6, ['mileage_badge', 'not_a_badge'], ['bluetooth']);
    expect(chosen()).toEqual({ badges: ['mileage_badge'], features: ['bluetooth'], field: 'Bluetooth , ' });
    expect(flagsSent()).toEqual(['mileage_badge', 'bluetooth']);
  });

  it("shows the ad's own badges at once where its page opens without a new load of the lists", () => {
    edit(5, ['urgent_badge'], ['radio']);
    edit(6, ['warranty_badge'], ['bluetooth'], { reload: false });
    expect(chosen()).toEqual({ badges: ['warranty_badge'], features: ['bluetooth'], field: 'Bluetooth , ' });
    // The records are those of the lists the page shows.
    expect(sell.sellFormDataModel!.badges).toContain([...sell.selectedBadges][0]);
  });

  it('takes its badges and features when the lists are loaded the first time after it', () => {
    edit(6, ['warranty_badge'], ['bluetooth'], { reload: false });
    expect(chosen().badges).toEqual([]);
    loadLists();
    expect(chosen()).toEqual({ badges: ['warranty_badge'], features: ['bluetooth'], field: 'Bluetooth , ' });
  });
});

describe('a reload of the option lists', () => {
  it.each<[string, () => void]>([
    ['of an edited ad', () => edit(5, ['urgent_badge', 'mileage_badge'], ['abs_anti_lock_brake_system', 'radio'])],
    [
      'of a new ad already created',
      () => {
        sell.jumpToSellForm();
        loadLists();
        answerNewAd(['urgent_badge', 'mileage_badge'], ['abs_anti_lock_brake_system', 'radio']);
        sell.postSellCarData(() => {});
        fake.last('postSellFormData')!.answer('success', { ad: { id: 9, package_type: 'basic_ad', badges: ['urgent_badge', 'mileage_badge'], features: ['abs_anti_lock_brake_system', 'radio'] } });
      },
    ],
  ])('%s keeps what is chosen, without twins, and what was removed stays removed', (_case, makeAd) => {
    makeAd();
    loadLists();
    expect(chosen()).toEqual({ badges: ['urgent_badge', 'mileage_badge'], features: ['abs_anti_lock_brake_system', 'radio'], field: 'ABS , Radio , ' });

    // The seller takes off the urgent badge and unticks ABS, goes back to the price step and on again.
    answerNewAd(['mileage_badge'], ['radio']);
    loadLists();
    expect(chosen()).toEqual({ badges: ['mileage_badge'], features: ['radio'], field: 'Radio , ' });
    const lists = sell.sellFormDataModel!;
    expect([...sell.selectedBadges][0]).toBe(lists.badges![1]);
    expect([...sell.selectedFeatures][0]).toBe(lists.features![1]);
    expect(flagsSent()).toEqual(['mileage_badge', 'radio']);
  });

  it('drops a choice the new lists no longer offer', () => {
    edit(5, ['urgent_badge'], ['radio']);
    sell.getSellFormCarData(() => {});
    fake.last('getSellCarData')!.answer('success', { badges: OPTIONS.badges.slice(1), features: OPTIONS.features });
    expect(chosen()).toEqual({ badges: [], features: ['radio'], field: 'Radio , ' });
  });
});
