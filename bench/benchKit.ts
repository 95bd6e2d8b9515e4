// What the browser benches share: the web export they drive (built once, or again with BENCH_BUILD=1)
// and how they sum up their timings. Importing it points the browser harness at that export.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const WEB_DIR = process.env.BENCH_WEB_DIR ?? process.env.E2E_WEB_DIR ?? 'dist-bench';
process.env.E2E_WEB_DIR = WEB_DIR;

export function buildWebExport(): void {
  if (existsSync(resolve(ROOT, WEB_DIR, 'index.html')) && process.env.BENCH_BUILD !== '1') return;
  console.log(`building the web export into ${WEB_DIR} …`);
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', WEB_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const ms = (value: number) => `${value.toFixed(1)} ms`;
