// `npm start`: installs what is missing, starts the stand-in service and the development server of the
// web build, which reloads the page on every saved change. A stop by signal (Ctrl+C, kill) stops both.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { devStackCommands, devStackEnv, runDevStack } from './devStack.mjs';
import { prebuild } from './devPrebuild.mjs';
import { ensurePackages } from './ensure.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensurePackages();

const servicePort = process.env.DEVSERVICE_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
// The bundler's own keys (r reloads, j opens the debugger) work when this runs in a terminal.
runDevStack({ root, env: devStackEnv(process.env, servicePort), commands: devStackCommands(root, servicePort, webPort) });
console.log(`\nZorvane: open http://localhost:${webPort} (stand-in service on http://127.0.0.1:${servicePort}/api/v1/)\n`);
// The chunks the client loads on demand are built once the server is up, before the first tap needs them.
void prebuild(`http://localhost:${webPort}`).then((chunks) => {
  if (chunks.length) console.log(`Zorvane: the bundle and its ${chunks.length} chunks loaded on demand are built`);
});
