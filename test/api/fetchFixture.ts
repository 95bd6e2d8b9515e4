// The set-up the transport's tests share: `fetch` replaced by a mock that replies as told, a recorder
// of the answers a request callback gets, and a clean app state before each test. The test file itself
// mocks './updateDialog' (`jest.mock('./updateDialog', () => ({ showUpdateDialog: jest.fn() }))`).
import NetInfo from '@react-native-community/netinfo';

import { showUpdateDialog } from '../../src/core/api/updateDialog';
import { setLoginResponse } from '../../src/core/state/appState';
import { setGlobals } from '../../src/core/state/globals';
import { Get } from '../../src/core/state/registry';
import { clearDevLog } from '../../src/core/utils/devLog';
import type { Json } from '../../src/models/kit/json';

export const GENERIC = 'There is some problem,Please try again later.';

export type Call = [string, Json];
export const fetchMock = jest.fn();
export const dialog = showUpdateDialog as jest.Mock;

export function reply(status: number, body: string) {
  return { status, text: async () => body };
}

export function replyWith(status: number, body: unknown) {
  fetchMock.mockResolvedValue(reply(status, typeof body === 'string' ? body : JSON.stringify(body)));
}

export function recorder() {
  const calls: Call[] = [];
  const callback = jest.fn((status: string, payload: Json) => void calls.push([status, payload]));
  return { calls, callback };
}

export function offline() {
  (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false, type: 'none' });
}

/** Registers the per-test reset: registry, account, developer log, globals, the dialog and `fetch`. */
export function fetchFixture() {
  beforeEach(() => {
    Get.reset();
    setLoginResponse(null);
    clearDevLog();
    setGlobals({ updateDialogHandled: null, selectedCountry: null });
    dialog.mockReset();
    fetchMock.mockReset();
    (globalThis as { fetch: unknown }).fetch = fetchMock;
  });
}
