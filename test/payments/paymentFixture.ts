// The set-up the payment controller's tests share: the controllers' own (test/controllerFixture), and
// for each test a fresh card gateway, the navigator spied on and a signed-in seller of the Emirates.
import { nav } from '../../src/core/navigation/nav';
import { cardGateway } from '../../src/core/platform/cardGateway/fake';
import { setLoginResponse } from '../../src/core/state/appState';
import { LoginResponse } from '../../src/models/account/User';
import { controllerFixture } from '../controllerFixture';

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
  const fx = Object.assign(controllerFixture(), { pushed: undefined as unknown as jest.SpyInstance });
  beforeEach(() => {
    cardGateway.clear();
    fx.pushed = jest.spyOn(nav, 'pushPlain').mockImplementation(() => undefined);
    jest.spyOn(nav, 'back').mockImplementation(() => undefined);
    signIn('+971501234567');
  });
  return fx;
}
