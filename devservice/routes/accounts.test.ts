/*
 * Runs the account routes over real HTTP against one service started for all the tests, and checks
 * the replies together with the accounts and codes behind them. Most tests send requests through
 * the post helper, which also sets the header naming the caller. A few reach into the running
 * service's store to move its clock, change its code or look at stored hashes, which works because
 * the service runs in the same process. The tests change the same seeded accounts, so they depend
 * on the reset before each one and should not run side by side.
 */
import { SEED_PASSWORD } from '../seed/accounts';
import { startDevService, type DevService } from '../server';
import { accountsOf, DEFAULT_OTP_CODE, MAX_OTP_ATTEMPTS, SECRET_USER_KEYS } from './accounts';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
// Undoes what the previous test left in the store. Without it the code "424242" set by one test
// would break the next, which expects the default code, and a changed password of account 101
// would break later sign-ins.
beforeEach(() => fetch(`${service.url}/__control/reset`, { method: 'POST' }));

/** Posts as the client does: the "user_id" header names the signed-in account (here the body's, unless given). */
async function post(path: string, body: Record<string, unknown>, userIdHeader?: string) {
  // The third argument wins, then a text "user_id" in the body, then "1". Passing the third
  // argument is how a test acts as someone other than the account it changes.
  const caller = userIdHeader ?? (typeof body.user_id === 'string' ? body.user_id : '1');
  const res = await fetch(`${service.url}/api/v1/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', user_id: caller }, body: JSON.stringify(body) });
  return res.json();
}

/**
 * Equals the code the service sends only while DEVSERVICE_OTP_CODE is unset or holds the same
 * value.
 */
const CODE = DEFAULT_OTP_CODE;

describe('accounts of the stand-in', () => {
  it('signs in by phone only with a code that was sent, once', async () => {
    const phone = { phone: '+971501234567', country_code: 'ae' };
    const verify = (code: string) => post('authentication/verify_otp_common', { ...phone, verification_code: code, verification_method: 'kaleyra' });
    // The right code is refused here because nothing has been sent to the number yet.
    expect(await verify(CODE)).toMatchObject({ success: false });
    const sent = await post('authentication/login_with_phone', phone);
    expect(sent).toMatchObject({ success: true, data: null });
    // One wrong try is below the limit, so the code still works on the next line.
    expect(await verify('999999')).toMatchObject({ success: false, message: 'The verification code is not valid' });
    expect(await verify(CODE)).toMatchObject({ success: true, data: { user: { id: 101, phone: '+971501234567' } } });
    // The successful check removed the entry, so the same code finds nothing the second time.
    expect(await verify(CODE)).toMatchObject({ success: false });
  });

  // Each row gives the country, the phone, the country code for the request, the one for the
  // check, and the seeded account's id. Egypt is the row where the two codes differ.
  it.each([
    ['the Emirates', '+971501234567', 'ae', 'ae', 101],
    ['Saudi Arabia', '+966512345678', 'sa', 'sa', 105],
    ['Bahrain', '+97336123456', 'bh', 'bh', 106],
    ['Qatar', '+97433123456', 'qa', 'qa', 107],
    ['Kuwait', '+96550012345', 'kw', 'kw', 108],
    ['Oman', '+96892123456', 'om', 'om', 109],
    ['Egypt ("cz" to sign in, "eg" to verify)', '+201001234567', 'cz', 'eg', 102],
  ])('a seeded phone account of %s signs in', async (_country, phone, requestCode, verifyCode, id) => {
    // The wrong country code is chosen per row: Egypt sends its own "eg", which is valid only for
    // the check, and the others send "xx". This shows that the two columns are not
    // interchangeable.
    expect(await post('authentication/login_with_phone', { phone, country_code: verifyCode === requestCode ? 'xx' : verifyCode })).toMatchObject({ success: false });
    expect(await post('authentication/login_with_phone', { phone, country_code: requestCode })).toMatchObject({ success: true });
    const verified = await post('authentication/verify_otp_common', { phone, verification_code: CODE, country_code: verifyCode, verification_method: 'kaleyra' });
    expect(verified).toMatchObject({ success: true, data: { user: { id, phone } } });
  });

  it.each([
    ['an empty phone', '', 'ae'],
    ['the dialling code alone', '+971', 'ae'],
    ['a number one digit short', '+97150123456', 'ae'],
    ['a number of another country', '+4915112345678', 'de'],
  ])('refuses %s with a message in a 200 reply', async (_name, phone, country_code) => {
    // Calls fetch directly because post returns only the parsed body, and the HTTP status matters
    // here. The rows fail at different checks: no number, no digits after "+971", 8 digits instead
    // of 9, and a dialling code outside the table.
    const res = await fetch(`${service.url}/api/v1/authentication/login_with_phone`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone, country_code }) });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('lets a code expire', async () => {
    const state = accountsOf(service.store);
    const start = Date.now();
    // Freezes the service's clock, so the expiry is exactly start plus the lifetime however long
    // the requests take.
    state.now = () => start;
    await post('authentication/login_with_phone', { phone: '+971501234567', country_code: 'ae' });
    // Lands exactly on the expiry time, the first moment at which the code no longer counts.
    state.now = () => start + state.otp.ttlMs;
    expect(await post('authentication/verify_otp_common', { phone: '+971501234567', verification_code: CODE, country_code: 'ae', verification_method: 'kaleyra' })).toMatchObject({
      success: false,
      message: 'The verification code has expired, please request a new one',
    });
  });

  it('voids a code after repeated wrong tries', async () => {
    const phone = { phone: '+971501234567', country_code: 'ae', verification_method: 'kaleyra' };
    await post('authentication/login_with_phone', phone);
    // Uses up all the tries; the last one removes the entry.
    for (let i = 0; i < MAX_OTP_ATTEMPTS; i++) await post('authentication/verify_otp_common', { ...phone, verification_code: '000000' });
    // The message tells the cases apart: a code that was still stored would have been accepted,
    // while a removed one asks for a new request.
    expect(await post('authentication/verify_otp_common', { ...phone, verification_code: CODE })).toMatchObject({ success: false, message: 'Please request a verification code first' });
  });

  it('checks a re-sent code without "verification_method", the first one with "kaleyra"', async () => {
    const phone = { phone: '+971501234567', country_code: 'ae' };
    await post('authentication/login_with_phone', phone);
    // An unknown channel is refused before anything is stored, so the first code would still be in
    // place.
    expect(await post('authentication/verify_by_twilio', { ...phone, channeltype: 'fax' })).toMatchObject({ success: false });
    expect(await post('authentication/verify_by_twilio', { ...phone, channeltype: 'call' })).toMatchObject({ success: true, message: 'You will receive a call with your code shortly' });
    // The code is right, but the re-send moved it to the other provider. This costs one try, and
    // enough are left for the next line to succeed.
    expect(await post('authentication/verify_otp_common', { ...phone, verification_code: CODE, verification_method: 'kaleyra' })).toMatchObject({ success: false });
    expect(await post('authentication/verify_otp_common', { ...phone, verification_code: CODE })).toMatchObject({ success: true, data: { user: { id: 101 } } });
  });

  it('takes its code from the setting and never sends it back', async () => {
    // Has to be set before the sign-in request, because the code is copied into the entry when it
    // is sent.
    accountsOf(service.store).otp.code = '424242';
    const replies = [
      await post('authentication/login_with_phone', { phone: '+971501234567', country_code: 'ae' }),
      await post('authentication/verify_by_twilio', { phone: '+971501234567', country_code: 'ae', channeltype: 'sms' }),
    ];
    // Both replies are searched as one JSON text, so the code would be found in a message as well
    // as in a data field.
    expect(JSON.stringify(replies)).not.toContain('424242');
    const verify = (code: string) => post('authentication/verify_otp_common', { phone: '+971501234567', country_code: 'ae', verification_code: code, verification_method: 'kaleyra' });
    expect(await verify(CODE)).toMatchObject({ success: false });
    // Leaves out "verification_method", which the service takes as "twilio", the provider of the
    // re-sent code.
    expect(await post('authentication/verify_otp_common', { phone: '+971501234567', country_code: 'ae', verification_code: '424242' })).toMatchObject({ success: true });
  });

  it('registers a new phone number and signs it in after the code', async () => {
    const phone = { phone: '+97336999888', country_code: 'bh' };
    // Shows that the number is unknown at first, so the account found later must come from the
    // sign-up.
    expect(await post('authentication/login_with_phone', phone)).toMatchObject({ success: false });
    expect(await post('authentication/signup_with_phone', phone)).toMatchObject({ success: true });
    const verified = await post('authentication/verify_otp_common', { ...phone, verification_code: CODE, verification_method: 'kaleyra' });
    // The address is built from the number without its plus sign.
    expect(verified.data.user).toMatchObject({ phone: '+97336999888', email: '97336999888@phone.local' });
    // The check above created the account, so the number is now taken.
    expect(await post('authentication/signup_with_phone', phone)).toMatchObject({ success: false, message: 'This phone number is already registered' });
  });

  // The unverified user signs in as well: the route looks at the password, not at the status,
  // which the client reads from the reply. The row with blanks shows that passwords are not
  // trimmed, and the last one that an empty password does not open an account that has none.
  it.each([
    ['a verified user', 'sara@zorvane.test', SEED_PASSWORD, { success: true, data: { user: { id: 101, status: 1, is_dealer: false } } }],
    ['a dealer', 'dealer@zorvane.test', SEED_PASSWORD, { success: true, data: { user: { id: 103, is_dealer: true } } }],
    ['an unverified user', 'pending@zorvane.test', SEED_PASSWORD, { success: true, data: { user: { id: 104, status: 0 } } }],
    ['a wrong password', 'sara@zorvane.test', 'Secret#124', { success: false, message: 'Invalid email or password' }],
    ['the password with blanks around it', 'sara@zorvane.test', ` ${SEED_PASSWORD} `, { success: false }],
    ['an account made by phone (no password)', '966512345678@phone.local', '', { success: false }],
  ])('e-mail sign-in of %s', async (_name, email, password, expected) => {
    expect(await post('authentication/login_with_email', { email, password })).toMatchObject(expected);
  });

  it('keeps password hashes, never the passwords', () => {
    for (const user of accountsOf(service.store).users) {
      // Searches the whole serialised account, so the password would be noticed in any field, not
      // just in the hash.
      expect(JSON.stringify(user)).not.toContain(SEED_PASSWORD);
      // Accounts made by phone have an empty hash and are skipped. The others must read "scrypt",
      // 32 hex digits and 64 hex digits, separated by dollar signs.
      if (user.passwordHash !== '') expect(user.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    }
  });

  // These rows compare only the "success" flag, so they do not pin the wording of the messages.
  it.each([
    ['a new e-mail is free', 'authentication/check_existing_user_with_email', { email: 'new@zorvane.test' }, true],
    ['a known e-mail is taken (any case)', 'authentication/check_existing_user_with_email', { email: 'SARA@zorvane.test' }, false],
    ['an e-mail change needs the password', 'users/update-email', { email: 'x@zorvane.test', user_id: '101', password: 'wrong' }, false],
    ['an e-mail change cannot take another account’s address', 'users/update-email', { email: 'omar@zorvane.test', user_id: '101', password: 'Secret#123' }, false],
    ['a reset for an unknown e-mail', 'authentication/reset_password', { email: 'nobody@zorvane.test' }, false],
  ])('%s', async (_name, path, body, success) => {
    expect((await post(path, body)).success).toBe(success);
  });

  it('refuses a wrong old password with "success" false and "status" 200, and changes a right one', async () => {
    // Uses toEqual rather than toMatchObject, so the reply may hold no further keys, and "status"
    // must be 200 although "success" is false.
    expect(await post('users/update-password', { user_id: '101', old_password: 'no', password: 'n' })).toEqual({ success: false, status: 200, data: null, message: 'Your old password is not correct' });
    expect(await post('users/update-password', { user_id: '101', old_password: 'Secret#123', password: 'Next#1' })).toMatchObject({ success: true, data: { id: 101 } });
    // Signing in with the new password shows that the stored hash was replaced, not just that the
    // reply said so.
    expect(await post('authentication/login_with_email', { email: 'sara@zorvane.test', password: 'Next#1' })).toMatchObject({ success: true });
  });

  // Shared by the two tests below. Every body is a valid change of account 101, so the outcome
  // depends on the caller alone: refused for 102, accepted for 101. A new kind of account change
  // should get a row here.
  const CHANGES: [string, string, Record<string, string>][] = [
    ['name', 'users/update/sara-haddad', { full_name: 'Sara H', user_id: '101' }],
    ['e-mail', 'users/update-email', { email: 'sara.new@zorvane.test', user_id: '101', password: SEED_PASSWORD }],
    ['phone', 'users/update-phone', { phone: '+971509998877', user_id: '101', country_code: 'ae' }],
    ['password', 'users/update-password', { user_id: '101', old_password: SEED_PASSWORD, password: 'Other#123' }],
  ];

  it.each(CHANGES)('a %s change for another account than the caller is refused with a message', async (_what, path, body) => {
    expect(await post(path, body, '102')).toMatchObject({ success: false, message: 'You can only change your own account' });
    // Reads the account back, since a refusal message alone would not show that the name, e-mail
    // and phone were left as they were.
    const stored = await (await fetch(`${service.url}/api/v1/users/get_user_data/101`)).json();
    expect(stored.data).toMatchObject({ full_name: 'Sara Haddad', email: 'sara@zorvane.test', phone: '+971501234567' });
  });

  it.each(CHANGES)('a %s change returns the bare account without the secret keys', async (_what, path, body) => {
    // Without a third argument the helper takes the caller from the body's "user_id", so account
    // 101 changes itself.
    const reply = await post(path, body);
    expect(reply).toMatchObject({ success: true, data: { id: 101 } });
    // The keys must be absent altogether; a key present with the value null would fail too.
    for (const key of SECRET_USER_KEYS) expect(reply.data).not.toHaveProperty(key);
  });

  it('gives a phone account its first password with its real e-mail', async () => {
    // Account 105 was made by phone and has no password, so the one sent here is not compared with
    // anything but stored as its first.
    const body = { email: 'khalid@zorvane.test', user_id: '105', password: 'Khalid#99' };
    expect(await post('users/update-email', body)).toMatchObject({ success: true, data: { email: 'khalid@zorvane.test', activation_state: 'pending' } });
    // The sign-in works while the activation is still "pending", because the e-mail route checks
    // the password only.
    expect(await post('authentication/login_with_email', { email: 'khalid@zorvane.test', password: 'Khalid#99' })).toMatchObject({ success: true });
  });

  it('forgets changes on reset', async () => {
    await post('users/update/sara-haddad', { full_name: 'Changed', user_id: '101' });
    // The reset before each test would come too late to be observed, so this test changes the
    // name, resets by itself and reads the account again.
    await fetch(`${service.url}/__control/reset`, { method: 'POST' });
    const res = await (await fetch(`${service.url}/api/v1/users/get_user_data/101`)).json();
    expect(res.data.full_name).toBe('Sara Haddad');
  });
});
