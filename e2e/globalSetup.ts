// Builds the web exports that the browser tests load, with the test hooks compiled in: the production
// build, and the development build (as the dev server serves it: warnings on, nothing minified).
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const exportWeb = (outputDir: string, extra: string[]) =>
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, ...extra], {
    cwd: resolve(__dirname, '..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_TEST_HOOKS: '1' },
  });

export default function globalSetup() {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  exportWeb(process.env.E2E_WEB_DIR ?? 'dist-e2e', []);
  exportWeb(process.env.E2E_DEV_WEB_DIR ?? 'dist-e2e-dev', ['--dev', '--no-minify']);
}
