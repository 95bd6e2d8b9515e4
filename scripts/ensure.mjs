// Installs what a fresh machine lacks: the npm packages, and Chromium for the browser tests.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * A command that fails throws and so ends the caller; opts come last and can override the
 * defaults.
 */
function run(cmd, args, opts = {}) {
  execFileSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
}

export function ensurePackages() {
  // npm writes this hidden lock file when it installs, so one at least as new as package-lock.json
  // means the packages are up to date.
  const installed = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(installed) && existsSync(lock) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages...');
  // npm ci refuses to run without a lock file.
  run('npm', existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund']);
}

function onPath(name) {
  try {
    // command is a shell builtin, hence execSync; a name not found exits non-zero and ends in the
    // catch.
    return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

export function findChromium() {
  // A CHROMIUM_PATH that names no existing file is passed over and the PATH is searched.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  return '';
}

export function ensureChromium() {
  if (findChromium()) return;
  // process.getuid does not exist on Windows.
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Installing Chromium with apt-get...');
    run('apt-get', ['update', '-q']);
    run('apt-get', ['install', '-y', '-q', 'chromium'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  }
  if (!findChromium()) {
    throw new Error('Chromium is needed for the browser tests: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  }
}

// Importing this module installs nothing; only running it directly does.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensurePackages();
  ensureChromium();
}
