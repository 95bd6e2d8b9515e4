// Sends one request to the web service and answers its result callback exactly once.
import { Platform } from 'react-native';

import { tr } from '../../localization/translate';
import { isJsonObject, type Json, type JsonObject } from '../../models/kit/json';
import { globals } from '../state/globals';
import { devLog } from '../utils/devLog';
import { BaseApi } from './BaseApi';
import { hasConnection } from '../platform/connectivity/connectivity';
import { redactForLog, secretKeysOfPath } from './logRedaction';
import { isSafeServicePath } from './paths';
import type { ApiStatus, BodyMap, FilePart, FullResponseCallback, QueryMap, ResultCallback } from './types';
import { showUpdateDialog } from './updateDialog';

/** Time limit of a JSON request, from sending until the reply has been read. */
export const JSON_TIMEOUT_MS = 30_000;
/** Time limit of a multipart upload. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** The one path where a "success" of false settles the outcome by itself. */
export const UPDATE_PASSWORD_PATH = 'users/update-password';

/** The payload of "no_internet" for POST requests; not a translation key (callers show their own text). */
export const POST_NO_INTERNET = 'lbl_no_internet';

/** The text of every failure that does not come with a message of the service's own. */
export function genericFailureText(): string {
  return tr('There_is_some_problem_try_again_later');
}

/** The service's message when it is a text worth showing, else the generic failure text. */
function messageOrGeneric(message: Json | undefined): string {
  return typeof message === 'string' && message.trim() !== '' ? message : genericFailureText();
}

function isEmptyPayload(value: Json | undefined): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

