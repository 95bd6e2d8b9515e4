/*
 * Checks that `BaseApi` derives its request headers from the application state at the moment it is
 * constructed. Each test starts from a cleared account, country, language and version, sets what
 * it needs, then builds an instance for a given platform. The names and their order are compared
 * as well as the values, and uploads must lose the JSON content type alone.
 */
import { settings } from '../settings';
import { LoginResponse, User } from '../../models/account/User';
import { setGlobals } from '../state/globals';
import { Get } from '../state/registry';
import { listOfCountry } from '../tables/CountryModel';
import { listOfLanguages } from '../tables/LangaugeModel';
import { BaseApi, HEADER_NAMES } from './BaseApi';
import { setAppVersion, setLoginResponse, setSelectedLanguage } from '../state/appState';

interface State {
  account?: LoginResponse | null;
  country?: (typeof listOfCountry)[number] | null;
  language?: (typeof listOfLanguages)[number] | null;
  version?: string | null;
  platform: string;
}

const user = (id: number, phone: string | null) => new LoginResponse({ user: new User({ id, phone }) });

beforeEach(() => {
  Get.reset();
  setLoginResponse(null);
  setGlobals({ selectedCountry: null });
  setSelectedLanguage(null);
  setAppVersion(null);
});

describe('BaseApi headers', () => {
  // Values are listed in `HEADER_NAMES` order, after the content type and service key. The chosen
  // country decides the first and the account's phone the last: a +20 number with
  // `listOfCountry[1]` gives "2" and "3". The version fills one slot on Android, another on iOS
  // and neither on the web.
  it.each<[string, State, string[]]>([
    ['a guest with nothing chosen, in the browser', { platform: 'web', version: '2.3.0' }, ['1', 'en', '1', '', '', '1']],
    [
      'a signed-in Egyptian user browsing Saudi Arabia in Arabic on iOS',
      { platform: 'ios', account: user(42, '+201001234567'), country: listOfCountry[1], language: listOfLanguages[1], version: '2.3.0' },
      ['2', 'ar', '42', '', '2.3.0', '3'],
    ],
    ['the same on Android', { platform: 'android', account: user(42, '+201001234567'), country: listOfCountry[1], version: '2.3.0' }, ['2', 'en', '42', '2.3.0', '', '3']],
    ['a user whose phone is outside the seven countries', { platform: 'ios', account: user(7, '+919876543210'), country: listOfCountry[6] }, ['3', 'en', '7', '', '', '1']],
    ['an account record without user', { platform: 'android', account: new LoginResponse({}), version: '1.0.0' }, ['1', 'en', '1', '1.0.0', '', '1']],
    ['before the version is known', { platform: 'ios', account: user(5, '+97336123456') }, ['1', 'en', '5', '', '', '1223']],
  ])('for %s', (_name, state, values) => {
    // Undefined leaves the cleared state from `beforeEach` in place.
    if (state.account !== undefined) setLoginResponse(state.account);
    if (state.country !== undefined) setGlobals({ selectedCountry: state.country });
    if (state.language !== undefined) setSelectedLanguage(state.language);
    if (state.version !== undefined) setAppVersion(state.version);
    const { headers } = new BaseApi(state.platform);
    expect(Object.keys(headers)).toEqual([...HEADER_NAMES]);
    expect(Object.values(headers)).toEqual(['application/json', settings.serviceKey, ...values]);
  });

  it('reads the state of the moment each request is made', () => {
    expect(new BaseApi('ios').headers.user_id).toBe('1');
    setLoginResponse(user(9, null));
    expect(new BaseApi('ios').headers.user_id).toBe('9');
    // Signing out must bring back the guest value "1", so nothing may be cached between instances.
    setLoginResponse(null);
    expect(new BaseApi('ios').headers.user_id).toBe('1');
  });

  it('drops only the JSON content type for uploads', () => {
    const api = new BaseApi('ios');
    expect(Object.keys(api.multipartHeaders())).toEqual(HEADER_NAMES.filter((n) => n !== 'Content-Type'));
    // Read after `multipartHeaders` to show that it does not alter the instance's own headers.
    expect(api.headers['Content-Type']).toBe('application/json');
  });
});
