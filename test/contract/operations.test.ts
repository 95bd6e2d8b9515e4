// Every service operation of the client against the running stand-in: what arrives on the wire.
// Runs under node; the few client modules bound to the phone platform are replaced by small stand-ins.
import { ApiServices } from '../../src/core/api/ApiServices';
import type { Json } from '../../src/models/kit/json';
import { startDevService, type DevService, type LoggedRequest } from '../../devservice/server';
import { seedAds } from '../../devservice/seed/ads';
import { LoginResponse, User } from '../../src/models/account/User';
import { settings } from '../../src/core/settings';
import { HEADERS, operations, seeded, type Row } from './operationTable';

// Jest lifts these mock calls above the imports, so the client modules imported at the top already
// receive the replacements. Platform.select takes the web branch here and falls back to default
// when web is null or undefined.
jest.mock('react-native', () => ({ Platform: { OS: 'web', select: (o: Record<string, unknown>) => o.web ?? o.default } }));
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { configure: () => {}, fetch: async () => ({ isConnected: true }) } }));
// Modules that import the settings share this one object, so the base address can be written into
// it later. It starts empty because the address is known only once the service has started.
jest.mock('../../src/core/settings', () => ({ settings: { apiBaseUrl: '', serviceKey: 'contract-key-016', testHooks: false } }));
jest.mock('../../src/core/api/updateDialog', () => ({ showUpdateDialog: jest.fn() }));

const { Get } = jest.requireActual('../../src/core/state/registry') as typeof import('../../src/core/state/registry');
const { setAppVersion, setLoginResponse } = jest.requireActual('../../src/core/state/appState') as typeof import('../../src/core/state/appState');

// React Native defines this global and node does not, so a bare read of it would throw a
// ReferenceError. The assignment runs after the imports have been evaluated, so it serves code
// that reads the flag at call time.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

/**
 * The client's own failure text, compared character for character, including the missing blank
 * after the comma. It tells a failure inside the client from an error message sent by the service.
 */
const GENERIC = 'There is some problem,Please try again later.';

let service: DevService;

// The order matters: the service must run before its address and store can be read, and the
// registry is reset before the app version and login are set, so the tests start from exactly
// these values. The base address ends in a slash, and operation targets are appended without one.
beforeAll(async () => {
  service = await startDevService();
  (settings as { apiBaseUrl: string }).apiBaseUrl = `${service.url}/api/v1/`;
  const ad = seedAds(service.store)[0];
  seeded.adId = String(ad.id);
  seeded.slug = ad.slug;
  Get.reset();
  setAppVersion('2.3.0');
  setLoginResponse(new LoginResponse({ user: new User({ id: 101, phone: '+966512345678' }) }));
});
afterAll(() => service.close());

type Answer = { status: string; payload: Json };

/**
 * The request target as compared here: the client's address ends in "?" when its query is empty, and
 * node's HTTP client drops that empty "?" when it sends (the unit tests check the address itself).
 */
function wireTarget(request: LoggedRequest | string): string {
  // Only a question mark at the very end is dropped: "used_car/show/5?" becomes "used_car/show/5",
  // while "search?page=1" stays as it is.
  return (typeof request === 'string' ? request : request.target).replace(/\?$/, '');
}

/** Runs one operation and returns its answers and the one request that reached the stand-in. */
async function run(call: (api: ApiServices, cb: (status: string, payload: Json) => void) => Promise<void>): Promise<{ answers: Answer[]; requests: LoggedRequest[] }> {
  // The log is emptied in place because the service keeps writing to this same array. For the same
  // reason the result holds a copy, which the next run cannot empty.
  service.log.length = 0;
  const answers: Answer[] = [];
  await call(ApiServices.instance, (status, payload) => void answers.push({ status, payload }));
  return { answers, requests: [...service.log] };
}

