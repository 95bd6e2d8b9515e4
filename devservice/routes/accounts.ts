// Accounts: e-mail and phone sign-in, registration, one-time codes, passwords and profile changes.
import { fail, ok, type Envelope } from '../envelope';
import type { RequestContext, Router } from '../router';
import type { Store } from '../store';

/** The one-time code the stand-in sends to every phone. */
export const OTP_CODE = '1234';

export interface Account {
  id: number;
  username: string;
  email: string;
  password: string;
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

interface AccountsState {
  users: Account[];
  nextId: number;
  /** Phone numbers with a code sent, and whether the code completes a sign-up. */
  codes: Map<string, { signUp: boolean }>;
}

const CREATED = '2025-06-01T08:00:00.000Z';

function seedAccounts(): Account[] {
  const base = { status: 1, verified: true, is_dealer: false, auto_company_id: null, activation_state: 'active', created_at: CREATED, updated_at: CREATED };
  return [
    { ...base, id: 101, username: 'sara-haddad', email: 'sara@zorvane.test', password: 'Secret#123', full_name: 'Sara Haddad', phone: '+971501234567' },
    { ...base, id: 102, username: 'omar-farouk', email: 'omar@zorvane.test', password: 'Secret#123', full_name: 'Omar Farouk', phone: '+201001234567' },
    { ...base, id: 103, username: 'gulf-motors', email: 'dealer@zorvane.test', password: 'Secret#123', full_name: 'Gulf Motors', phone: '+971504440011', is_dealer: true, auto_company_id: 55 },
    { ...base, id: 104, username: 'nadia-saleh', email: 'pending@zorvane.test', password: 'Secret#123', full_name: 'Nadia Saleh', phone: null, status: 0, verified: false, activation_state: 'pending' },
    { ...base, id: 105, username: 'khalid-966512345678', email: '966512345678@phone.local', password: '', full_name: 'Khalid Al Harbi', phone: '+966512345678' },
  ];
}

export function accountsOf(store: Store): AccountsState {
  let state = store.state.accounts as AccountsState | undefined;
  if (!state) {
    state = { users: seedAccounts(), nextId: 200, codes: new Map() };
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
    access_token: 'standin-access-token',
  };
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
    password: '',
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

/** An unsuccessful reply that still carries HTTP-like status 200, as the service sends for a wrong old password. */
function refusedWithStatus200(message: string): Envelope {
  return { success: false, status: 200, data: null, message };
}

export function registerAccountRoutes(router: Router, store: Store): void {
  router.post('authentication/login_with_email', (ctx) => {
    const { email = '', password = '' } = fields(ctx);
    const user = byEmail(store, email);
    if (!user || user.password === '' || user.password !== password) return fail('Invalid email or password');
    return ok({ user: userJson(user) }, 'Logged in successfully');
  });

  router.post('users/activation-needed-email', (ctx) => {
    if (!findAccount(store, fields(ctx).user_id)) return fail('User not found');
    return ok(null, 'An activation e-mail has been sent to you');
  });

  router.post('authentication/reset_password', (ctx) => {
    if (!byEmail(store, fields(ctx).email ?? '')) return fail('No account was found with this e-mail');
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
    newAccount(store, { email: email.trim(), password, full_name: `${first_name} ${last_name}`.trim(), status: 0, activation_state: 'pending' });
    return ok(null, 'Your account has been created. Please check your e-mail to activate it');
  });

  router.post('authentication/login_with_phone', (ctx) => {
    const { phone = '' } = fields(ctx);
    if (!byPhone(store, phone)) return fail('No account was found with this phone number');
    accountsOf(store).codes.set(normalisePhone(phone), { signUp: false });
    return ok(null, `A verification code has been sent to ${phone}`);
  });

  router.post('authentication/signup_with_phone', (ctx) => {
    const { phone = '' } = fields(ctx);
    if (phone === '') return fail('Phone number is required');
    if (byPhone(store, phone)) return fail('This phone number is already registered');
    accountsOf(store).codes.set(normalisePhone(phone), { signUp: true });
    return ok(null, `A verification code has been sent to ${phone}`);
  });

  router.post('authentication/verify_otp_common', (ctx) => {
    const { phone = '', verification_code = '' } = fields(ctx);
    const state = accountsOf(store);
    const pending = state.codes.get(normalisePhone(phone));
    if (!pending) return fail('Please request a verification code first');
    if (verification_code !== OTP_CODE) return fail('The verification code is not valid');
    state.codes.delete(normalisePhone(phone));
    const digits = normalisePhone(phone).replace('+', '');
    const user = byPhone(store, phone) ?? newAccount(store, { phone: normalisePhone(phone), email: `${digits}@phone.local`, full_name: '', verified: true });
    return ok({ user: userJson(user) }, 'Verified successfully');
  });

  router.post('authentication/verify_by_twilio', (ctx) => {
    const { phone = '', channeltype = 'sms' } = fields(ctx);
    const state = accountsOf(store);
    if (!state.codes.has(normalisePhone(phone))) return fail('Please request a verification code first');
    return ok(null, channeltype === 'call' ? 'You will receive a call with your code shortly' : `A new verification code has been sent to ${phone}`);
  });

  router.post('users/update-password', (ctx) => {
    const { user_id, old_password = '', password = '' } = fields(ctx);
    const user = findAccount(store, user_id);
    if (!user) return refusedWithStatus200('User not found');
    if (user.password !== old_password) return refusedWithStatus200('Your old password is not correct');
    if (password === '') return refusedWithStatus200('The new password is required');
    user.password = password;
    touch(user);
    return ok(userJson(user), 'Password updated successfully');
  });

  router.post('users/update/:username', (ctx) => {
    const { full_name, user_id } = fields(ctx);
    const user = accountsOf(store).users.find((u) => u.username === ctx.params.username) ?? (user_id ? findAccount(store, user_id) : undefined);
    if (!user) return fail('User not found');
    if (full_name !== undefined && full_name.trim() !== '') {
      user.full_name = full_name.trim();
      touch(user);
    }
    return ok(userJson(user), 'Profile updated successfully');
  });

  router.post('users/update-email', (ctx) => {
    const { email = '', user_id, password = '' } = fields(ctx);
    const user = findAccount(store, user_id);
    if (!user) return fail('User not found');
    if (user.password !== '' && user.password !== password) return fail('Your password is not correct');
    const other = byEmail(store, email);
    if (other && other.id !== user.id) return fail('This e-mail is already registered');
    user.email = email.trim();
    user.verified = false;
    user.activation_state = 'pending';
    touch(user);
    return ok(userJson(user), 'A verification e-mail has been sent to your new address');
  });

  router.post('users/update-phone', (ctx) => {
    const { phone = '', user_id } = fields(ctx);
    const user = findAccount(store, user_id);
    if (!user) return fail('User not found');
    const other = byPhone(store, phone);
    if (other && other.id !== user.id) return fail('This phone number is already registered');
    user.phone = normalisePhone(phone);
    touch(user);
    return ok(userJson(user), 'Phone number updated successfully');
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
