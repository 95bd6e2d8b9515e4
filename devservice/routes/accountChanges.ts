// Changes to the signed-in account (password, name, e-mail, phone) and the reads of an account.
import { fail, ok, type Envelope } from '../envelope';
import type { RequestContext, Router } from '../router';
import { hashPassword, passwordMatches } from '../seed/accounts';
import type { Store } from '../store';
import { accountsOf, byEmail, byPhone, changedUserJson, fields, findAccount, normalisePhone, touch, userJson, type Account } from './accounts';

/** The account whose id the request's "user_id" header names. */
function headerUserId(ctx: RequestContext): string {
  // Node types a header as a text, a list of texts or undefined. A list gives its first entry and
  // a missing header gives "".
  const value = ctx.headers['user_id'];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Refusal of a change to an account other than the caller's own, or null. */
function notOwnAccount(ctx: RequestContext, user: Account): string | null {
  // The stored id is a number and the header a text, so both are compared as texts: 101 matches
  // "101". A missing header arrives here as "", which equals no number's text, so the change is
  // refused.
  return String(user.id) === headerUserId(ctx) ? null : 'You can only change your own account';
}

/** An unsuccessful reply that still carries HTTP-like status 200, as the service sends for a wrong old password. */
function refusedWithStatus200(message: string): Envelope {
  return { success: false, status: 200, data: null, message };
}

/**
 * The four change handlers share one order: find the account, check that it is the caller's, check
 * the input, then write and touch. Every refusal returns before the first write, so a refused
 * request leaves the account as it was; keep new checks above the writes.
 */
export function registerAccountChangeRoutes(router: Router, store: Store): void {
  router.post('users/update-password', (ctx) => {
    const { user_id, old_password = '', password = '' } = fields(ctx);
    const user = findAccount(store, user_id);
    if (!user) return refusedWithStatus200('User not found');
    const other = notOwnAccount(ctx, user);
    if (other) return refusedWithStatus200(other);
    // The old password is checked before the new one is looked at, so a request wrong in both gets
    // the message about the old password.
    if (!passwordMatches(user.passwordHash, old_password)) return refusedWithStatus200('Your old password is not correct');
    if (password === '') return refusedWithStatus200('The new password is required');
    user.passwordHash = hashPassword(password);
    touch(user);
    return ok(changedUserJson(user), 'Password updated successfully');
  });

  router.post('users/update/:username', (ctx) => {
    const { full_name, user_id } = fields(ctx);
    // The username in the path is tried first; the body's "user_id" counts only when no username
    // matches and it is not empty.
    const user = accountsOf(store).users.find((u) => u.username === ctx.params.username) ?? (user_id ? findAccount(store, user_id) : undefined);
    if (!user) return fail('User not found');
    const other = notOwnAccount(ctx, user);
    if (other) return fail(other);
    // A missing or blank name leaves the account and its updated_at alone and still gets the
    // success reply. The username stays the same when the name changes, so the account's path
    // keeps working.
    if (full_name !== undefined && full_name.trim() !== '') {
      user.full_name = full_name.trim();
      touch(user);
    }
    return ok(changedUserJson(user), 'Profile updated successfully');
  });

  router.post('users/update-email', (ctx) => {
    const { email = '', user_id, password = '' } = fields(ctx);
    const user = findAccount(store, user_id);
    if (!user) return fail('User not found');
    const notOwn = notOwnAccount(ctx, user);
    if (notOwn) return fail(notOwn);
    if (email.trim() === '' || password === '') return fail('E-mail and password are required');
    // An empty hash means there is no password to compare with, so the check is skipped and the
    // given password becomes the first one below.
    if (user.passwordHash !== '' && !passwordMatches(user.passwordHash, password)) return fail('Your password is not correct');
    const other = byEmail(store, email);
    // Finding the caller's own account is no conflict, so changing only the letter case of one's
    // own address passes.
    if (other && other.id !== user.id) return fail('This e-mail is already registered');
    user.email = email.trim();
    // An account made by phone gets its first password with its real address.
    if (user.passwordHash === '') user.passwordHash = hashPassword(password);
    // A new address has to be confirmed again, so both fields go back to their unconfirmed values,
    // whatever they were.
    user.verified = false;
    user.activation_state = 'pending';
    touch(user);
    return ok(changedUserJson(user), 'A verification e-mail has been sent to your new address');
  });

  router.post('users/update-phone', (ctx) => {
    const { phone = '', user_id } = fields(ctx);
    const user = findAccount(store, user_id);
    if (!user) return fail('User not found');
    const notOwn = notOwnAccount(ctx, user);
    if (notOwn) return fail(notOwn);
    if (normalisePhone(phone) === '') return fail('Phone number is required');
    const other = byPhone(store, phone);
    if (other && other.id !== user.id) return fail('This phone number is already registered');
    // Stored without spaces and dashes, because byPhone normalises only the number it is given and
    // compares it with the stored text as it stands: "+971 50-999 8877" is kept as
    // "+971509998877".
    user.phone = normalisePhone(phone);
    touch(user);
    return ok(changedUserJson(user), 'Phone number updated successfully');
  });

  router.get('users/resend_email/:userId', (ctx) => {
    // Only the account's existence is checked; no account field changes.
    if (!findAccount(store, ctx.params.userId)) return fail('User not found');
    return ok(null, 'A verification e-mail has been sent to you');
  });

  router.get('users/get_user_data/:userId', (ctx) => {
    const user = findAccount(store, ctx.params.userId);
    if (!user) return fail('User not found');
    return ok(userJson(user));
  });
}