describe('the 48 service operations on the wire', () => {
  it('covers every operation of ApiServices', () => {
    // Only methods on the prototype are found this way, and the constructor and the three helpers
    // are taken out. A new helper belongs in this filter; a new operation needs a table row and a
    // higher count.
    const own = Object.getOwnPropertyNames(ApiServices.prototype).filter((name) => !['constructor', 'path', 'get', 'post'].includes(name));
    expect(own).toHaveLength(48);
    // Both lists are sorted, so table order is free, but a row listed twice still fails because
    // the lists are compared whole.
    expect(operations.map(([name]) => name).sort()).toEqual([...own].sort());
  });

  it.each(operations)('%s', async (_name, call, expectation) => {
    // The rows are registered before beforeAll has filled in the seeded ad id and slug, so the
    // expected values are computed here, when the test runs.
    const expected = expectation();
    const { answers, requests } = await run(call);
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe(expected.method);
    expect(wireTarget(request)).toBe(wireTarget(`/api/v1/${expected.target}`));
    // Headers added by node's HTTP client are left out. The rest keep their order of arrival, so
    // the comparisons below check names, values and sequence together.
    const ourHeaders = request.headers.filter(([name]) => HEADERS.some(([h]) => h === name));
    if (expected.form) {
      expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
      // A form request is expected to carry all of HEADERS except the first entry; its content
      // type, which includes a generated boundary, is matched by pattern above.
      expect(ourHeaders).toEqual(HEADERS.slice(1));
      expect(Object.entries(request.form?.fields ?? {})).toEqual(expected.form.fields);
      expect(request.form?.files).toEqual([expect.objectContaining({ field: expected.form.file, filename: expected.form.filename, mimeType: expected.form.mimeType })]);
      expect(request.form?.files[0].size).toBeGreaterThan(0);
    } else {
      expect(request.contentType).toBe('application/json');
      expect(ourHeaders).toEqual(HEADERS);
      expect(request.body).toBe(expected.body ?? '');
    }
    // Exactly one answer, from a valid envelope of the stand-in (never the transport's own failure).
    expect(answers).toHaveLength(1);
    // A service refusal is acceptable here, since this test is about the request; only the
    // client's generic failure would show that no usable reply came back.
    expect(answers[0].payload).not.toBe(GENERIC);
    expect(['success', 'error']).toContain(answers[0].status);
  });
});

describe('answers of the stand-in', () => {
  /** Runs the call signed in as another account (the "user_id" header follows the account). */
  const signedInAs = (id: number, call: Row[1]): Row[1] => async (api, cb) => {
    setLoginResponse(new LoginResponse({ user: new User({ id }) }));
    try {
      await call(api, cb);
    } finally {
      // The login is shared by the whole file, so it is restored even when the call throws;
      // otherwise later tests would run as the wrong account.
      setLoginResponse(new LoginResponse({ user: new User({ id: 101, phone: '+966512345678' }) }));
    }
  };
  it.each<[string, Row[1], (a: Answer) => void]>([
    ['an e-mail login answers a LoginResponse', (api, cb) => api.loginWithEmail(cb, { email: 'omar@zorvane.test', password: 'Secret#123' }), (a) => {
      expect(a.status).toBe('success');
      expect(LoginResponse.fromJson(a.payload).user?.phone).toBe('+201001234567');
    }],
    ['a wrong password is an error with the service message', (api, cb) => api.loginWithEmail(cb, { email: 'omar@zorvane.test', password: 'nope' }), (a) => {
      expect(a).toEqual({ status: 'error', payload: 'Invalid email or password' });
    }],
    ['the account reload answers the bare user', (api, cb) => api.getUserData(cb, '102'), (a) => {
      expect(User.fromJson(a.payload).id).toBe(102);
    }],
    ['a wrong old password is refused on the update-password path', signedInAs(102, (api, cb) => api.updatePassword(cb, { user_id: '102', old_password: 'nope', password: 'x' })), (a) => {
      expect(a).toEqual({ status: 'error', payload: 'Your old password is not correct' });
    }],
    ['an empty profile change answers the unchanged user', signedInAs(102, (api, cb) => api.updateProfile(cb, { user_id: '102' }, 'omar-farouk')), (a) => {
      expect(User.fromJson(a.payload).fullName).toBe('Omar Farouk');
    }],
    ['a short link is a text', (api, cb) => api.UrlShortnet(cb, { full_link: 'https://uae.zorvane.test/a' }), (a) => {
      expect(a.status).toBe('success');
      expect(a.payload).toMatch(new RegExp(`^${service.url}/s/\\w+$`));
    }],
  ])('%s', async (_name, call, check) => {
    const { answers } = await run(call);
    expect(answers).toHaveLength(1);
    check(answers[0]);
  });

  it('keeps a created alert', async () => {
    // The store has no alert list until one exists, and earlier tests share this store, so the
    // count is compared with its value just before the call.
    const before = ((service.store.state.alerts as unknown[]) ?? []).length;
    await run((api, cb) =>
      api.postCreateAlert(cb, { email: 'o@zorvane.test', make: 'bmw', model: 'x5', city: '', year_from: '', year_to: '', price_from: '', price_to: '', kilometer_from: '', kilometer_to: '' }),
    );
    expect(service.store.state.alerts).toHaveLength(before + 1);
    expect((service.store.state.alerts as Record<string, string>[]).at(-1)).toMatchObject({ email: 'o@zorvane.test', make: 'bmw', model: 'x5' });
  });

  it('hands the sign-up message to the full-response callback', async () => {
    // Starting from null makes the test fail if the second callback is not called at all.
    let full: unknown = null;
    await run((api, cb) => api.signUpWithEmail(cb, (_s, reply) => (full = reply), { email: 'new1@zorvane.test', first_name: 'A', last_name: 'B', password: 'p' }));
    expect(full).toMatchObject({ success: true, message: expect.stringContaining('activate') });
  });
});

