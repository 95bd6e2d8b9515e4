// The local stand-in of the web service: the reply envelope under /api/v1/, CORS, a request log
// and per-path switches that tests set (replies replaced, or faults after the operation has run: a cut
// connection, a late reply, a reply without its data), site pages for the in-app browser, and
// generated media.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import busboy from 'busboy';

import { fail, type Envelope } from './envelope';
import { GATEWAY_PATH, setRefuseSpentTokens, tokenRequest } from './gateway';
import { Router, type UploadedFile } from './router';
import { registerRoutes } from './routes';
import { staticMapSvg } from './routes/staticMap';
import { MAX_VIDEO_BYTES, uploadedFile } from './routes/uploads';
import { createStore, type Store } from './store';

export interface LoggedRequest {
  method: string;
  /** The raw request target: path and query exactly as sent. */
  target: string;
  path: string;
  /** The raw query text after "?", "" when none. */
  query: string;
  /** Header names and values in the order they arrived. */
  headers: [string, string][];
  contentType: string | null;
  /** The raw body text ("" when none); multipart bodies are summarised by their fields. */
  body: string;
  /** Multipart fields and files, for uploads. */
  form?: { fields: Record<string, string>; files: UploadedFile[] };
}

export interface Switch {
  /** Reply with this HTTP status instead (the body is a JSON message). */
  httpStatus?: number;
  /** Reply with a body that is not JSON. */
  malformed?: boolean;
  /** Reply with this exact body text. */
  rawBody?: string;
  /** Wait before replying. */
  delayMs?: number;
  /**
   * Hold the request until this settles, before anything else (set from the process that runs the
   * stand-in: a test lets the reply go once it has seen what the wait shows).
   */
  until?: Promise<unknown>;
  /** Add this "updates" member to the envelope. */
  updates?: { is_update_available: boolean; is_critical_update: boolean };
  /** Replace the envelope entirely. */
  envelope?: unknown;
  /** Apply only to this many requests, then remove itself. */
  times?: number;
  // Faults after the operation has run (what it changed stays changed):
  /** Cut the connection without any reply, as a dropped line does. */
  dropAfterHandling?: boolean;
  /** Hold the reply this long (past the client's time limit, for instance). */
  replyDelayMs?: number;
  /** Reply with "data" null. */
  dataNull?: boolean;
  /** Leave these keys out of the reply's "data" object. */
  omitDataKeys?: string[];
}

export interface DevService {
  url: string;
  port: number;
  server: Server;
  store: Store;
  log: LoggedRequest[];
  switches: Map<string, Switch>;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const PUBLIC_DIR = resolve(__dirname, 'public');
/** Uploaded files up to this size are kept (and served back); a larger one is only measured. */
const MAX_KEPT_UPLOAD_BYTES = MAX_VIDEO_BYTES;
const API_PREFIX = '/api/v1/';

function cors(res: ServerResponse, req: IncomingMessage): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
  res.setHeader('Access-Control-Max-Age', '600');
}

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

function send(res: ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readMultipart(req: IncomingMessage): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  return new Promise((resolveForm, reject) => {
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    const parser = busboy({ headers: req.headers });
    parser.on('field', (name, value) => (fields[name] = value));
    parser.on('file', (field, stream, info) => {
      let size = 0;
      let chunks: Buffer[] | null = [];
      stream.on('data', (c: Buffer) => {
        size += c.length;
        if (chunks && size > MAX_KEPT_UPLOAD_BYTES) chunks = null;
        chunks?.push(c);
      });
      stream.on('end', () => files.push({ field, filename: info.filename ?? '', mimeType: info.mimeType, size, ...(chunks ? { data: Buffer.concat(chunks) } : { truncated: true }) }));
    });
    parser.on('close', () => resolveForm({ fields, files }));
    parser.on('error', reject);
    req.pipe(parser);
  });
}

/** Serves a file below `root`; never outside it. */
function serveFile(res: ServerResponse, root: string, urlPath: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return false;
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  res.writeHead(200, { 'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream', 'Cache-Control': 'public, max-age=3600' });
  createReadStream(file).pipe(res);
  return true;
}

function sitePage(res: ServerResponse, host: string, path: string): void {
  const title = path.replace(/^\/+/, '') || 'home';
  send(
    res,
    200,
    `<!doctype html><html><head><meta charset="utf-8"><title>Zorvane ${title}</title></head>` +
      `<body style="font-family:sans-serif"><h1>Zorvane</h1><p data-page="${encodeURI(path)}">${host}${encodeURI(path)}</p></body></html>`,
    'text/html; charset=utf-8',
  );
}

