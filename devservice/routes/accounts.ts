// Accounts: e-mail and phone sign-in, registration, one-time codes, passwords and profile changes.
import { timingSafeEqual } from 'node:crypto';

import { fail, ok, type Envelope } from '../envelope';
import type { RequestContext, Router } from '../router';
import { hashPassword, passwordMatches, SEED_ACCOUNTS, seededPasswordHash } from '../seed/accounts';
import type { Store } from '../store';

/** The one-time code every phone receives unless `DEVSERVICE_OTP_CODE` names another. */
export const DEFAULT_OTP_CODE = '123456';
/** Seconds a sent code stays valid unless `DEVSERVICE_OTP_TTL_SECONDS` says otherwise. */
export const DEFAULT_OTP_TTL_SECONDS = 600;
/** Wrong tries after which a sent code is void. */
export const MAX_OTP_ATTEMPTS = 5;

export interface Account {
  id: number;
  username: string;
  email: string;
  /** The scrypt hash of the password ("" when the account has none). */
  passwordHash: string;
  full_name: string;
  phone: string | null;
  status: number;
  verified: boolean;
  is_dealer: boolean;
  auto_company_id: number | null;
  activation_state: string;
  created_at: string;
  updated_at: string;
}

/** A code sent to a phone: by which provider, until when, and how often it was mistyped. */
interface SentCode {
  signUp: boolean;
  code: string;
  /** "kaleyra" for the first code of a sign-in or sign-up, "twilio" for a re-sent one. */
  via: 'kaleyra' | 'twilio';
  expiresAt: number;
  attempts: number;
}

export interface OtpSettings {
  code: string;
  ttlMs: number;
}

interface AccountsState {
  users: Account[];
  nextId: number;
  /** Codes sent, by phone number. */
  codes: Map<string, SentCode>;
  otp: OtpSettings;
  /** The clock the code expiry reads; tests move it. */
  now: () => number;
}

const CREATED = '2025-06-01T08:00:00.000Z';

function otpSettingsFromEnvironment(): OtpSettings {
  const code = process.env.DEVSERVICE_OTP_CODE?.trim() || DEFAULT_OTP_CODE;
  const seconds = Number(process.env.DEVSERVICE_OTP_TTL_SECONDS);
  return { code, ttlMs: (Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_OTP_TTL_SECONDS) * 1000 };
}

function seedAccounts(): Account[] {
  return SEED_ACCOUNTS.map(({ password, ...account }) => ({
    ...account,
    passwordHash: seededPasswordHash({ ...account, password }),
    created_at: CREATED,
    updated_at: CREATED,
  }));
}

export function accountsOf(store: Store): AccountsState {
  let state = store.state.accounts as AccountsState | undefined;
  if (!state) {
    state = { users: seedAccounts(), nextId: 200, codes: new Map(), otp: otpSettingsFromEnvironment(), now: () => Date.now() };
    store.state.accounts = state;
  }
  return state;
}

export function findAccount(store: Store, id: unknown): Account | undefined {
  return accountsOf(store).users.find((u) => String(u.id) === String(id));
}

/**
 * The user object as the service sends it: the account's keys, plus fields the service keeps for
 * itself (the client ignores them and must never store them).
 */
export function userJson(user: Account): Record<string, unknown> {
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    created_at: user.created_at,
    updated_at: user.updated_at,
    reset_password_token_expires_at: null,
    reset_password_email_sent_at: null,
    activation_state: user.activation_state,
    activation_token_expires_at: null,
    mobile: user.phone,
    full_name: user.full_name,
    used_cars_count: 0,
    car_reviews_count: 0,
    questions_count: 0,
    answers_count: 0,
    activity_rank: null,
    fb_uid: null,
    phone: user.phone,
    slug: user.username,
    locale: 'en',
    is_dealer: user.is_dealer,
    views: 0,
    is_blocked: false,
    sign_up_ref: null,
    auto_company_id: user.auto_company_id,
    verified: user.verified,
    status: user.status,
    otp_valid_till: null,
    access_token_expired_at: null,
    whatsapp_verified: null,
    whatsapp_verification_at: null,
    conversations_count: 0,
    conversations_unread_count: 0,
    auto_company_branch_id: null,
    crypted_password: '$2a$10$standin.standin.standin.standin.standin.standin.',
    salt: 'standin-salt',
    reset_password_token: 'standin-reset-token',
    activation_token: user.activation_state === 'active' ? null : 'standin-activation-token',
    // The key is part of the service's user object; a one-time code is never part of a reply.
    verification_code: null,
    access_token: 'standin-access-token',
  };
}

