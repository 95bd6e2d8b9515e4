import NetInfo from '@react-native-community/netinfo';

import { settings } from '../settings';
import type { Json } from '../../models/kit/json';
import { LoginResponse, User } from '../../models/account/User';
import { appState, setLoginResponse } from '../state/appState';
import { setGlobals } from '../state/globals';
import { Get } from '../state/registry';
import { clearDevLog, devLogLines } from '../utils/devLog';
import { ApiProvider, formFileValue, JSON_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from './ApiProvider';
import { showUpdateDialog } from './updateDialog';

jest.mock('./updateDialog', () => ({ showUpdateDialog: jest.fn() }));

const GENERIC = 'There is some problem,Please try again later.';
const BASE = settings.apiBaseUrl;

type Call = [string, Json];
const fetchMock = jest.fn();
const dialog = showUpdateDialog as jest.Mock;

function reply(status: number, body: string) {
  return { status, text: async () => body };
}

function replyWith(status: number, body: unknown) {
  fetchMock.mockResolvedValue(reply(status, typeof body === 'string' ? body : JSON.stringify(body)));
}

function recorder() {
  const calls: Call[] = [];
  const callback = jest.fn((status: string, payload: Json) => void calls.push([status, payload]));
  return { calls, callback };
}

function offline() {
  (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false, type: 'none' });
}

beforeEach(() => {
  Get.reset();
  setLoginResponse(null);
  clearDevLog();
  setGlobals({ updateDialogHandled: null, selectedCountry: null });
  dialog.mockReset();
  fetchMock.mockReset();
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});

describe('the reply rule', () => {
  const OBJECT = { id: 5 };
  it.each<[string, string, unknown, Call]>([
    ['"success" true with data', 'x/y', { success: true, data: OBJECT, message: 'ok' }, ['success', OBJECT]],
    ['"success" false with "status" 200 and no data', 'x/y', { success: false, status: 200, message: 'Saved' }, ['success', 'Saved']],
    ['"success" false with "status" 200 and data', 'x/y', { success: false, status: 200, data: OBJECT }, ['success', OBJECT]],
    ['"success" false with "status" 200 on update-password', 'users/update-password', { success: false, status: 200, message: 'Old password is wrong' }, ['error', 'Old password is wrong']],
    ['"success" false on update-password without a message', 'users/update-password', { success: false, status: 200 }, ['error', GENERIC]],
    ['"success" true on update-password', 'users/update-password', { success: true, data: OBJECT }, ['success', OBJECT]],
    ['an empty list as data', 'x/y', { success: true, data: [], message: 'Nothing yet' }, ['success', 'Nothing yet']],
    ['an empty list as data and no message', 'x/y', { success: true, data: [] }, ['success', null]],
    ['an empty text as data', 'x/y', { success: true, data: '', message: 'm' }, ['success', 'm']],
    ['an empty object as data', 'x/y', { success: true, data: {}, message: 'm' }, ['success', 'm']],
    ['null data', 'x/y', { success: true, data: null, message: 'm' }, ['success', 'm']],
    ['a number as data', 'x/y', { success: true, data: 0 }, ['success', 0]],
    ['a boolean as data', 'x/y', { success: true, data: false }, ['success', false]],
    ['"success" as a text', 'x/y', { success: 'yes', data: OBJECT }, ['success', OBJECT]],
    ['"success" as the number 0', 'x/y', { success: 0, data: OBJECT }, ['success', OBJECT]],
    ['only "status" 200', 'x/y', { status: 200, data: OBJECT }, ['success', OBJECT]],
    ['"status" "200" as text, with data', 'x/y', { status: '200', data: OBJECT, message: 'Not accepted' }, ['error', 'Not accepted']],
    ['"status" "200" as text, no message', 'x/y', { status: '200', data: OBJECT }, ['error', GENERIC]],
    ['"success" null and status 422', 'x/y', { success: null, status: 422, message: 'Invalid' }, ['error', 'Invalid']],
    ['an error with an empty message', 'x/y', { success: false, status: 422, message: '' }, ['error', GENERIC]],
    ['an error with a blank message', 'x/y', { success: false, message: '   ' }, ['error', GENERIC]],
    ['an error whose message is not a text', 'x/y', { success: false, message: { text: 'x' } }, ['error', GENERIC]],
    ['an empty object', 'x/y', {}, ['error', GENERIC]],
    ['a JSON array body', 'x/y', [{ success: true }], ['error', GENERIC]],
    ['a JSON text body', 'x/y', '"success"', ['error', GENERIC]],
    ['a JSON null body', 'x/y', 'null', ['error', GENERIC]],
    ['a body that is not JSON', 'x/y', '{"success": true, "data": ', ['error', GENERIC]],
    ['an empty body', 'x/y', '', ['error', GENERIC]],
  ])('%s', async (_name, path, body, expected) => {
    replyWith(200, body);
    const { calls, callback } = recorder();
    await new ApiProvider().post(path, callback, {});
    expect(calls).toEqual([expected]);
  });

  it.each([400, 401, 403, 404, 409, 500, 503])('HTTP %i answers the generic failure, not the body message', async (status) => {
    replyWith(status, { success: true, data: { id: 1 }, message: 'Server says no' });
    const { calls, callback } = recorder();
    await new ApiProvider().get('x/y', callback);
    expect(calls).toEqual([['error', GENERIC]]);
    expect(devLogLines().join('\n')).toContain(`HTTP ${status}`);
  });

  it('answers a transport failure with the generic failure and logs its stack', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const { calls, callback } = recorder();
    await new ApiProvider().get('x/y', callback);
    expect(calls).toEqual([['error', GENERIC]]);
    expect(devLogLines().join('\n')).toMatch(/failed: TypeError: Network request failed\n\s+at /);
  });

  it('hands the whole reply to the full-response callback after the result callback', async () => {
    const whole = { success: true, data: null, message: 'Check your e-mail', extra: 1 };
    replyWith(200, whole);
    const order: string[] = [];
    await new ApiProvider().post('x/y', (status) => void order.push(`result:${status}`), {}, {
      callbackWithFullResponse: (status, object) => {
        order.push(`full:${status}`);
        expect(object).toEqual(whole);
      },
    });
    expect(order).toEqual(['result:success', 'full:success']);
  });

  it('does not call the full-response callback for an error reply', async () => {
    replyWith(200, { success: false, message: 'No' });
    const full = jest.fn();
    await new ApiProvider().post('x/y', () => {}, {}, { callbackWithFullResponse: full });
    expect(full).not.toHaveBeenCalled();
  });
});

