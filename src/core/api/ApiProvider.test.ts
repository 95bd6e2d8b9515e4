/*
 * Feeds ApiProvider prepared replies, failures and delays, and checks which single answer the
 * result callback gets and which later steps follow it. An accepted reply runs three steps in
 * order: the result callback, the optional full-response callback and the update check; a refused
 * one stops after the first. Each test sets the reply or connection state before sending, then
 * awaits the call, which settles only after those steps have run. The update tests also depend on
 * the shared updateDialogHandled flag, and the time-limit tests on fake timers.
 */
import { appState } from '../state/appState';
import { setGlobals } from '../state/globals';
import { devLogLines } from '../utils/devLog';
import { GENERIC, dialog, fetchFixture, fetchMock, offline, recorder, reply, replyWith, type Call } from '../../../test/api/fetchFixture';
import { ApiProvider, JSON_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from './ApiProvider';

jest.mock('./updateDialog', () => ({ showUpdateDialog: jest.fn() }));

fetchFixture();

describe('the reply rule', () => {
  // Not empty, so it is handed over as it is. Null or an empty list, text or object gives way to
  // the reply's message, or to null when there is none; 0 and false count as real data.
  const OBJECT = { id: 5 };
  // A "success" of false on update-password is decided first, so "status" 200 cannot rescue it.
  // Elsewhere a reply is accepted when "success" is anything but false, null or absent, which lets
  // 0 and "yes" through, or when "status" is the number 200; the text "200" does not count.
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
    // Comparing the whole list also proves that the callback was answered only once.
    expect(calls).toEqual([expected]);
  });

  it.each([400, 401, 403, 404, 409, 500, 503])('HTTP %i answers the generic failure, not the body message', async (status) => {
    // The body would be accepted under HTTP 200. For other statuses it is not even read, so its
    // message cannot reach the caller and only the log tells the statuses apart.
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
    // The pattern needs a line break and an "at" frame, so logging the message alone would not
    // match.
    expect(devLogLines().join('\n')).toMatch(/failed: TypeError: Network request failed\n\s+at /);
  });

  it('hands the whole reply to the full-response callback after the result callback', async () => {
    const whole = { success: true, data: null, message: 'Check your e-mail', extra: 1 };
    replyWith(200, whole);
    const order: string[] = [];
    await new ApiProvider().post('x/y', (status) => void order.push(`result:${status}`), {}, {
      callbackWithFullResponse: (status, object) => {
        order.push(`full:${status}`);
        // A mismatch here does throw inside ApiProvider, which holds the error back until the
        // remaining steps have run and then rethrows it, so the awaited post rejects and the test
        // fails.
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
  // The last column is the argument the dialog gets, or null when it must stay closed. Both flags
  // are compared with true itself: the text "true" does not announce an update, and as
  // "is_critical_update" it leaves the argument true, as for an ordinary update.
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
    // Both replies arrive while the flag is unset, so each opens the dialog. ApiProvider reads the
    // flag but does not set it; the test sets it below, and the third reply leaves the count at 2.
    await Promise.all([new ApiProvider().get('x/y', () => {}), new ApiProvider().get('x/y', () => {})]);
    expect(dialog).toHaveBeenCalledTimes(2);
    setGlobals({ updateDialogHandled: true });
    await new ApiProvider().get('x/y', () => {});
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  // The first two are refused by the reply rule and the third by its HTTP status, so none reaches
  // the update check.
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
  // Restores the real clock even after a failed test; otherwise later tests that wait on
  // setTimeout would hang.
  afterEach(() => jest.useRealTimers());

  it('does not answer again when the result callback throws; the other steps still run', async () => {
    replyWith(200, { success: true, data: { a: 1 }, updates: { is_update_available: true } });
    const callback = jest.fn(() => {
      throw new Error('caller bug');
    });
    const full = jest.fn();
    // The error surfaces only after the full-response callback and the dialog have had their turn.
    // The callback is marked as answered before it runs, so its own throw cannot lead to a second
    // call with "error".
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
    // This promise ignores the abort signal and settles only through late, so nothing but the time
    // limit can end the wait.
    fetchMock.mockImplementation((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise((resolve) => (late = resolve));
    });
    const callback = jest.fn();
    const done = send(new ApiProvider(), callback);
    // For the JSON requests this stops at 29,999 ms, where no answer may have come yet; the next
    // millisecond fires the timer. The async form also runs pending promise callbacks, without
    // which the request would not get past its connectivity check to start that timer.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(callback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(callback.mock.calls).toEqual([['error', GENERIC]]);
    expect(signal?.aborted).toBe(true);
    // The race inside ApiProvider is already lost, so this acceptable reply is dropped. The few
    // extra milliseconds below give it the chance to cause a second answer if it could.
    late(reply(200, JSON.stringify({ success: true, data: { a: 1 } })));
    await jest.advanceTimersByTimeAsync(10);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('counts reading the reply into the time limit', async () => {
    jest.useFakeTimers();
    // The status arrives at once but the text never does. The timer has to stay armed until the
    // body is read; clearing it when fetch resolves would leave this request waiting forever.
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
    // Watches the getter of the signed-in account: get returns before it creates the BaseApi that
    // supplies the headers, so the account must stay unread.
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
    // POST requests hand over this fixed key untranslated, unlike GET, which answers with the
    // translated text. They also log before checking the connection, hence the one entry here and
    // none for GET.
    expect(callback.mock.calls).toEqual([['no_internet', 'lbl_no_internet']]);
    expect(devLogLines()).toHaveLength(1);
    expect(devLogLines()[0]).toMatch(/^POST /);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
