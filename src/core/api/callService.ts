// One request to the service as the controllers send it: the modal loader while it runs, a failure
// told in a toast, then the caller's handler. A call names only what it does otherwise than the
// usual, which is: the loader, a red toast with "no_internet" when offline and a red toast with the
// generic failure text on "error".
import { tr } from '../../localization/translate';
import type { Json } from '../../models/kit/json';
import { Loader } from '../ui/Loader';
import { showErrorToast, showPlainToast } from '../ui/toast';
import type { ResultCallback } from './types';

export type FailureStatus = 'error' | 'no_internet';

/** The red error toast, or the plain one (white on the brand blue). */
export type FailureToast = 'red' | 'plain';

export interface ServiceCall {
  /** Sends the request; `answer` hears its outcome. */
  send(answer: ResultCallback): unknown;
  /** The modal loader shows from the request until its answer (default true). */
  loader?: boolean;
  /** The toast that tells a failure (default "red"). */
  toast?: FailureToast;
  /** The toast of "error" when it is not the one of "no_internet". */
  errorToast?: FailureToast;
  /** What "no_internet" tells: its own text (default), the generic failure text, or nothing. */
  offlineText?: 'no_internet' | 'generic' | 'none';
  /**
   * What "error" tells: the generic failure text (default), the service's own message (the generic
   * text when it sent none), or nothing.
   */
  errorText?: 'generic' | 'service' | 'none';
  /** Asked first when the answer arrives: a stale answer (a newer request replaced it) tells nothing and goes to `onStale` only. */
  stale?(): boolean;
  onStale?(): void;
  onSuccess?(payload: Json): void;
  /** Runs once the failure has been told. */
  onFailure?(status: FailureStatus, payload: Json): void;
}

const genericText = () => tr('There_is_some_problem_try_again_later');

/** The text a failure tells under `call`'s rules; null when it tells nothing. */
export function failureText(call: Pick<ServiceCall, 'offlineText' | 'errorText'>, status: FailureStatus, payload: Json): string | null {
  const rule = status === 'no_internet' ? (call.offlineText ?? 'no_internet') : (call.errorText ?? 'generic');
  if (rule === 'none') return null;
  if (rule === 'no_internet') return tr('no_internet');
  if (rule === 'service' && typeof payload === 'string' && payload.trim() !== '') return payload;
  return genericText();
}

function tell(call: ServiceCall, status: FailureStatus, payload: Json): void {
  const text = failureText(call, status, payload);
  if (text === null) return;
  const toast = status === 'error' ? (call.errorToast ?? call.toast ?? 'red') : (call.toast ?? 'red');
  if (toast === 'red') showErrorToast(text);
  else showPlainToast(text);
}

/** Sends `call`'s request and handles its answer: the loader closes first, then the failure is told or the reply read. */
export function callService(call: ServiceCall): void {
  const loader = call.loader === false ? null : Loader.show();
  void call.send((status, payload) => {
    loader?.close();
    if (call.stale?.()) {
      call.onStale?.();
      return;
    }
    if (status === 'success') {
      call.onSuccess?.(payload);
      return;
    }
    tell(call, status, payload);
    call.onFailure?.(status, payload);
  });
}
