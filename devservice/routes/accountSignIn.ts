// Sign-in and registration: by e-mail and password, or by phone with a one-time code; activation
// and password reset e-mails.
import { timingSafeEqual } from 'node:crypto';

import { fail, ok } from '../envelope';
import type { Router } from '../router';
import { hashPassword, passwordMatches } from '../seed/accounts';
import type { Store } from '../store';
import { accountsOf, byEmail, byPhone, fields, findAccount, MAX_OTP_ATTEMPTS, newAccount, normalisePhone, userJson, type SentCode } from './accounts';

/**
 * The "country_code" each request takes for a marketplace dialling code: sign-in and sign-up name
 * Egypt "cz", the code check and re-send take the world table's "eg".
 */
const PHONE_COUNTRIES: Readonly<Record<string, { request: string; verify: string; digits: number }>> = {
  '+971': { request: 'ae', verify: 'ae', digits: 9 },
  '+966': { request: 'sa', verify: 'sa', digits: 9 },
  '+973': { request: 'bh', verify: 'bh', digits: 8 },
  '+974': { request: 'qa', verify: 'qa', digits: 8 },
  '+965': { request: 'kw', verify: 'kw', digits: 8 },
  '+968': { request: 'om', verify: 'om', digits: 8 },
  '+20': { request: 'cz', verify: 'eg', digits: 10 },
};

/** Why a phone request is refused, or null: a full marketplace number and its country code. */
function checkPhoneRequest(phone: string, countryCode: string, kind: 'request' | 'verify'): string | null {
  // Traced for "+971 50 123 4567" with "ae": it normalises to "+971501234567", "+971" is the
  // dialling code, the remaining "501234567" has the 9 digits required, and "ae" matches, so the
  // result is null.
  const number = normalisePhone(phone);
  if (number === '') return 'Phone number is required';
  // None of the dialling codes is the beginning of another, so the order of the table does not
  // affect which one is found.
  const dial = Object.keys(PHONE_COUNTRIES).find((code) => number.startsWith(code));
  if (!dial) return 'Phone accounts are only available for numbers of our countries';
  const country = PHONE_COUNTRIES[dial];
  if (!new RegExp(`^\\d{${country.digits}}$`).test(number.slice(dial.length))) return 'The phone number is not valid';
  // The caller's kind picks the column: for an Egyptian number "cz" passes as a request and "eg"
  // as a check, and neither passes in the other's place.
  if (countryCode !== country[kind]) return 'The country code does not match the phone number';
  return null;
}

/** Sends (again) the code of the stand-in's setting to a phone; it is never part of a reply. */
function sendCode(store: Store, phone: string, signUp: boolean, via: SentCode['via'] = 'kaleyra'): void {
  const state = accountsOf(store);
  // Setting the entry replaces an earlier code for the same number, which restarts both its
  // lifetime and its count of wrong tries. The code is copied from the setting now, so a later
  // change of the setting does not alter a code already sent. The normalised key lets differently
  // spaced spellings of a number find the same entry.
  state.codes.set(normalisePhone(phone), { signUp, code: state.otp.code, via, expiresAt: state.now() + state.otp.ttlMs, attempts: 0 });
}

function sameCode(typed: string, sent: string): boolean {
  const a = Buffer.from(typed);
  const b = Buffer.from(sent);
  // timingSafeEqual throws when the buffers differ in length, so the length test has to come
  // first; a code of the wrong length is then simply unequal.
  return a.length === b.length && timingSafeEqual(a, b);
}

