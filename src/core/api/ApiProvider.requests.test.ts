/*
 * Sends requests through ApiProvider and checks what reaches the transport and the developer log,
 * without a real network. Most tests queue a reply, await one call, then read what fetchMock or
 * the log recorded. The log tests plant known values in GET, POST and upload calls and search the
 * output for them. An upload with a progress callback leaves fetch for XMLHttpRequest, so the last
 * block swaps that global for a fake whose events the test fires while the request is pending.
 */
import { settings } from '../settings';
import { LoginResponse, User } from '../../models/account/User';
import { setLoginResponse } from '../state/appState';
import { devLogLines } from '../utils/devLog';
import { GENERIC, fetchFixture, fetchMock, recorder, replyWith } from '../../../test/api/fetchFixture';
import { ApiProvider, formFileValue } from './ApiProvider';

const BASE = settings.apiBaseUrl;

jest.mock('./updateDialog', () => ({ showUpdateDialog: jest.fn() }));

fetchFixture();

describe('what is sent', () => {
  beforeEach(() => replyWith(200, { success: true, data: { a: 1 } }));

  // Reads the first recorded call, so it holds only while earlier tests' calls are cleared and the
  // request under test is the first fetch.
  const sent = () => fetchMock.mock.calls[0] as [string, RequestInit];

  // Query values go through URLSearchParams: "make=bmw&x" becomes "make%3Dbmw%26x", a space
  // becomes "+", a real "+" becomes "%2B", and an empty value stays as "sort=". A query form keeps
  // its "?" even without fields. A POST without a body still sends "{}", while the query-only form
  // sends no body.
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

  // The content type is left out because fetch writes its own for a form, including the boundary
  // between the parts; a fixed JSON type would make the body unreadable.
  it('sends an upload with every header but the JSON content type, the fields in order, then the file', async () => {
    await new ApiProvider().postMultiPart(
      'pictures/upload',
      () => {},
      { field: 'picture[image]', uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' },
      { 'picture[picturable_id]': '0', 'picture[title]': 't' },
    );
    // Without a progress callback the upload uses fetch. It is the first call only because
    // Platform.OS is not "web" here: there formFileValue would fetch the file's own address first.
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

  // URL parsing reads "%2e" as a dot in either letter case, so "users/update/%2E%2E" would resolve
  // to "users/". The check throws before anything is sent, and both get and post turn that into
  // one generic error.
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
  // Adds the card number without its spaces, the number nested under "pan" and the signed-in
  // user's phone. The nested password "x" is left out, since the logged path "x/y" contains that
  // letter anyway.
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
    // The second run fails in transport, so the log also holds the failure line, which repeats the
    // address and adds the error's stack.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await send(new ApiProvider());
    const log = devLogLines().join('\n');
    // Shows that the entries were written and ordinary fields survive; an empty log would pass
    // every check below.
    expect(log).toContain('a@b.cd');
    for (const value of secretValues) {
      expect(log).not.toContain(value);
      expect(log).not.toContain(encodeURIComponent(value));
      // The form spelling differs from encodeURIComponent: "Pa55word!" becomes "Pa55word%21" here
      // but keeps its "!" there, and a space becomes "+" instead of "%20". slice(2) drops the
      // leading "v=".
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
  // Stands in for the browser's object but fires nothing by itself: send only stores the body, and
  // the constructor publishes the instance that ApiProvider creates internally.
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
  // Yields to the timer queue up to 50 times, because the connectivity check and the form are
  // awaited before the request exists. It gives up silently; the lines after it then fail.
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
    // The body is undefined while no instance exists and null until send, so passing this means
    // the event handlers are already attached.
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
    // 50 of 200 gives 0.25 and 200 of 200 gives 1. The event without a computable length is
    // dropped, which avoids dividing 0 by 0. The fake never fires upload.onload, which would
    // report another 1.
    expect(progress).toEqual([0.25, 1]);
    expect(calls).toEqual([answer]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('answers a network failure as an error', async () => {
    const { calls, callback } = recorder();
    const sending = new ApiProvider().postMultiPart('videos/upload', callback, { field: 'video[file]', uri: 'file:///v.mp4', name: 'v.mp4', type: 'video/mp4' }, {}, () => {});
    await until(() => FakeXhr.last?.body !== null && FakeXhr.last?.body !== undefined);
    // The rejection is caught inside ApiProvider and becomes the answer, so the pending promise
    // resolves and can be awaited normally.
    FakeXhr.last!.onerror?.();
    await sending;
    expect(calls).toEqual([['error', GENERIC]]);
  });
});