function queryText(map: Record<string, Json> | undefined): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(map ?? {})) {
    params.append(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  return params.toString();
}

function describeError(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

class UnsafePathError extends Error {
  constructor() {
    super('a path segment would resolve to another path');
    this.name = 'UnsafePathError';
  }
}

class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`no reply within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/** The value a multipart form takes for the file: a Blob in the browser, the file's description on a phone. */
export async function formFileValue(file: FilePart, os: string = Platform.OS): Promise<Blob | { uri: string; name: string; type: string }> {
  if (os !== 'web') return { uri: file.uri, name: file.name, type: file.type };
  const blob = await (await fetch(file.uri)).blob();
  return blob.type === '' && file.type !== '' ? new Blob([blob], { type: file.type }) : blob;
}

/** The result callback, answered at most once. */
function once(callback: ResultCallback): (status: ApiStatus, payload: Json) => void {
  let answered = false;
  return (status, payload) => {
    if (answered) return;
    answered = true;
    callback(status, payload);
  };
}

type Answer = ReturnType<typeof once>;

interface Outgoing {
  method: 'GET' | 'POST';
  /** The service path, as the operation gave it. */
  path: string;
  url: string;
  /** The address as the log shows it (secret query values hidden). */
  logUrl: string;
  makeInit: () => Promise<RequestInit>;
  timeoutMs: number;
  /** Hears the share of the body sent so far (0 to 1); the request then goes through XMLHttpRequest. */
  onProgress?: (fraction: number) => void;
}

/** One exchange through XMLHttpRequest, which reports the upload's progress; aborted with `signal`. */
function exchangeWithProgress(url: string, init: RequestInit, signal: AbortSignal, onProgress: (fraction: number) => void): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(init.method ?? 'GET', url);
    for (const [name, value] of Object.entries((init.headers ?? {}) as Record<string, string>)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) onProgress(event.loaded / event.total);
    };
    xhr.upload.onload = () => onProgress(1);
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.status === 200 ? xhr.responseText : '' });
    xhr.onerror = () => reject(new TypeError('network request failed'));
    xhr.onabort = () => reject(new Error('aborted'));
    signal.addEventListener('abort', () => xhr.abort());
    xhr.send(init.body as XMLHttpRequestBodyInit | null);
  });
}

/**
 * The transport: GET, POST and multipart POST with the full header set, the connectivity check and the
 * reply rule. Keeps no state; made anew for every call.
 */
export class ApiProvider {
  /** GET of base address + path with `parameter` as the query (the address ends in "?" when it is empty). */
  async get(path: string, callback: ResultCallback, { parameter }: { parameter?: QueryMap } = {}): Promise<void> {
    const answer = once(callback);
    if (!(await hasConnection())) {
      answer('no_internet', tr('no_internet'));
      return;
    }
    let api: BaseApi;
    let url: string;
    let logUrl: string;
    try {
      api = new BaseApi();
      this.checkPath(path);
      url = `${api.baseUrl}${path}?${queryText(parameter)}`;
      logUrl = `${api.baseUrl}${path}?${queryText(redactForLog(parameter))}`;
    } catch (error) {
      this.fail(answer, `GET ${path} not sent`, error);
      return;
    }
    devLog(`GET ${logUrl} ${JSON.stringify(redactForLog(parameter ?? {}))}`);
    const headers = api.headers;
    await this.send({ method: 'GET', path, url, logUrl, timeoutMs: JSON_TIMEOUT_MS, makeInit: async () => ({ method: 'GET', headers }) }, answer);
  }

  /** POST with `body` as the JSON body ("{}" when none), or with `isParam` as the query and no body. */
  async post(
    path: string,
    callback: ResultCallback,
    body?: BodyMap,
    { isParam = false, callbackWithFullResponse }: { isParam?: boolean; callbackWithFullResponse?: FullResponseCallback } = {},
  ): Promise<void> {
    const answer = once(callback);
    let api: BaseApi;
    let url: string;
    let logUrl: string;
    try {
      api = new BaseApi();
      this.checkPath(path);
      url = isParam ? `${api.baseUrl}${path}?${queryText(body)}` : `${api.baseUrl}${path}`;
      logUrl = isParam ? `${api.baseUrl}${path}?${queryText(redactForLog(body))}` : url;
    } catch (error) {
      this.fail(answer, `POST ${path} not sent`, error);
      return;
    }
    devLog(`POST ${logUrl} ${JSON.stringify(redactForLog(body ?? {}, secretKeysOfPath(path)))}`);
    if (!(await hasConnection())) {
      answer('no_internet', POST_NO_INTERNET);
      return;
    }
    const headers = api.headers;
    const payload = isParam ? undefined : JSON.stringify(body ?? {});
    await this.send(
      { method: 'POST', path, url, logUrl, timeoutMs: JSON_TIMEOUT_MS, makeInit: async () => ({ method: 'POST', headers, body: payload }) },
      answer,
      callbackWithFullResponse,
    );
  }

  /** Multipart form POST: the text fields in the map's order, then the file part; `onProgress` hears the share sent. */
  async postMultiPart(path: string, callback: ResultCallback, file: FilePart, fields: QueryMap, onProgress?: (fraction: number) => void): Promise<void> {
    const answer = once(callback);
    let api: BaseApi;
    let url: string;
    try {
      api = new BaseApi();
      this.checkPath(path);
      url = `${api.baseUrl}${path}`;
    } catch (error) {
      this.fail(answer, `POST ${path} not sent`, error);
      return;
    }
    devLog(`POST ${url} ${JSON.stringify(redactForLog(fields))}`);
    if (!(await hasConnection())) {
      answer('no_internet', POST_NO_INTERNET);
      return;
    }
    const headers = api.multipartHeaders();
    const makeInit = async (): Promise<RequestInit> => {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      // React Native's FormData takes the file's description; the browser's takes the Blob itself.
      const value = await formFileValue(file);
      if (value instanceof Blob) form.append(file.field, value, file.name);
      else form.append(file.field, value as unknown as Blob);
      return { method: 'POST', headers, body: form };
    };
    await this.send({ method: 'POST', path, url, logUrl: url, timeoutMs: UPLOAD_TIMEOUT_MS, makeInit, onProgress }, answer);
  }

  private checkPath(path: string): void {
    if (!isSafeServicePath(path)) throw new UnsafePathError();
  }

  private fail(answer: Answer, what: string, error: unknown): void {
    devLog(`${what}: ${describeError(error)}`);
    answer('error', genericFailureText());
  }

  private async send(out: Outgoing, answer: Answer, fullResponse?: FullResponseCallback): Promise<void> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new TimeLimitError(out.timeoutMs));
      }, out.timeoutMs);
    });
    let status: number;
    let text = '';
    try {
      const exchange = (async () => {
        const init = await out.makeInit();
        if (out.onProgress && typeof XMLHttpRequest !== 'undefined') return exchangeWithProgress(out.url, init, controller.signal, out.onProgress);
        const response = await fetch(out.url, { ...init, signal: controller.signal });
        // The body is not examined for any status but 200.
        return { status: response.status, text: response.status === 200 ? await response.text() : '' };
      })();
      // A late failure of the abandoned exchange has nobody left to hear it.
      exchange.catch(() => undefined);
      ({ status, text } = await Promise.race([exchange, limit]));
    } catch (error) {
      this.fail(answer, `${out.method} ${out.logUrl} failed`, error);
      return;
    } finally {
      clearTimeout(timer);
    }
    if (status !== 200) {
      devLog(`${out.method} ${out.logUrl} failed: HTTP ${status}`);
      answer('error', genericFailureText());
      return;
    }
    this.handleResponse(text, out.path, answer, fullResponse);
  }

  /** The reply rule for a reply with HTTP status 200. */
  private handleResponse(text: string, path: string, answer: Answer, fullResponse?: FullResponseCallback): void {
    let decoded: unknown;
    try {
      // There is no background worker for decoding here (the browser build and React Native both
      // decode on the JavaScript thread); the reply is decoded before any callback runs.
      decoded = JSON.parse(text);
    } catch (error) {
      this.fail(answer, `reply of ${path} is not JSON`, error);
      return;
    }
    if (!isJsonObject(decoded)) {
      devLog(`reply of ${path} is not a JSON object`);
      answer('error', genericFailureText());
      return;
    }
    const reply: JsonObject = decoded;
    if (reply.success === false && path === UPDATE_PASSWORD_PATH) {
      answer('error', messageOrGeneric(reply.message));
      return;
    }
    const accepted = (reply.success !== undefined && reply.success !== null && reply.success !== false) || reply.status === 200;
    if (!accepted) {
      answer('error', messageOrGeneric(reply.message));
      return;
    }
    const payload: Json = isEmptyPayload(reply.data) ? (reply.message ?? null) : reply.data;

    // The three steps run in order whatever one of them throws; the first error is rethrown at the end.
    let thrown: unknown = null;
    const step = (run: () => void) => {
      try {
        run();
      } catch (error) {
        devLog(`callback of ${path} failed: ${describeError(error)}`);
        thrown ??= error;
      }
    };
    step(() => answer('success', payload));
    if (fullResponse) step(() => fullResponse('success', reply));
    step(() => {
      const updates = reply.updates;
      if (isJsonObject(updates) && updates.is_update_available === true && globals.updateDialogHandled !== true) {
        showUpdateDialog(updates.is_critical_update !== true);
      }
    });
    if (thrown !== null) throw thrown;
  }
}
