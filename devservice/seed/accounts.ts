// The stand-in's accounts: who can sign in at the start (and again after a reset), and how their
// passwords are kept (scrypt hashes with a salt of their own, never the password itself).
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface SeedAccount {
  id: number;
  username: string;
  email: string;
  /** The password a tester types; only its hash is kept by the routes. Empty: no e-mail sign-in. */
  password: string;
  full_name: string;
  phone: string | null;
  status: number;
  verified: boolean;
  is_dealer: boolean;
  auto_company_id: number | null;
  activation_state: string;
}

/** The password of every seeded account that has one. */
export const SEED_PASSWORD = 'Secret#123';

const base = { status: 1, verified: true, is_dealer: false, auto_company_id: null, activation_state: 'active' } as const;

/**
 * E-mail accounts (one per kind: verified, dealer, unverified, active without a confirmed phone) and a phone account in every
 * marketplace country. Accounts made by phone carry the placeholder e-mail "<digits>@phone.local".
 */
export const SEED_ACCOUNTS: readonly SeedAccount[] = Object.freeze([
  { ...base, id: 101, username: 'sara-haddad', email: 'sara@zorvane.test', password: SEED_PASSWORD, full_name: 'Sara Haddad', phone: '+971501234567' },
  { ...base, id: 102, username: 'omar-farouk', email: 'omar@zorvane.test', password: SEED_PASSWORD, full_name: 'Omar Farouk', phone: '+201001234567' },
  { ...base, id: 103, username: 'gulf-motors', email: 'dealer@zorvane.test', password: SEED_PASSWORD, full_name: 'Gulf Motors', phone: '+971504440011', is_dealer: true, auto_company_id: 55 },
  { ...base, id: 104, username: 'nadia-saleh', email: 'pending@zorvane.test', password: SEED_PASSWORD, full_name: 'Nadia Saleh', phone: null, status: 0, verified: false, activation_state: 'pending' },
  { ...base, id: 110, username: 'layla-nasser', email: 'layla@zorvane.test', password: SEED_PASSWORD, full_name: 'Layla Nasser', phone: null, verified: false },
  { ...base, id: 105, username: 'khalid-966512345678', email: '966512345678@phone.local', password: '', full_name: 'Khalid Al Harbi', phone: '+966512345678' },
  { ...base, id: 106, username: 'fatima-97336123456', email: '97336123456@phone.local', password: '', full_name: 'Fatima Al Khalifa', phone: '+97336123456' },
  { ...base, id: 107, username: 'hamad-97433123456', email: '97433123456@phone.local', password: '', full_name: 'Hamad Al Thani', phone: '+97433123456' },
  { ...base, id: 108, username: 'yousef-96550012345', email: '96550012345@phone.local', password: '', full_name: 'Yousef Al Sabah', phone: '+96550012345' },
  { ...base, id: 109, username: 'salim-96892123456', email: '96892123456@phone.local', password: '', full_name: 'Salim Al Busaidi', phone: '+96892123456' },
]);

const KEY_LENGTH = 32;

/** "scrypt$<salt hex>$<hash hex>"; the empty text stays empty (an account without a password). */
export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  if (password === '') return '';
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
}

/** True when `password` is the one `stored` was made from; never for an account without a password. */
export function passwordMatches(stored: string, password: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex || password === '') return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

// Hashing is slow on purpose; the seeded hashes are made once per process and reused by every reset.
const seededHashes = new Map<number, string>();

/** The stored hash of a seeded account's password. */
export function seededPasswordHash(account: SeedAccount): string {
  let hash = seededHashes.get(account.id);
  if (hash === undefined) {
    hash = hashPassword(account.password);
    seededHashes.set(account.id, hash);
  }
  return hash;
}
