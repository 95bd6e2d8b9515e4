/*
 * Exercises `withSellController` through loading, success and failure, each test on its own module
 * copies. A test installs a load function with `setSellControllerLoader`, calls
 * `withSellController`, then awaits `flush` so the promise callbacks have run before it checks the
 * registry, the actions or the toast spy.
 */
import { LanguageStringKeys } from '../../localization/LanguageStringKeys';
import type { SellController } from './sellControllerLoader';

const keys = LanguageStringKeys.instance;

type Modules = {
  loader: typeof import('./sellControllerLoader');
  Get: typeof import('../state/registry').Get;
  toast: typeof import('../ui/toast');
  tr: typeof import('../../localization/translate').tr;
  Sell: typeof import('../../sell/controllers/SellMyCarController').SellMyCarController;
};

/** A fresh copy of the loader (its loaded class is module state), with the registry and toasts it uses. */
function fresh(): Modules {
  let modules: Modules | undefined;
  // These modules come from one isolated registry, so the `Get` and toast module a test holds are
  // the very ones its loader calls. With top-level imports, spies and lookups would hit other
  // copies.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- module copies of one isolated registry */
    modules = {
      loader: require('./sellControllerLoader'),
      Get: require('../state/registry').Get,
      toast: require('../ui/toast'),
      tr: require('../../localization/translate').tr,
      Sell: require('../../sell/controllers/SellMyCarController').SellMyCarController,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // `isolateModules` runs its callback synchronously, so the variable is set by now, which the
  // type checker cannot see.
  return modules!;
}

/**
 * A zero timeout fires after the pending promise callbacks, so a settled load has been handled
 * when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('the sell controller loader', () => {
  it('loads the code once, then hands out the one permanent controller at once', async () => {
    const { loader, Get, Sell } = fresh();
    const load = jest.fn(() => Promise.resolve(Sell));
    loader.setSellControllerLoader(load);
    const seen: SellController[] = [];
    loader.withSellController((sell) => seen.push(sell));
    // Even an already resolved load delivers through `then`, so the first action has not run yet.
    expect(seen).toEqual([]);
    await flush();
    // The class is kept by now, so this action runs synchronously and needs no flush.
    loader.withSellController((sell) => seen.push(sell));
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    expect(Get.find(Sell)).toBe(seen[0]);
    // The controller was put as permanent, so a plain delete is refused.
    expect(Get.delete(Sell)).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the connection toast and the next tap loads again', async () => {
    const { loader, Get, toast, tr, Sell } = fresh();
    const errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
    const load = jest.fn<Promise<typeof Sell>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Sell);
    loader.setSellControllerLoader(load);
    const use = jest.fn();
    loader.withSellController(use);
    await flush();
    expect(use).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledWith(tr(keys.internet_connection_offline_sentence));
    expect(Get.isRegistered(Sell)).toBe(false);
    loader.withSellController(use);
    await flush();
    expect(use).toHaveBeenCalledWith(Get.find(Sell));
    // A failed load leaves nothing stored, so the second tap calls the load function again: one
    // rejection plus one success.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('without an action the controller is only made ready', async () => {
    const { loader, Get, Sell } = fresh();
    loader.setSellControllerLoader(() => Promise.resolve(Sell));
    loader.withSellController();
    await flush();
    expect(Get.isRegistered(Sell)).toBe(true);
  });

  it('a failed load that no action waited for shows nothing', async () => {
    const { loader, toast } = fresh();
    const errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
    loader.setSellControllerLoader(() => Promise.reject(new Error('chunk failed')));
    // With no action passed, the rejection is only logged.
    loader.withSellController();
    await flush();
    expect(errorToast).not.toHaveBeenCalled();
  });
});
