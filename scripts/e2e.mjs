// `npm run e2e`: the browser tests alone (Chromium against the web exports and the stand-in service).
// Arguments go to Jest, e.g. `npm run e2e -- e2e/splash.test.ts`; E2E_SKIP_BUILD=1 reuses the last exports.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium, ensurePackages } from './ensure.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensurePackages();
ensureChromium();

const result = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
process.exit(result.status ?? 1);