/** The keys of the service's user object that only the service may see. */
export const SECRET_USER_KEYS = ['crypted_password', 'salt', 'reset_password_token', 'activation_token', 'verification_code', 'access_token'] as const;

/** The account as the change requests return it: without the secret keys. */
export function changedUserJson(user: Account): Record<string, unknown> {
  const json = userJson(user);
  for (const key of SECRET_USER_KEYS) delete json[key];
  return json;
}

/** The account whose id the request's "user_id" header names. */
function headerUserId(ctx: RequestContext): string {
  const value = ctx.headers['user_id'];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Refusal of a change to an account other than the caller's own, or null. */
function notOwnAccount(ctx: RequestContext, user: Account): string | null {
  return String(user.id) === headerUserId(ctx) ? null : 'You can only change your own account';
}

/** The JSON body as a map of texts (non-text values are dropped). */
function fields(ctx: RequestContext): Record<string, string> {
  const out: Record<string, string> = {};
  const body = ctx.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    for (const [key, value] of Object.entries(body)) if (typeof value === 'string') out[key] = value;
  }
  return out;
}

const normalisePhone = (phone: string) => phone.replace(/[\s-]/g, '');
const byEmail = (store: Store, email: string) => accountsOf(store).users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());
const byPhone = (store: Store, phone: string) => accountsOf(store).users.find((u) => u.phone !== null && u.phone === normalisePhone(phone));

function touch(user: Account): void {
  user.updated_at = new Date().toISOString();
}

function slugOf(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '') || 'user';
}

function newAccount(store: Store, init: Partial<Account>): Account {
  const state = accountsOf(store);
  const id = state.nextId++;
  const now = new Date().toISOString();
  const user: Account = {
    id,
    username: `${slugOf(init.full_name ?? 'user')}-${id}`,
    email: '',
    passwordHash: '',
    full_name: '',
    phone: null,
    status: 1,
    verified: false,
    is_dealer: false,
    auto_company_id: null,
    activation_state: 'active',
    created_at: now,
    updated_at: now,
    ...init,
  };
  state.users.push(user);
  return user;
}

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
  const number = normalisePhone(phone);
  if (number === '') return 'Phone number is required';
  const dial = Object.keys(PHONE_COUNTRIES).find((code) => number.startsWith(code));
  if (!dial) return 'Phone accounts are only available for numbers of our countries';
  const country = PHONE_COUNTRIES[dial];
  if (!new RegExp(`^\\d{${country.digits}}$`).test(number.slice(dial.length))) return 'The phone number is not valid';
  if (countryCode !== country[kind]) return 'The country code does not match the phone number';
  return null;
}

/** Sends (again) the code of the stand-in's setting to a phone; it is never part of a reply. */
function sendCode(store: Store, phone: string, signUp: boolean, via: SentCode['via'] = 'kaleyra'): void {
  const state = accountsOf(store);
  state.codes.set(normalisePhone(phone), { signUp, code: state.otp.code, via, expiresAt: state.now() + state.otp.ttlMs, attempts: 0 });
}

