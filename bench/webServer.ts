// Serves a web export the way a host would: text files gzipped, unknown paths get index.html.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

export interface WebServer {
  url: string;
  close(): Promise<void>;
}

/** The export's file for a request address: index.html for unknown paths, null outside the export. */
export function exportFileFor(root: string, url: string | undefined): string | null {
  // The query is cut off before decoding, so an encoded question mark stays part of the file name:
  // '/a%20b.js?v=1' becomes '/a b.js'.
  const path = decodeURIComponent((url ?? '/').split('?')[0]);
  const file = normalize(join(root, path));
  // The separator matters: with root /x/app, '/../app2/a.js' gives /x/app2/a.js, which begins with
  // the root's text but lies outside it.
  if (file !== root && !file.startsWith(root + sep)) return null;
  // A directory counts as unknown too, so '/' ends at index.html.
  return existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
}

export async function serveExport(dir: string): Promise<WebServer> {
  // exportFileFor compares prefixes, so it needs an absolute root with no trailing separator.
  const root = resolve(dir);
  // Gzipped bodies by file path, kept as long as the server: repeated loads skip the compression,
  // and files must not change meanwhile.
  const zipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const file = exportFileFor(root, req.url);
    if (file === null) {
      res.writeHead(403);
      res.end();
      return;
    }
    const ext = extname(file);
    const headers: Record<string, string> = { 'Content-Type': MIME[ext] ?? 'application/octet-stream' };
    // Hashed bundle and asset names never change; the page itself is always asked again.
    headers['Cache-Control'] = ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable';
    let body: Buffer = readFileSync(file);
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      if (!zipped.has(file)) zipped.set(file, gzipSync(body, { level: 9 }));
      body = zipped.get(file)!;
      headers['Content-Encoding'] = 'gzip';
    }
    // Set after the gzip choice, since it must count the bytes sent, not the file's size.
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((r) => {
        // Connections a browser keeps open could hold up close, so they are dropped first.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
