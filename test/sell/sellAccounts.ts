// Signed-in sellers for the wizard's tests: one phone of each kind the wizard tells apart.
import { setLoginResponse } from '../../src/core/state/appState';
import { LoginResponse } from '../../src/models/account/User';

/** Two paid countries, one unpaid marketplace country and a number outside the seven. */
export const PHONES = { emirates: '+971501234567', saudi: '+966512345678', egypt: '+201001234567', india: '+919876543210' };

/** Signs in user 102 with `phone` (null: without a phone); undefined signs out. */
export function signIn(phone: string | null | undefined, extra: Record<string, unknown> = {}): void {
  setLoginResponse(phone === undefined ? null : LoginResponse.fromJson({ user: { id: 102, full_name: 'Omar Farouk', phone, ...extra } }));
}
