// The development server as `npm start` runs it (watching, warnings on), on a free port, with the test
// hooks compiled in: for tests of what a developer sees in normal use.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

/** A port on 127.0.0.1 that nothing listens on now. */
export async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

export interface DevServer {
  url: string;
  close(): Promise<void>;
}

/** Starts the server and resolves once it serves the page and has bundled the client once. */
export async function startDevServer(timeout = 240000): Promise<DevServer> {
  const port = await freePort();
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none', EXPO_PUBLIC_TEST_HOOKS: '1' };
  // Outside CI mode, and not taken for a test run by the bundler's tools.
  delete env.CI;
  delete env.JEST_WORKER_ID;
  env.NODE_ENV = 'development';
  const child: ChildProcess = spawn('npx', ['expo', 'start', '--web', '--port', String(port)], {
    cwd: resolve(__dirname, '..'),
    env,
    stdio: 'ignore',
    detached: true,
  });
  const url = `http://localhost:${port}`;
  const close = async () => {
    if (child.exitCode !== null || child.pid === undefined) return;
    const exited = new Promise<void>((done) => child.once('exit', () => done()));
    // The server and the bundler's workers form the child's own process group.
    process.kill(-child.pid, 'SIGTERM');
    await exited;
  };
  const until = Date.now() + timeout;
  for (;;) {
    try {
      const page = await fetch(url);
      const html = await page.text();
      const bundle = /src="([^"]+\.bundle[^"]*)"/.exec(html)?.[1];
      // Asking for the bundle once makes the first page load quick.
      if (page.ok && bundle && (await fetch(new URL(bundle, url))).ok) return { url, close };
    } catch {
      // not listening yet
    }
    if (Date.now() > until || child.exitCode !== null) {
      await close();
      throw new Error(`the development server did not come up on port ${port}`);
    }
    await new Promise((done) => setTimeout(done, 500));
  }
}
