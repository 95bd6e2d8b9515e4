// The set-up controller tests share: for each test a fresh registry and service fake, every spy
// restored, and the toasts spied on (and kept quiet). The test file itself mocks `ApiServices`:
// `jest.mock('…/core/api/ApiServices', () => jest.requireActual('…/test/sell/fakeApi').fakeApiServicesModule)`.
import { Get } from '../src/core/state/registry';
import * as toast from '../src/core/ui/toast';
import { createFakeApi, heldFakeApi } from './sell/fakeApi';

/** Registers the per-test set-up; the fields hold the current test's fake and toast spies. */
export function controllerFixture() {
  const fx = {
    fake: heldFakeApi.current,
    errorToast: undefined as unknown as jest.SpyInstance,
    plainToast: undefined as unknown as jest.SpyInstance,
    successToast: undefined as unknown as jest.SpyInstance,
  };
  beforeEach(() => {
    Get.reset();
    jest.restoreAllMocks();
    fx.fake = heldFakeApi.current = createFakeApi();
    fx.errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
    fx.plainToast = jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
    fx.successToast = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
  });
  return fx;
}
