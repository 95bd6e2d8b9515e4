// Serves the web export; unknown paths get index.html (the client routes itself).
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname } from 'node:path';
import type { Duplex } from 'node:stream';

import { exportFileFor, MIME } from '../bench/webServer';

/**
 * Listens on the loopback address at a port the system picks, so servers running side by side
 * don't collide. The caller has to call `close` to end it.
 */
export async function serveStatic(root: string): Promise<{ url: string; close(): Promise<void>; server: Server }> {
  const server = createServer((req, res) => {
    const file = exportFileFor(root, req.url);
    if (file === null) {
      res.writeHead(403);
      res.end();
      return;
    }
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // The development build's reload client connects by WebSocket; it is accepted and then left idle.
  const sockets = new Set<Duplex>();
  server.on('upgrade', (req, socket) => {
    const key = req.headers['sec-websocket-key'];
    if (typeof key !== 'string') {
      socket.destroy();
      return;
    }
    // The WebSocket handshake requires this answer: the client's key joined to the protocol's
    // fixed string, hashed with SHA-1 and sent in base64. A browser drops the connection if it
    // doesn't match.
    const accept = createHash('sha1').update(`${key}258EAFA5-E914-47DA-95CA-C5AB0DC85B11`).digest('base64');
    socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`);
    // A socket error without a listener would be thrown and could end the process.
    socket.on('error', () => socket.destroy());
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  const close = () =>
    new Promise<void>((r) => {
      // `server.close` waits for open connections to end, and the upgraded ones just sit idle, so
      // they are destroyed first; otherwise the promise might not resolve.
      for (const socket of sockets) socket.destroy();
      server.close(() => r());
    });
  return { url: `http://127.0.0.1:${port}`, server, close };
}