describe('outside text in the path', () => {
  it.each<[string, Row[1], string]>([
    ['a slug with "/", "?" and "#"', (api, cb) => api.carVDPData(cb, 'a/b?c=1#d'), 'used_cars/show/a%2Fb%3Fc%3D1%23d?'],
    ['a user name with blanks and Arabic letters', (api, cb) => api.updateProfile(cb, {}, 'سارة حداد'), 'users/update/%D8%B3%D8%A7%D8%B1%D8%A9%20%D8%AD%D8%AF%D8%A7%D8%AF'],
    ['a model name with a comma', (api, cb) => api.getModelVersion(cb, 'Range Rover, Sport', '2020'), 'vehicle/get_versions/Range%20Rover%2C%20Sport,2020?'],
    ['no model and no year', (api, cb) => api.getModelVersion(cb, null, null), `vehicle/get_versions/0,${new Date().getFullYear()}?`],
    ['a guest profile without user name', (api, cb) => api.updateProfile(cb, {}, null), 'users/update/'],
    ['an id of three dots', (api, cb) => api.getCarData(cb, '...'), 'used_car/show/%2E%2E%2E?'],
    ['a query value with "&" and "="', (api, cb) => api.carSearchData(cb, { query: 'a&b=c', page: '1', sort: 'x y' }), 'used_cars/search?query=a%26b%3Dc&page=1&sort=x+y'],
  ])('%s stays one segment', async (_name, call, target) => {
    const { requests } = await run(call);
    // Comparing the whole list also proves that exactly one request was sent. Blanks are expected
    // as "%20" in a path but as "+" in a query value.
    expect(requests.map(wireTarget)).toEqual([wireTarget(`/api/v1/${target}`)]);
  });

  // URL parsers resolve "." and ".." segments even when the dots are percent-encoded, so escaping
  // cannot keep them as plain text, and encodeURIComponent throws on a lone surrogate. Such values
  // must therefore stop the call before sending, and the caller still gets exactly one answer.
  it.each<[string, Row[1]]>([
    ['a slug ".."', (api, cb) => api.carVDPData(cb, '..')],
    ['a slug "."', (api, cb) => api.carVDPData(cb, '.')],
    ['a user name ".."', (api, cb) => api.updateProfile(cb, {}, '..')],
    ['an id with a lone surrogate', (api, cb) => api.getUserData(cb, '\uD800')],
  ])('%s is not sent and answers the generic failure', async (_name, call) => {
    const { answers, requests } = await run(call);
    expect(requests).toEqual([]);
    expect(answers).toEqual([{ status: 'error', payload: GENERIC }]);
  });
});
