// The accounts the stand-in keeps: the seeded ones and those made since, the codes sent to phones,
// the user object as the service sends it, and the helpers the account routes share.
import type { RequestContext } from '../router';
import { SEED_ACCOUNTS, seededPasswordHash } from '../seed/accounts';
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
export interface SentCode {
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

/** The JSON body as a map of texts (non-text values are dropped). */
export function fields(ctx: RequestContext): Record<string, string> {
  const out: Record<string, string> = {};
  const body = ctx.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    for (const [key, value] of Object.entries(body)) if (typeof value === 'string') out[key] = value;
  }
  return out;
}

export const normalisePhone = (phone: string) => phone.replace(/[\s-]/g, '');
/** The account of an e-mail (any case, trimmed). */
export const byEmail = (store: Store, email: string) => accountsOf(store).users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());
/** The account of a phone number (spaces and dashes dropped). */
export const byPhone = (store: Store, phone: string) => accountsOf(store).users.find((u) => u.phone !== null && u.phone === normalisePhone(phone));

/** Marks the account changed now. */
export function touch(user: Account): void {
  user.updated_at = new Date().toISOString();
}

function slugOf(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '') || 'user';
}

/** A new account with the next id; `init` overrides the defaults. */
export function newAccount(store: Store, init: Partial<Account>): Account {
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
