/*
 * Checks `callService` by what a caller can observe: whether the loader is showing, which toasts
 * appear and which handlers run. The helper `pending` starts a call and hands back the function
 * that answers it, so a test can look at the state both while the request waits and after it ends.
 * The toast functions are mocked and `toasts` reads their recorded calls back, while the failure
 * texts come from `tr`. Each call is answered before its test ends, because an open loader would
 * disturb the next test's `Loader.isShowing()` check.
 */
import { tr } from '../../localization/translate';
import type { Json } from '../../models/kit/json';
import { Loader } from '../ui/Loader';
import { showErrorToast, showPlainToast } from '../ui/toast';
import { callService, type FailureStatus, type ServiceCall } from './callService';
import type { ApiStatus, ResultCallback } from './types';

// Jest lifts this call above the imports, so `callService` itself receives the mocked toast
// functions.
jest.mock('../ui/toast', () => ({ showErrorToast: jest.fn(), showPlainToast: jest.fn() }));

const GENERIC = tr('There_is_some_problem_try_again_later');
const OFFLINE = tr('no_internet');

/** Sends a call whose request waits; the returned function answers it. */
function pending(call: Omit<ServiceCall, 'send'>): (status: ApiStatus, payload?: Json) => void {
  // A placeholder for the compiler: `callService` runs `send` synchronously, so the real callback
  // has replaced it by the time `pending` returns.
  let answer: ResultCallback = () => undefined;
  callService({
    ...call,
    send: (done) => {
      answer = done;
    },
  });
  // Reads `answer` when called, not when created, and sends null when a test gives no payload.
  return (status, payload = null) => answer(status, payload);
}

/** The toasts shown, as [kind, text]. */
function toasts(): [string, string][] {
  // Red toasts are listed before plain ones whatever their real order, which is enough while a
  // call shows at most one toast.
  return [
    ...jest.mocked(showErrorToast).mock.calls.map(([text]) => ['red', text] as [string, string]),
    ...jest.mocked(showPlainToast).mock.calls.map(([text]) => ['plain', text] as [string, string]),
  ];
}

// Clears the recorded calls; otherwise `toasts` would still return those of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('a call to the service', () => {
  it('shows the loader until the answer and reads a success without a toast', () => {
    // The expectation sits inside the handler to prove the order: the loader must already be
    // closed when the caller hears the success.
    const onSuccess = jest.fn(() => expect(Loader.isShowing()).toBe(false));
    const onFailure = jest.fn();
    const answer = pending({ onSuccess, onFailure });
    expect(Loader.isShowing()).toBe(true);
    answer('success', { id: 7 });
    expect(onSuccess).toHaveBeenCalledWith({ id: 7 });
    expect(onFailure).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('shows no loader when told so', () => {
    const answer = pending({ loader: false });
    expect(Loader.isShowing()).toBe(false);
    answer('success');
  });

  // Each row gives the case name, the options, the status, the payload and the toasts expected.
  // For example, `errorToast: 'plain'` counts only for "error", so the same call offline falls
  // back to `toast`, which is unset, and shows red. A blank message is trimmed to nothing and
  // gives way to the generic text.
  it.each<[string, Omit<ServiceCall, 'send'>, FailureStatus, Json, [string, string][]]>([
    ['the usual, offline', {}, 'no_internet', 'lbl_no_internet', [['red', OFFLINE]]],
    ['the usual, refused', {}, 'error', 'Ad not found', [['red', GENERIC]]],
    ["the service's message", { errorText: 'service' }, 'error', 'Ad not found', [['red', 'Ad not found']]],
    ["the service's message, blank", { errorText: 'service' }, 'error', '  ', [['red', GENERIC]]],
    ["the service's message, not a text", { errorText: 'service' }, 'error', null, [['red', GENERIC]]],
    ["the service's message, offline", { errorText: 'service' }, 'no_internet', 'lbl_no_internet', [['red', OFFLINE]]],
    ['plain toasts, offline', { toast: 'plain' }, 'no_internet', null, [['plain', OFFLINE]]],
    ['plain toasts, refused', { toast: 'plain' }, 'error', 'x', [['plain', GENERIC]]],
    ['a plain refusal, refused', { errorToast: 'plain', errorText: 'service' }, 'error', 'Wrong password', [['plain', 'Wrong password']]],
    ['a plain refusal, offline', { errorToast: 'plain', errorText: 'service' }, 'no_internet', null, [['red', OFFLINE]]],
    ['the generic text offline', { toast: 'plain', offlineText: 'generic' }, 'no_internet', null, [['plain', GENERIC]]],
    ['nothing offline', { offlineText: 'none' }, 'no_internet', null, []],
    ['nothing on a refusal', { errorText: 'none' }, 'error', 'Declined', []],
    ['nothing on a refusal, offline', { errorText: 'none' }, 'no_internet', null, [['red', OFFLINE]]],
  ])('tells a failure: %s', (_case, options, status, payload, shown) => {
    const onFailure = jest.fn(() => {
      // The loader has closed and the message is out when the caller hears the failure.
      expect(Loader.isShowing()).toBe(false);
      expect(toasts()).toEqual(shown);
    });
    const onSuccess = jest.fn();
    pending({ ...options, onSuccess, onFailure })(status, payload);
    // Also proves that the handler ran, and with it the expectations inside it; rows that show no
    // toast must still reach `onFailure`.
    expect(onFailure).toHaveBeenCalledWith(status, payload);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each<ApiStatus>(['success', 'error', 'no_internet'])('drops a stale answer (%s) unseen, with the loader closed', (status) => {
    let isStale = false;
    const handlers = { onStale: jest.fn(), onSuccess: jest.fn(), onFailure: jest.fn() };
    const answer = pending({ stale: () => isStale, ...handlers });
    // Turned stale only after sending, since `stale` has to be asked when the answer arrives and
    // not when the request starts.
    isStale = true;
    answer(status, 'x');
    expect(Loader.isShowing()).toBe(false);
    expect(handlers.onStale).toHaveBeenCalledTimes(1);
    expect([handlers.onSuccess, handlers.onFailure].map((handler) => handler.mock.calls.length)).toEqual([0, 0]);
    expect(toasts()).toEqual([]);
  });
});
