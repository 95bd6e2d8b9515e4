// `npm start`: installs what is missing, starts the stand-in service and the development server of the
// web build, which reloads the page on every saved change.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { prebuild } from './devPrebuild.mjs';
import { ensurePackages } from './ensure.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensurePackages();

const servicePort = process.env.DEVSERVICE_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${servicePort}/api/v1/`,
  EXPO_PUBLIC_WEB_BASE_URL: process.env.EXPO_PUBLIC_WEB_BASE_URL ?? `http://uae.localhost:${servicePort}`,
};
// The bundler watches the files only outside CI mode, whatever the calling shell has set.
delete env.CI;

const children = [
  spawn('npx', ['tsx', 'devservice/main.ts', '--port', servicePort], { cwd: root, stdio: 'inherit', env }),
  // The bundler's own keys (r reloads, j opens the debugger) work when this runs in a terminal.
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], { cwd: root, stdio: 'inherit', env }),
];
console.log(`\nZorvane: open http://localhost:${webPort} (stand-in service on http://127.0.0.1:${servicePort}/api/v1/)\n`);
// The chunks the client loads on demand are built once the server is up, before the first tap needs them.
void prebuild(`http://localhost:${webPort}`).then((chunks) => {
  if (chunks.length) console.log(`Zorvane: the bundle and its ${chunks.length} chunks loaded on demand are built`);
});

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
