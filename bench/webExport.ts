// Builds a web export with exactly the given public settings (nothing of the caller's EXPO_PUBLIC_*).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export const root = join(__dirname, '..');

/** Exports the project in `projectDir` (the client by default) for the web into `outDir`. */
export interface ExportOptions {
  /** An absolute path. */
  outDir: string;
  /** The EXPO_PUBLIC_* values of this build; every other one is left unset. */
  settings?: Record<string, string>;
  projectDir?: string;
  sourceMaps?: boolean;
}

export function exportWeb({ outDir, settings = {}, projectDir = root, sourceMaps = false }: ExportOptions): void {
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])];
  if (projectDir !== root) args.push(projectDir);
  execFileSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, ...settings, CI: '1', EXPO_OFFLINE: '1' } as unknown as NodeJS.ProcessEnv,
  });
}
