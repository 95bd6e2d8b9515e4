// Builds the web export that the browser tests load, with the test hooks compiled in.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

export default function globalSetup() {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', process.env.E2E_WEB_DIR ?? 'dist-e2e'], {
    cwd: resolve(__dirname, '..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
}