function sameCode(typed: string, sent: string): boolean {
  const a = Buffer.from(typed);
  const b = Buffer.from(sent);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** An unsuccessful reply that still carries HTTP-like status 200, as the service sends for a wrong old password. */
function refusedWithStatus200(message: string): Envelope {
  return { success: false, status: 200, data: null, message };
}

export function registerAccountRoutes(router: Router, store: Store): void {
  router.post('authentication/login_with_email', (ctx) => {
    const { email = '', password = '' } = fields(ctx);
    const user = byEmail(store, email);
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
    newAccount(store, { email: email.trim(), passwordHash: hashPassword(password), full_name: `${first_name} ${last_name}`.trim(), status: 0, activation_state: 'pending' });
    return ok(null, 'Your account has been created. Please check your e-mail to activate it');
  });

  router.post('authentication/login_with_phone', (ctx) => {
    const { phone = '', country_code = '' } = fields(ctx);
    const refused = checkPhoneRequest(phone, country_code, 'request');
    if (refused) return fail(refused);
    if (!byPhone(store, phone)) return fail('No account was found with this phone number');
    sendCode(store, phone, false);
    return ok(null, `A verification code has been sent to ${phone}`);
  });

  router.post('authentication/signup_with_phone', (ctx) => {
    const { phone = '', country_code = '' } = fields(ctx);
    const refused = checkPhoneRequest(phone, country_code, 'request');
    if (refused) return fail(refused);
    if (byPhone(store, phone)) return fail('This phone number is already registered');
    sendCode(store, phone, true);
    return ok(null, `A verification code has been sent to ${phone}`);
  });

  router.post('authentication/verify_otp_common', (ctx) => {
    const { phone = '', verification_code = '', country_code = '', verification_method } = fields(ctx);
    const refused = checkPhoneRequest(phone, country_code, 'verify');
    if (refused) return fail(refused);
    const state = accountsOf(store);
    const key = normalisePhone(phone);
    const sent = state.codes.get(key);
    if (!sent) return fail('Please request a verification code first');
    if (sent.expiresAt <= state.now()) {
      state.codes.delete(key);
      return fail('The verification code has expired, please request a new one');
    }
    // The first code is checked with the provider that sent it; a re-sent one with the other.
    const via = verification_method === 'kaleyra' ? 'kaleyra' : 'twilio';
    if (via !== sent.via || !sameCode(verification_code, sent.code)) {
      sent.attempts += 1;
      if (sent.attempts >= MAX_OTP_ATTEMPTS) state.codes.delete(key);
      return fail('The verification code is not valid');
    }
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
    if (!sent) return fail('Please request a verification code first');
    sendCode(store, phone, sent.signUp, 'twilio');
    return ok(null, channeltype === 'call' ? 'You will receive a call with your code shortly' : `A new verification code has been sent to ${phone}`);
  });

  router.post('users/update-password', (ctx) => {
    const { user_id, old_password = '', password = '' } = fields(ctx);
    const user = findAccount(store, user_id);
    if (!user) return refusedWithStatus200('User not found');
    const other = notOwnAccount(ctx, user);
    if (other) return refusedWithStatus200(other);
    if (!passwordMatches(user.passwordHash, old_password)) return refusedWithStatus200('Your old password is not correct');
    if (password === '') return refusedWithStatus200('The new password is required');
    user.passwordHash = hashPassword(password);
    touch(user);
    return ok(changedUserJson(user), 'Password updated successfully');
  });

  router.post('users/update/:username', (ctx) => {
    const { full_name, user_id } = fields(ctx);
    const user = accountsOf(store).users.find((u) => u.username === ctx.params.username) ?? (user_id ? findAccount(store, user_id) : undefined);
    if (!user) return fail('User not found');
    const other = notOwnAccount(ctx, user);
    if (other) return fail(other);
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
    if (user.passwordHash !== '' && !passwordMatches(user.passwordHash, password)) return fail('Your password is not correct');
    const other = byEmail(store, email);
    if (other && other.id !== user.id) return fail('This e-mail is already registered');
    user.email = email.trim();
    // An account made by phone gets its first password with its real address.
    if (user.passwordHash === '') user.passwordHash = hashPassword(password);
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
    user.phone = normalisePhone(phone);
    touch(user);
    return ok(changedUserJson(user), 'Phone number updated successfully');
  });

  router.get('users/resend_email/:userId', (ctx) => {
    if (!findAccount(store, ctx.params.userId)) return fail('User not found');
    return ok(null, 'A verification e-mail has been sent to you');
  });

  router.get('users/get_user_data/:userId', (ctx) => {
    const user = findAccount(store, ctx.params.userId);
    if (!user) return fail('User not found');
    return ok(userJson(user));
  });
}