describe('the update check', () => {
  it.each<[string, unknown, boolean | null]>([
    ['an update without "is_critical_update"', { is_update_available: true }, true],
    ['an update with "is_critical_update" null', { is_update_available: true, is_critical_update: null }, true],
    ['an update with "is_critical_update" false', { is_update_available: true, is_critical_update: false }, true],
    ['a critical update', { is_update_available: true, is_critical_update: true }, false],
    ['"is_critical_update" as the text "true"', { is_update_available: true, is_critical_update: 'true' }, true],
    ['no update available', { is_update_available: false, is_critical_update: true }, null],
    ['"is_update_available" as a text', { is_update_available: 'true' }, null],
    ['"updates" that is not an object', true, null],
    ['"updates" as a list', [{ is_update_available: true }], null],
  ])('%s', async (_name, updates, later) => {
    replyWith(200, { success: true, data: { a: 1 }, updates });
    await new ApiProvider().get('x/y', () => {});
    if (later === null) expect(dialog).not.toHaveBeenCalled();
    else expect(dialog.mock.calls).toEqual([[later]]);
  });

  it('opens the dialog only after both callbacks', async () => {
    replyWith(200, { success: true, data: { a: 1 }, updates: { is_update_available: true } });
    const order: string[] = [];
    dialog.mockImplementation(() => order.push('dialog'));
    await new ApiProvider().post('x/y', () => void order.push('result'), {}, { callbackWithFullResponse: () => void order.push('full') });
    expect(order).toEqual(['result', 'full', 'dialog']);
  });

  it('opens it for every announcing reply until a button was pressed', async () => {
    replyWith(200, { success: true, data: { a: 1 }, updates: { is_update_available: true } });
    await Promise.all([new ApiProvider().get('x/y', () => {}), new ApiProvider().get('x/y', () => {})]);
    expect(dialog).toHaveBeenCalledTimes(2);
    setGlobals({ updateDialogHandled: true });
    await new ApiProvider().get('x/y', () => {});
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an error reply', { success: false, message: 'No', updates: { is_update_available: true } }, 200],
    ['a reply of status "200" as text', { status: '200', data: { a: 1 }, updates: { is_update_available: true } }, 200],
    ['an HTTP failure', { success: true, updates: { is_update_available: true } }, 500],
  ])('never opens it for %s', async (_name, body, http) => {
    replyWith(http, body);
    await new ApiProvider().get('x/y', () => {});
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('exactly one answer', () => {
  afterEach(() => jest.useRealTimers());

  it('does not answer again when the result callback throws; the other steps still run', async () => {
    replyWith(200, { success: true, data: { a: 1 }, updates: { is_update_available: true } });
    const callback = jest.fn(() => {
      throw new Error('caller bug');
    });
    const full = jest.fn();
    await expect(new ApiProvider().post('x/y', callback, {}, { callbackWithFullResponse: full })).rejects.toThrow('caller bug');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(full).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a JSON request', (p: ApiProvider, cb: jest.Mock) => p.get('x/y', cb), JSON_TIMEOUT_MS],
    ['a JSON POST', (p: ApiProvider, cb: jest.Mock) => p.post('x/y', cb, {}), JSON_TIMEOUT_MS],
    ['an upload', (p: ApiProvider, cb: jest.Mock) => p.postMultiPart('pictures/upload', cb, { field: 'picture[image]', uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }, {}), UPLOAD_TIMEOUT_MS],
  ])('answers "error" once when %s runs out of time, even if the reply comes later', async (_name, send, limit) => {
    jest.useFakeTimers();
    let late: (value: unknown) => void = () => {};
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise((resolve) => (late = resolve));
    });
    const callback = jest.fn();
    const done = send(new ApiProvider(), callback);
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(callback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(callback.mock.calls).toEqual([['error', GENERIC]]);
    expect(signal?.aborted).toBe(true);
    late(reply(200, JSON.stringify({ success: true, data: { a: 1 } })));
    await jest.advanceTimersByTimeAsync(10);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('counts reading the reply into the time limit', async () => {
    jest.useFakeTimers();
    fetchMock.mockResolvedValue({ status: 200, text: () => new Promise(() => {}) });
    const callback = jest.fn();
    const done = new ApiProvider().get('x/y', callback);
    await jest.advanceTimersByTimeAsync(JSON_TIMEOUT_MS);
    await done;
    expect(callback.mock.calls).toEqual([['error', GENERIC]]);
  });
});

describe('without a connection', () => {
  it('a GET answers "no_internet" without building headers, logging or sending', async () => {
    offline();
    const { calls, callback } = recorder();
    const accountRead = jest.spyOn(appState, 'loginResponse', 'get');
    await new ApiProvider().get('home/index', callback, { parameter: { a: '1' } });
    expect(calls).toEqual([['no_internet', 'No Internet']]);
    expect(accountRead).not.toHaveBeenCalled();
    accountRead.mockRestore();
    expect(devLogLines()).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a POST', (cb: jest.Mock) => new ApiProvider().post('users/update-email', cb, { email: 'a@b.cd' })],
    ['a multipart POST', (cb: jest.Mock) => new ApiProvider().postMultiPart('videos/upload', cb, { field: 'video[file]', uri: 'file:///v.mp4', name: 'v.mp4', type: 'video/mp4' }, { 'video[title]': 't' })],
  ])('%s logs first, then answers "lbl_no_internet"', async (_name, send) => {
    offline();
    const callback = jest.fn();
    await send(callback);
    expect(callback.mock.calls).toEqual([['no_internet', 'lbl_no_internet']]);
    expect(devLogLines()).toHaveLength(1);
    expect(devLogLines()[0]).toMatch(/^POST /);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('what is sent', () => {
  beforeEach(() => replyWith(200, { success: true, data: { a: 1 } }));

  const sent = () => fetchMock.mock.calls[0] as [string, RequestInit];

  it.each<[string, (p: ApiProvider) => Promise<void>, string, string | undefined]>([
    ['a GET without parameters', (p) => p.get('home/index', () => {}), `${BASE}home/index?`, undefined],
    ['a GET with parameters, in order and encoded', (p) => p.get('used_cars/search', () => {}, { parameter: { query: 'make=bmw&x', page: '1', sort: '' } }), `${BASE}used_cars/search?query=make%3Dbmw%26x&page=1&sort=`, undefined],
    ['a POST without body', (p) => p.post('used-car/update_car_status/5', () => {}), `${BASE}used-car/update_car_status/5`, '{}'],
    ['a POST with a body in key order', (p) => p.post('x/y', () => {}, { z: '1', a: { b: [1, true] } }), `${BASE}x/y`, '{"z":"1","a":{"b":[1,true]}}'],
    ['a POST with the fields as the query', (p) => p.post('used_cars/create_ad_alert', () => {}, { email: 'a+b@c.de', make: 'Land Rover' }, { isParam: true }), `${BASE}used_cars/create_ad_alert?email=a%2Bb%40c.de&make=Land+Rover`, undefined],
    ['a query-only POST without fields', (p) => p.post('x/y', () => {}, undefined, { isParam: true }), `${BASE}x/y?`, undefined],
  ])('%s', async (_name, send, url, body) => {
    await send(new ApiProvider());
    const [sentUrl, init] = sent();
    expect(sentUrl).toBe(url);
    expect(init.body).toBe(body);
    expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
  });

  it('sends the eight headers in their order', async () => {
    await new ApiProvider().get('home/index', () => {});
    expect(Object.keys(sent()[1].headers as object)).toEqual([
      'Content-Type',
      'Authorization',
      'country',
      'locale',
      'user_id',
      'android-app-version',
      'ios-app-version',
      'login-user-country-id',
    ]);
  });

  it('sends an upload with every header but the JSON content type, the fields in order, then the file', async () => {
    await new ApiProvider().postMultiPart(
      'pictures/upload',
      () => {},
      { field: 'picture[image]', uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' },
      { 'picture[picturable_id]': '0', 'picture[title]': 't' },
    );
    const [url, init] = sent();
    expect(url).toBe(`${BASE}pictures/upload`);
    expect(Object.keys(init.headers as object)).toEqual(['Authorization', 'country', 'locale', 'user_id', 'android-app-version', 'ios-app-version', 'login-user-country-id']);
    expect([...(init.body as FormData).keys()]).toEqual(['picture[picturable_id]', 'picture[title]', 'picture[image]']);
  });

  it('describes the file to React Native and hands the browser a Blob of it', async () => {
    const file = { field: 'picture[image]', uri: 'blob:http://localhost/1', name: 'p.png', type: 'image/png' };
    expect(await formFileValue(file, 'ios')).toEqual({ uri: file.uri, name: 'p.png', type: 'image/png' });
    const blob = { type: 'image/png', size: 3 };
    fetchMock.mockResolvedValueOnce({ blob: async () => blob });
    expect(await formFileValue(file, 'web')).toBe(blob);
    expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/1');
  });

  it.each(['x/../y', 'x/./y', 'users/update/%2E%2E', 'users/update/%2e', 'used_cars/show/.%2E', '../x'])('refuses the path %s without sending', async (path) => {
    const { calls, callback } = recorder();
    await new ApiProvider().get(path, callback);
    await new ApiProvider().post(path, callback, {});
    expect(calls).toEqual([
      ['error', GENERIC],
      ['error', GENERIC],
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the developer log', () => {
  const SECRETS = {
    password: 'Pa55word!',
    old_password: 'OldPa55!',
    verification_code: '918273',
    'cko-card-token': 'tok_sbox_abcdef123456',
    card_number: '4242 4242 4242 4242',
    card_holder_name: 'Layla Mansour',
  };
  const secretValues = [...Object.values(SECRETS), '4242424242424242', '5555555555554444', settings.serviceKey, 'local-dev-key-16', '+201001234567'];

  beforeEach(() => {
    setLoginResponse(new LoginResponse({ user: new User({ id: 42, phone: '+201001234567' }) }));
  });

  it.each<[string, (p: ApiProvider) => Promise<void>]>([
    ['a JSON POST', (p) => p.post('users/update-email', () => {}, { used_car_id: '9', email: 'a@b.cd', ...SECRETS, nested: { pan: '5555555555554444', password: 'x' } })],
    ['a query-only POST', (p) => p.post('x/y', () => {}, { email: 'a@b.cd', ...SECRETS }, { isParam: true })],
    ['a GET', (p) => p.get('x/y', () => {}, { parameter: { email: 'a@b.cd', ...SECRETS } })],
    ['an upload', (p) => p.postMultiPart('pictures/upload', () => {}, { field: 'picture[image]', uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }, { 'picture[title]': 't', email: 'a@b.cd', ...SECRETS })],
  ])('holds no header and no secret value for %s', async (_name, send) => {
    replyWith(200, { success: true, data: { a: 1 } });
    await send(new ApiProvider());
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await send(new ApiProvider());
    const log = devLogLines().join('\n');
    expect(log).toContain('a@b.cd');
    for (const value of secretValues) {
      expect(log).not.toContain(value);
      expect(log).not.toContain(encodeURIComponent(value));
      expect(log).not.toContain(new URLSearchParams({ v: value }).toString().slice(2));
    }
    for (const name of ['Authorization', 'login-user-country-id', 'ios-app-version']) expect(log).not.toContain(name);
  });

  it('writes one entry per request with its type, address and parameters', async () => {
    replyWith(200, { success: true, data: { a: 1 } });
    await new ApiProvider().get('used_cars/search', () => {}, { parameter: { page: '2' } });
    await new ApiProvider().post('used_cars/url_shorten', () => {}, { full_link: 'https://uae.zorvane.test/x' });
    expect(devLogLines()).toEqual([
      `GET ${BASE}used_cars/search?page=2 {"page":"2"}`,
      `POST ${BASE}used_cars/url_shorten {"full_link":"https://uae.zorvane.test/x"}`,
    ]);
  });
});

describe('an upload with progress', () => {
  class FakeXhr {
    static last: FakeXhr | null = null;
    method = '';
    url = '';
    headers: [string, string][] = [];
    body: unknown = null;
    status = 0;
    responseText = '';
    upload: { onprogress: ((event: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = { onprogress: null };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    constructor() {
      FakeXhr.last = this;
    }
    open(method: string, url: string) {
      [this.method, this.url] = [method, url];
    }
    setRequestHeader(name: string, value: string) {
      this.headers.push([name, value]);
    }
    send(body: unknown) {
      this.body = body;
    }
    abort() {
      this.onabort?.();
    }
  }
  const realXhr = globalThis.XMLHttpRequest;
  beforeEach(() => {
    FakeXhr.last = null;
    (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXhr;
  });
  afterEach(() => {
    (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = realXhr;
  });
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 50 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it.each([
    ['an accepted reply', 200, JSON.stringify({ success: true, data: { picture: { id: 4 } } }), ['success', { picture: { id: 4 } }]],
    ['an HTTP failure', 500, '', ['error', GENERIC]],
  ] as const)('reports the share sent and answers %s by the reply rule', async (_name, status, body, answer) => {
    const { calls, callback } = recorder();
    const progress: number[] = [];
    const sending = new ApiProvider().postMultiPart('pictures/upload', callback, { field: 'picture[image]', uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' }, { 'picture[position]': '1' }, (f) => progress.push(f));
    await until(() => FakeXhr.last?.body !== null && FakeXhr.last?.body !== undefined);
    const xhr = FakeXhr.last!;
    expect([xhr.method, xhr.url, xhr.headers.map(([name]) => name)]).toEqual(['POST', `${BASE}pictures/upload`, expect.arrayContaining(['Authorization', 'user_id'])]);
    expect([...(xhr.body as FormData).keys()]).toEqual(['picture[position]', 'picture[image]']);
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 50, total: 200 });
    xhr.upload.onprogress?.({ lengthComputable: false, loaded: 0, total: 0 });
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 200, total: 200 });
    [xhr.status, xhr.responseText] = [status, body];
    xhr.onload?.();
    await sending;
    expect(progress).toEqual([0.25, 1]);
    expect(calls).toEqual([answer]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('answers a network failure as an error', async () => {
    const { calls, callback } = recorder();
    const sending = new ApiProvider().postMultiPart('videos/upload', callback, { field: 'video[file]', uri: 'file:///v.mp4', name: 'v.mp4', type: 'video/mp4' }, {}, () => {});
    await until(() => FakeXhr.last?.body !== null && FakeXhr.last?.body !== undefined);
    FakeXhr.last!.onerror?.();
    await sending;
    expect(calls).toEqual([['error', GENERIC]]);
  });
});
