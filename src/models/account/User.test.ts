/*
 * Checks the account record against JSON from the service: which values it accepts, what a missing
 * user gives, and that writing and reading again changes nothing. Only the keys declared in User
 * pass from fromJson to toJson, which is why secrets sent along are dropped.
 */
import { LoginResponse, User } from './User';

/**
 * None of these is a key of User; declaring one there would make the secrets test fail.
 */
const SECRETS = ['crypted_password', 'salt', 'reset_password_token', 'activation_token', 'verification_code', 'access_token'];

describe('account record', () => {
  it('reads a bare id and writes all 34 keys back in order', () => {
    const record = LoginResponse.fromJson({ user: { id: 12 } });
    expect(record.user?.id).toBe(12);
    const written = record.toJson();
    const keys = Object.keys(written.user as object);
    expect(keys).toHaveLength(34);
    expect(keys.slice(0, 3)).toEqual(['id', 'username', 'email']);
    expect(keys[33]).toBe('auto_company_branch_id');
    // Keys absent from the input are written as null, so with only the id given 33 of the 34 are
    // null.
    expect(Object.values(written.user as object).filter((v) => v === null)).toHaveLength(33);
  });

  // Cutting toward zero turns -3.5 into -3, where rounding down would give -4.
  it.each([
    ['a fraction in "id" is dropped', { id: 12.9 }, 12],
    ['a negative fraction truncates toward zero', { id: -3.5 }, -3],
  ])('%s', (_name, json, id) => {
    expect(User.fromJson(json).id).toBe(id);
  });

  // Only "id" is required and only "id" takes a fraction; "views" is a plain int and refuses 2.5.
  it.each([
    ['"id" as text', { id: '12' }],
    ['"id" missing', { full_name: 'A' }],
    ['"id" null', { id: null }],
    ['"status" as text', { id: 1, status: '1' }],
    ['a real in an integer key', { id: 1, views: 2.5 }],
    ['a number in a text key', { id: 1, email: 5 }],
    ['a text in a boolean key', { id: 1, is_dealer: 'true' }],
    ['a user that is not an object', 'nobody'],
  ])('fails on %s', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow();
  });

  // A null user and a missing one read alike, and toJson leaves the key out, unlike the empty keys
  // inside a user, which are written as null.
  it.each([[{ user: null }], [{}]])('reads %j into a guest record that writes as {}', (json) => {
    const record = LoginResponse.fromJson(json);
    expect(record.user).toBeNull();
    expect(record.toJson()).toEqual({});
  });

  it('keeps none of the secrets the service sends', () => {
    // The id is needed because User refuses a record without one.
    const json = Object.fromEntries([['id', 7], ...SECRETS.map((k) => [k, 'secret'])]);
    const written = JSON.stringify(LoginResponse.fromJson({ user: json }).toJson());
    for (const key of SECRETS) expect(written).not.toContain(`"${key}"`);
    expect(written).not.toContain('secret');
  });

  it('round-trips its stored form exactly', () => {
    const json = { user: { id: 5, full_name: 'Khalid Al Mansouri', phone: '+971501234567', is_dealer: false, status: 1, mobile: { any: ['value'] } } };
    // The first pass expands the short input to the full stored form with its null keys; the
    // second has to reproduce that string, key order included.
    const stored = JSON.stringify(LoginResponse.fromJson(json).toJson());
    expect(JSON.stringify(LoginResponse.fromJson(JSON.parse(stored)).toJson())).toBe(stored);
  });
});
