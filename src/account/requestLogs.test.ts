// The developer log and analytics of the account requests never hold a password or a one-time code.
import { ApiServices } from '../core/api/ApiServices';
import { analytics } from '../core/platform/analytics/analytics';
import { Get } from '../core/state/registry';
import { clearDevLog, devLogLines } from '../core/utils/devLog';

/**
 * Neither value occurs anywhere else in the requests below, so finding one in a log line or an
 * analytics record can only come from the field that carried it.
 */
const PASSWORD = 'Zq7#secret-pw';
const CODE = '864209';
const fetchMock = jest.fn();

beforeEach(() => {
  Get.reset();
  clearDevLog();
  (analytics as unknown as { clear(): void }).clear();
  // The reset drops the calls of the previous case, which the check for exactly one call depends
  // on. The reply arrives with HTTP 200 while its body reports a refusal, so what gets logged for
  // a refused request is searched too.
  fetchMock.mockReset().mockResolvedValue({ status: 200, text: async () => JSON.stringify({ success: false, status: 422, message: 'refused' }) });
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});

describe('the log of each account request', () => {
  // Each row sends its request through the instance handed in, so ApiServices.instance is read
  // only after beforeEach has run. The empty callbacks ignore the outcome.
  it.each<[string, (api: ApiServices) => Promise<void>]>([
    ['the e-mail login', (api) => api.loginWithEmail(() => {}, { email: 'sara@zorvane.test', password: PASSWORD })],
    ['the code check', (api) => api.vereifyOtp(() => {}, { phone: '+971501234567', verification_code: CODE, country_code: 'ae', verification_method: 'kaleyra' })],
    ['the code check after a re-send', (api) => api.vereifyOtp(() => {}, { phone: '+971501234567', verification_code: CODE, country_code: 'ae' })],
    ['the re-send', (api) => api.ReSendCode(() => {}, { phone: '+971501234567', channeltype: 'sms', country_code: 'ae' })],
    ['the phone sign-in', (api) => api.loginWithPhone(() => {}, { phone: '+971501234567', country_code: 'ae' })],
    ['the phone sign-up', (api) => api.signUpWithPhone(() => {}, { phone: '+971501234567', country_code: 'ae' })],
    ['the reset request', (api) => api.resetPassword(() => {}, { email: 'sara@zorvane.test' })],
    ['the activation request', (api) => api.sendActivationEmail(() => {}, { user_id: '104' })],
    ['the e-mail sign-up', (api) => api.signUpWithEmail(() => {}, () => {}, { email: 'new@zorvane.test', first_name: 'N', last_name: 'U', password: PASSWORD })],
    ['the password change', (api) => api.updatePassword(() => {}, { user_id: '101', old_password: PASSWORD, password: `${PASSWORD}2` })],
    ['the e-mail change', (api) => api.updateEmail(() => {}, { email: 'khalid@zorvane.test', user_id: '105', password: PASSWORD })],
  ])('%s', async (_name, send) => {
    await send(ApiServices.instance);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const log = devLogLines().join('\n');
    // An empty log would pass the searches below without proving anything, so a POST line must
    // come first.
    expect(log).toMatch(/^POST /);
    // Events and errors become one string, so a value nested deep inside a record is found as
    // well.
    const recorded = JSON.stringify([(analytics as unknown as { events: unknown[] }).events, (analytics as unknown as { errors: unknown[] }).errors]);
    // The new password in the password change contains PASSWORD, so one search covers the old and
    // the new.
    for (const secret of [PASSWORD, CODE]) {
      expect(log).not.toContain(secret);
      expect(recorded).not.toContain(secret);
    }
  });

  // Keeping the values out of the logs must not alter the request itself. The bodies are read in
  // call order: login first, code check second.
  it('still sends the password and the code themselves', async () => {
    await ApiServices.instance.loginWithEmail(() => {}, { email: 'sara@zorvane.test', password: PASSWORD });
    await ApiServices.instance.vereifyOtp(() => {}, { phone: '+971501234567', verification_code: CODE, country_code: 'ae' });
    const bodies = fetchMock.mock.calls.map(([, init]) => String((init as RequestInit).body));
    expect(bodies[0]).toContain(PASSWORD);
    expect(bodies[1]).toContain(CODE);
  });
});