export function registerSignInRoutes(router: Router, store: Store): void {
  router.post('authentication/login_with_email', (ctx) => {
    const { email = '', password = '' } = fields(ctx);
    const user = byEmail(store, email);
    // An unknown address and a wrong password share one message. The address is matched trimmed
    // and in any case, while the password is compared exactly as typed.
    if (!user || !passwordMatches(user.passwordHash, password)) return fail('Invalid email or password');
    return ok({ user: userJson(user) }, 'Logged in successfully');
  });

  router.post('users/activation-needed-email', (ctx) => {
    if (!findAccount(store, fields(ctx).user_id)) return fail('User not found');
    return ok(null, 'An activation e-mail has been sent to you');
  });

  router.post('authentication/reset_password', (ctx) => {
    const { email = '' } = fields(ctx);
    if (email.trim() === '') return fail('E-mail is required');
    if (!byEmail(store, email)) return fail('No account was found with this e-mail');
    return ok(null, 'Password reset instructions have been sent to your e-mail');
  });

  router.post('authentication/check_existing_user_with_email', (ctx) => {
    if (byEmail(store, fields(ctx).email ?? '')) return fail('This e-mail is already registered');
    return ok(null, 'E-mail is available');
  });

  router.post('authentication/signup_with_email', (ctx) => {
    const { email = '', first_name = '', last_name = '', password = '' } = fields(ctx);
    if (email === '' || password === '') return fail('E-mail and password are required');
    if (byEmail(store, email)) return fail('This e-mail is already registered');
    // These values override the defaults of newAccount, which would make the account active with
    // status 1. The trim covers a missing name part: "Sara" with no last name gives "Sara" without
    // a trailing blank. The reply carries no user, so the client has to sign in separately.
    newAccount(store, { email: email.trim(), passwordHash: hashPassword(password), full_name: `${first_name} ${last_name}`.trim(), status: 0, activation_state: 'pending' });
    return ok(null, 'Your account has been created. Please check your e-mail to activate it');
  });

  router.post('authentication/login_with_phone', (ctx) => {
    const { phone = '', country_code = '' } = fields(ctx);
    const refused = checkPhoneRequest(phone, country_code, 'request');
    if (refused) return fail(refused);
    // The account must exist before a code is stored, so a sign-in request for an unknown number
    // leaves no entry behind.
    if (!byPhone(store, phone)) return fail('No account was found with this phone number');
    sendCode(store, phone, false);
    return ok(null, `A verification code has been sent to ${phone}`);
  });

  router.post('authentication/signup_with_phone', (ctx) => {
    const { phone = '', country_code = '' } = fields(ctx);
    const refused = checkPhoneRequest(phone, country_code, 'request');
    if (refused) return fail(refused);
    if (byPhone(store, phone)) return fail('This phone number is already registered');
    // No account is made yet. The number stays free until verify_otp_common accepts the code, so
    // an abandoned sign-up leaves only the code entry.
    sendCode(store, phone, true);
    return ok(null, `A verification code has been sent to ${phone}`);
  });

  router.post('authentication/verify_otp_common', (ctx) => {
    const { phone = '', verification_code = '', country_code = '', verification_method } = fields(ctx);
    // Uses the "verify" column, so Egypt is "eg" here although the request that sent the code took
    // "cz".
    const refused = checkPhoneRequest(phone, country_code, 'verify');
    if (refused) return fail(refused);
    const state = accountsOf(store);
    const key = normalisePhone(phone);
    const sent = state.codes.get(key);
    if (!sent) return fail('Please request a verification code first');
    // The end is exclusive: with the default 600 seconds, a code sent at time 0 is accepted at
    // 599999 ms and expired at 600000 ms.
    if (sent.expiresAt <= state.now()) {
      state.codes.delete(key);
      return fail('The verification code has expired, please request a new one');
    }
    // The first code is checked with the provider that sent it; a re-sent one with the other.
    const via = verification_method === 'kaleyra' ? 'kaleyra' : 'twilio';
    // Any method other than "kaleyra", or none, counts as "twilio". The right code with the wrong
    // provider is refused like a wrong code and uses up a try as well.
    if (via !== sent.via || !sameCode(verification_code, sent.code)) {
      sent.attempts += 1;
      // The fifth failed try removes the entry, yet still gets the "not valid" message; the try
      // after it is told to request a code first.
      if (sent.attempts >= MAX_OTP_ATTEMPTS) state.codes.delete(key);
      return fail('The verification code is not valid');
    }
    // Removed before the account is looked up, so that a code works once.
    state.codes.delete(key);
    const digits = key.replace('+', '');
    const user = byPhone(store, phone) ?? newAccount(store, { phone: key, email: `${digits}@phone.local`, full_name: '', verified: true });
    return ok({ user: userJson(user) }, 'Verified successfully');
  });

  router.post('authentication/verify_by_twilio', (ctx) => {
    const { phone = '', channeltype = '', country_code = '' } = fields(ctx);
    const refused = checkPhoneRequest(phone, country_code, 'verify');
    if (refused) return fail(refused);
    if (channeltype !== 'sms' && channeltype !== 'call') return fail('Unknown channel type');
    const state = accountsOf(store);
    const sent = state.codes.get(normalisePhone(phone));
    // A re-send needs an entry from an earlier sign-in or sign-up, since it carries over that
    // entry's signUp flag.
    if (!sent) return fail('Please request a verification code first');
    // The entry now belongs to "twilio", so a check that names "kaleyra" fails from here on, even
    // with the right code.
    sendCode(store, phone, sent.signUp, 'twilio');
    return ok(null, channeltype === 'call' ? 'You will receive a call with your code shortly' : `A new verification code has been sent to ${phone}`);
  });
}
