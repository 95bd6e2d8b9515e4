// The set-up the my-ads controller's tests share: for each test a fresh registry and service fake,
// every spy restored and the Egyptian seller signed in; answers of the my-ads list and a controller
// that holds one. The test file itself mocks `ApiServices` with `fakeApiServicesModule` of
// test/sell/fakeApi.
import { setLoginResponse } from '../../src/core/state/appState';
import { Get } from '../../src/core/state/registry';
import { LoginResponse } from '../../src/models/account/User';
import { MY_ADS_TABS } from '../../src/models/myAds/MyCarAdsModel';
import { MyCarAdController } from '../../src/myAds/controllers/MyCarAdController';
import { createFakeApi, heldFakeApi } from '../sell/fakeApi';

/** Signs `user` in (by default the Egyptian seller); null signs out. */
export function signIn(user: Record<string, unknown> | null = { id: 102, phone: '+201001234567' }) {
  setLoginResponse(user ? LoginResponse.fromJson({ user }) : null);
}

/** Registers the per-test set-up; `fx.fake` is the current test's service fake. */
export function myAdsFixture() {
  const fx = { fake: heldFakeApi.current };
  beforeEach(() => {
    Get.reset();
    jest.restoreAllMocks();
    fx.fake = heldFakeApi.current = createFakeApi();
    signIn();
  });
  return fx;
}

/** The my-ads controller of the registry. */
export function open(): MyCarAdController {
  return Get.findOrPut(MyCarAdController, () => new MyCarAdController());
}

export const LISTS = ['active_cars', 'awaiting_review_cars', 'pending_cars', 'inactive_cars'];
const STATUS = ['active', 'awaiting_review', 'pending', 'closed'];

/** A my-ads answer: `perTab` ads in every tab (ids from `firstId`, tab by tab), each tab `pages` pages long. */
export function answer({ perTab = 2, pages = 1, firstId = 1 }: { perTab?: number; pages?: number; firstId?: number } = {}) {
  const reply: Record<string, unknown> = { basic_ad_count: 2, super_ad_count: 0, hyper_ad_count: 0, basic_ad_limit: false, super_ad_limit: true, hyper_ad_limit: false };
  LISTS.forEach((list, tab) => {
    reply[list] = Array.from({ length: perTab }, (_, i) => ({ id: firstId + tab * 100 + i, user_id: 102, status: STATUS[tab], package_type: 'basic_ad' }));
    reply[MY_ADS_TABS[tab].count] = perTab * pages;
    reply[MY_ADS_TABS[tab].pageTotal] = pages;
  });
  return reply;
}

/** The query of a my-ads request (by default the last one), as key and value pairs. */
export const query = (call = heldFakeApi.current.last('getMyCarAds')!) => Object.entries(call.args[0] as Record<string, string>);

/** A controller that holds the first answer of `pages` pages per tab. */
export function loaded(pages = 3): MyCarAdController {
  const c = open();
  c.getData({ isInitialRequest: true });
  heldFakeApi.current.last('getMyCarAds')!.answer('success', answer({ pages }));
  return c;
}