export async function startDevService(options: { port?: number; host?: string; seed?: number } = {}): Promise<DevService> {
  const store = createStore({ seed: options.seed ?? 1 });
  const router = new Router();
  registerRoutes(router, store);
  const log: LoggedRequest[] = [];
  const switches = new Map<string, Switch>();

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    cors(res, req);
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const path = queryAt >= 0 ? target.slice(0, queryAt) : target;
    const rawQuery = queryAt >= 0 ? target.slice(queryAt + 1) : '';
    const method = req.method ?? 'GET';

    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    if (path.startsWith('/__control/')) {
      await control(req, res, path.slice('/__control/'.length));
      return;
    }

    if (path === GATEWAY_PATH && method === 'POST') {
      const headers: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      const bodyText = (await readBody(req)).toString('utf8');
      log.push({ method, target, path: GATEWAY_PATH.slice(1), query: rawQuery, headers, contentType: req.headers['content-type'] ?? null, body: bodyText });
      let parsed: unknown = null;
      try {
        parsed = JSON.parse(bodyText);
      } catch {
        parsed = null;
      }
      const sw = switches.get(GATEWAY_PATH.slice(1));
      if (sw?.httpStatus) return send(res, sw.httpStatus, JSON.stringify({ message: `Forced status ${sw.httpStatus}` }));
      const answer = tokenRequest(store, req.headers.authorization, parsed);
      return send(res, answer.status, JSON.stringify(answer.body));
    }

    if (!path.startsWith(API_PREFIX)) {
      if (path.startsWith('/public/') && serveFile(res, PUBLIC_DIR, path.slice('/public/'.length))) return;
      if (path.startsWith('/uploads/')) {
        const file = uploadedFile(store, path.slice('/uploads/'.length));
        if (file) {
          res.writeHead(200, { 'Content-Type': file.mimeType || 'application/octet-stream', 'Content-Length': String(file.data.length) });
          res.end(file.data);
          return;
        }
      }
      if (path === '/maps/static') {
        send(res, 200, staticMapSvg(new URLSearchParams(rawQuery)), 'image/svg+xml');
        return;
      }
      sitePage(res, req.headers.host ?? '', path);
      return;
    }

    const apiPath = path.slice(API_PREFIX.length);
    const contentType = req.headers['content-type'] ?? null;
    const headers: [string, string][] = [];
    for (let i = 0; i < req.rawHeaders.length; i += 2) headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);

    let body: unknown = null;
    let bodyText = '';
    let files: UploadedFile[] = [];
    let form: LoggedRequest['form'];
    if (contentType?.startsWith('multipart/form-data')) {
      form = await readMultipart(req);
      body = form.fields;
      files = form.files;
    } else {
      bodyText = (await readBody(req)).toString('utf8');
      if (bodyText !== '') {
        try {
          body = JSON.parse(bodyText);
        } catch {
          body = bodyText;
        }
      }
    }
    // The log keeps what was sent of a file, not its bytes.
    const logged = form && { fields: form.fields, files: form.files.map(({ data: _data, ...file }) => file) };
    log.push({ method, target, path: apiPath, query: rawQuery, headers, contentType, body: bodyText, form: logged });

    const sw = switches.get(apiPath) ?? switches.get('*');
    if (sw) {
      if (sw.times !== undefined && --sw.times <= 0) switches.delete(switches.get(apiPath) ? apiPath : '*');
      if (sw.until) await sw.until;
      if (sw.delayMs) await new Promise((r) => setTimeout(r, sw.delayMs));
      if (sw.httpStatus) return send(res, sw.httpStatus, JSON.stringify({ message: `Forced status ${sw.httpStatus}` }));
      if (sw.malformed) return send(res, 200, '{"success": true, "data": ');
      if (sw.rawBody !== undefined) return send(res, 200, sw.rawBody);
      if (sw.envelope !== undefined) return send(res, 200, JSON.stringify(sw.envelope));
    }

    const match = router.match(method, apiPath);
    if (!match) return send(res, 404, JSON.stringify(fail(`No route for ${method} ${apiPath}`, 404)));
    let envelope: Envelope;
    try {
      envelope = await match.handler({ method, path: apiPath, params: match.params, query: new URLSearchParams(rawQuery), headers: req.headers, body, files });
    } catch (error) {
      send(res, 500, JSON.stringify({ message: String(error) }));
      return;
    }
    if (sw?.updates) envelope.updates = sw.updates;
    if (sw?.dataNull) envelope.data = null;
    if (sw?.omitDataKeys && isObject(envelope.data)) envelope.data = Object.fromEntries(Object.entries(envelope.data).filter(([key]) => !sw.omitDataKeys!.includes(key)));
    if (sw?.replyDelayMs) await new Promise((r) => setTimeout(r, sw.replyDelayMs));
    if (sw?.dropAfterHandling) {
      req.socket.destroy();
      return;
    }
    send(res, 200, JSON.stringify(envelope));
  };

  async function control(req: IncomingMessage, res: ServerResponse, what: string): Promise<void> {
    const text = (await readBody(req)).toString('utf8');
    const input = text ? JSON.parse(text) : {};
    if (what === 'log' && req.method === 'GET') return send(res, 200, JSON.stringify(log));
    if (what === 'log' && req.method === 'DELETE') {
      log.length = 0;
      return send(res, 200, '{}');
    }
    if (what === 'switch' && req.method === 'POST') {
      switches.set(input.path, input.switch);
      return send(res, 200, '{}');
    }
    if (what === 'switch' && req.method === 'DELETE') {
      if (input.path) switches.delete(input.path);
      else switches.clear();
      return send(res, 200, '{}');
    }
    if (what === 'faults' && req.method === 'POST') {
      if (typeof input.refuseSpentTokens === 'boolean') setRefuseSpentTokens(store, input.refuseSpentTokens);
      return send(res, 200, '{}');
    }
    if (what === 'reset' && req.method === 'POST') {
      log.length = 0;
      switches.clear();
      store.reset();
      return send(res, 200, '{}');
    }
    send(res, 404, '{}');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (!res.headersSent) send(res, 500, JSON.stringify({ message: String(error) }));
    });
  });
  await new Promise<void>((resolveListen) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolveListen));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    server,
    store,
    log,
    switches,
    close: () => new Promise((resolveClose) => server.close(() => resolveClose())),
  };
}
