// The set-up the payment controller's tests share: a fresh registry, service fake and card gateway
// for each test, the navigator and the toasts spied on, and a signed-in seller of the Emirates. The
// test file itself mocks `ApiServices` with `fakeApiServicesModule` of test/sell/fakeApi.
import { nav } from '../../src/core/navigation/nav';
import { cardGateway } from '../../src/core/platform/cardGateway/fake';
import { setLoginResponse } from '../../src/core/state/appState';
import { Get } from '../../src/core/state/registry';
import * as toast from '../../src/core/ui/toast';
import { LoginResponse } from '../../src/models/account/User';
import { createFakeApi, heldFakeApi } from '../sell/fakeApi';

export const PRICE = { package_type: 'super_ad', package_price: 99, vat: 4.95, price_with_vat: 103.95 };
export const paidAd = { id: 7, status: 'active', package_type: 'super_ad' };

/** The ad as the service holds it before any payment. */
export const UNPAID = {
  id: 7,
  status: 'active',
  package_type: 'basic_ad',
  payment_status: null,
  bumped_at: '2026-01-01T08:00:00.000Z',
  updated_at: '2026-01-01T08:00:00.000Z',
  is_refreshed: false,
  pictures: [
    { id: 1, url: 'http://x/a.jpg', position: 0 },
    { id: 2, url: 'http://x/b.jpg', position: 1 },
  ],
};
export const PAID_SUPER = { ...UNPAID, package_type: 'super_ad', payment_status: 'paid' };

export function signIn(phone: string | null) {
  setLoginResponse(phone === null ? null : LoginResponse.fromJson({ user: { id: 101, phone } }));
}

/** Registers the per-test set-up; the fields hold the current test's fake and spies. */
export function paymentFixture() {
  const fx = {
    fake: heldFakeApi.current,
    pushed: undefined as unknown as jest.SpyInstance,
    errors: undefined as unknown as jest.SpyInstance,
    plain: undefined as unknown as jest.SpyInstance,
  };
  beforeEach(() => {
    Get.reset();
    jest.restoreAllMocks();
    fx.fake = heldFakeApi.current = createFakeApi();
    cardGateway.clear();
    fx.pushed = jest.spyOn(nav, 'pushPlain').mockImplementation(() => undefined);
    jest.spyOn(nav, 'back').mockImplementation(() => undefined);
    fx.errors = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
    fx.plain = jest.spyOn(toast, 'showPlainToast').mockImplementation(() => undefined);
    jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => undefined);
    signIn('+971501234567');
  });
  return fx;
}
