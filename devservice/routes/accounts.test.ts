import { startDevService, type DevService } from '../server';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => fetch(`${service.url}/__control/reset`, { method: 'POST' }));

async function post(path: string, body: unknown) {
  const res = await fetch(`${service.url}/api/v1/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return res.json();
}

describe('accounts of the stand-in', () => {
  it('signs in by phone only with a code that was sent, once', async () => {
    const phone = { phone: '+971501234567', country_code: 'ae' };
    expect(await post('authentication/verify_otp_common', { ...phone, verification_code: '1234' })).toMatchObject({ success: false });
    expect(await post('authentication/login_with_phone', phone)).toMatchObject({ success: true, data: null });
    expect(await post('authentication/verify_otp_common', { ...phone, verification_code: '9999' })).toMatchObject({ success: false, message: 'The verification code is not valid' });
    const verified = await post('authentication/verify_otp_common', { ...phone, verification_code: '1234' });
    expect(verified).toMatchObject({ success: true, data: { user: { id: 101, phone: '+971501234567' } } });
    expect(await post('authentication/verify_otp_common', { ...phone, verification_code: '1234' })).toMatchObject({ success: false });
  });

  it('registers a new phone number and signs it in after the code', async () => {
    const phone = { phone: '+97336999888', country_code: 'bh' };
    expect(await post('authentication/login_with_phone', phone)).toMatchObject({ success: false });
    expect(await post('authentication/signup_with_phone', phone)).toMatchObject({ success: true });
    const verified = await post('authentication/verify_otp_common', { ...phone, verification_code: '1234' });
    expect(verified.data.user).toMatchObject({ phone: '+97336999888', email: '97336999888@phone.local' });
    expect(await post('authentication/signup_with_phone', phone)).toMatchObject({ success: false, message: 'This phone number is already registered' });
  });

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
    expect(await post('users/update-password', { user_id: '101', old_password: 'no', password: 'n' })).toEqual({ success: false, status: 200, data: null, message: 'Your old password is not correct' });
    expect(await post('users/update-password', { user_id: '101', old_password: 'Secret#123', password: 'Next#1' })).toMatchObject({ success: true, data: { id: 101 } });
    expect(await post('authentication/login_with_email', { email: 'sara@zorvane.test', password: 'Next#1' })).toMatchObject({ success: true });
  });

  it('forgets changes on reset', async () => {
    await post('users/update/sara-haddad', { full_name: 'Changed', user_id: '101' });
    await fetch(`${service.url}/__control/reset`, { method: 'POST' });
    const res = await (await fetch(`${service.url}/api/v1/users/get_user_data/101`)).json();
    expect(res.data.full_name).toBe('Sara Haddad');
  });
});
