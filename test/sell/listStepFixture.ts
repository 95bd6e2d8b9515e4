// The set-up the wizard's list-step tests share: for each test a fresh registry, service fake and
// wizard. The test file itself mocks `ApiServices` with `fakeApiServicesModule` of ./fakeApi.
import { Get } from '../../src/core/state/registry';
import { SellMyCarController } from '../../src/sell/controllers/SellMyCarController';
import { createFakeApi, heldFakeApi } from './fakeApi';

/** Registers the per-test set-up; the fields hold the current test's fake and wizard. */
export function listStepFixture() {
  const fx = { fake: heldFakeApi.current, sell: undefined as unknown as SellMyCarController };
  beforeEach(() => {
    Get.reset();
    fx.fake = heldFakeApi.current = createFakeApi();
    fx.sell = new SellMyCarController();
  });
  return fx;
}
