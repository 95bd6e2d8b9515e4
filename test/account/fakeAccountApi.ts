// A stand-in for the account operations: it keeps each request's body and callback, and the test
// answers them when it likes.
import type { ApiStatus, ResultCallback } from '../../src/core/api/types';

export interface HeldAccountRequest {
  operation: string;
  body: Record<string, unknown>;
  answer(status: ApiStatus, payload?: unknown): void;
}

const OPERATIONS = ['loginWithEmail', 'sendActivationEmail', 'resetPassword', 'loginWithPhone', 'signUpWithPhone', 'vereifyOtp', 'ReSendCode'] as const;

export function createFakeAccountApi() {
  const requests: HeldAccountRequest[] = [];
  const api = Object.fromEntries(
    OPERATIONS.map((operation) => [
      operation,
      (callback: ResultCallback, body: Record<string, unknown>) => {
        requests.push({ operation, body: { ...body }, answer: (status, payload = null) => callback(status, payload as never) });
        return Promise.resolve();
      },
    ]),
  );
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
