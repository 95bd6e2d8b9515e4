// A stand-in for `ApiServices`: every operation called is kept with its arguments and its result
// callback, and the test answers it when and in the order it likes.
import type { ApiStatus, ResultCallback } from '../../src/core/api/types';

export interface HeldCall {
  operation: string;
  /** The arguments other than the result callback, in their order. */
  args: unknown[];
  answer(status: ApiStatus, payload?: unknown): void;
}

export function createFakeApi() {
  const calls: HeldCall[] = [];
  const api = new Proxy(
    {},
    {
      get: (_target, operation: string) =>
        (...all: unknown[]) => {
          const callback = all.find((a) => typeof a === 'function') as ResultCallback;
          calls.push({ operation, args: all.filter((a) => a !== callback), answer: (status, payload = null) => callback(status, payload as never) });
          return Promise.resolve();
        },
    },
  );
  return {
    api,
    calls,
    of: (operation: string) => calls.filter((c) => c.operation === operation),
    last: (operation: string) => calls.filter((c) => c.operation === operation).at(-1),
  };
}

/** The fake that `fakeApiServicesModule` answers with; a test puts a fresh one in for each case. */
export const heldFakeApi = { current: createFakeApi() };

/**
 * The `ApiServices` module over `heldFakeApi`, for
 * `jest.mock('…/core/api/ApiServices', () => jest.requireActual('…/test/sell/fakeApi').fakeApiServicesModule)`.
 */
export const fakeApiServicesModule = {
  ApiServices: {
    get instance() {
      return heldFakeApi.current.api;
    },
  },
};
