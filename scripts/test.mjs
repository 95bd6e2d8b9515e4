// `npm test`: installs what is missing, then lint, type check, unit and screen tests, browser tests.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium, ensurePackages } from './ensure.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The steps run through npx from the installed packages, and the last one needs the browser.
ensurePackages();
ensureChromium();

const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['type check', 'npx', ['tsc', '-p', '.', '--noEmit']],
  ['unit, screen and service tests', 'npx', ['jest', '--ci']],
  ['browser tests', 'npx', ['jest', '--ci', '-c', 'jest.e2e.config.js']],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name}`);
  const started = Date.now();
  // CI defaults to 1 for each step, but a value the caller has set is kept.
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CI: process.env.CI ?? '1' } });
  console.log(`== ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`);
  // The first failure ends the run with that step's status; a step killed by a signal has a null
  // status and gives 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}
