// A stand-in for the account operations: it keeps each request's body and callback, and the test
// answers them when it likes.
import type { ApiStatus, FullResponseCallback, ResultCallback } from '../../src/core/api/types';

export interface HeldAccountRequest {
  operation: string;
  body: Record<string, unknown>;
  answer(status: ApiStatus, payload?: unknown): void;
  /** The whole reply given to the full-response callback, when the operation takes one. */
  answerFull?(reply: unknown): void;
  /** The text the path is built from (a username or an id), when the operation takes one. */
  pathText?: unknown;
}

const OPERATIONS = [
  'loginWithEmail',
  'sendActivationEmail',
  'resetPassword',
  'loginWithPhone',
  'signUpWithPhone',
  'vereifyOtp',
  'ReSendCode',
  'checkExistingUserWithEmail',
  'updatePassword',
  'updateEmail',
  'updatePhone',
] as const;

export function createFakeAccountApi() {
  const requests: HeldAccountRequest[] = [];
  const hold = (operation: string, callback: ResultCallback, body: Record<string, unknown>, extra: Partial<HeldAccountRequest> = {}) => {
    requests.push({ operation, body: { ...body }, answer: (status, payload = null) => callback(status, payload as never), ...extra });
    return Promise.resolve();
  };
  const api = {
    ...Object.fromEntries(OPERATIONS.map((operation) => [operation, (callback: ResultCallback, body: Record<string, unknown>) => hold(operation, callback, body)])),
    signUpWithEmail: (callback: ResultCallback, full: FullResponseCallback, body: Record<string, unknown>) =>
      hold('signUpWithEmail', callback, body, { answerFull: (reply) => full('success', reply as never) }),
    updateProfile: (callback: ResultCallback, body: Record<string, unknown>, username: unknown) => hold('updateProfile', callback, body, { pathText: username }),
    reSendEmail: (callback: ResultCallback, userId: unknown) => hold('reSendEmail', callback, {}, { pathText: userId }),
  };
  return {
    requests,
    api,
    last: () => requests.at(-1),
    of: (operation: string) => requests.filter((r) => r.operation === operation),
    clear: () => requests.splice(0),
  };
}

/** The user object of a login reply. */
export function userJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 101, email: 'sara@zorvane.test', status: 1, is_dealer: false, full_name: 'Sara Haddad', phone: '+971501234567', ...extra };
}
