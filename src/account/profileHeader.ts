// What the profile header shows of an account.
import type { User } from '../models/account/User';
import { hasPlaceholderEmail } from './controllers/loginRequests';

/** The first character of each word of the full name, in order; empty for a missing or blank name. */
export function getNameInitials(fullName: string | null | undefined): string {
  return (fullName ?? '')
    .split(' ')
    .filter((part) => part !== '')
    .map((part) => Array.from(part)[0])
    .join('');
}

/** An account made by phone (active, at the placeholder address) and the "Anon" account show as a guest. */
export function isShowGuest(user: User): boolean {
  const email = user.email ?? '';
  if ((user.activationState ?? '') === 'active' && email !== '' && hasPlaceholderEmail(email)) return true;
  return (user.fullName ?? '') === 'Anon';
}
