// `npm start`'s two programs: the stand-in addresses follow the service port, and a stop by signal (or
// the end of one program) ends both, the service behind its launcher included.
import { spawn, execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { freePort } from '../e2e/devServer';
import { devStackCommands, devStackEnv, standInSettings } from './devStack.mjs';

const root = resolve(__dirname, '..');

/** The client's settings whose default names the stand-in, with that default as text. */
function standInDefaults(): Map<string, string> {
  // The settings are read as source text, not imported, so the environment of the test run cannot
  // change the defaults found here.
  const source = readFileSync(join(root, 'src', 'core', 'settings.ts'), 'utf8');
  // The non-null assertion makes a constant that is missing, or not in single quotes, throw at
  // once.
  const constant = (name: string) => new RegExp(`const ${name} = '([^']+)'`).exec(source)![1];
  const known: Record<string, string> = { LOCAL_SERVICE: constant('LOCAL_SERVICE'), LOCAL_SITE: constant('LOCAL_SITE') };
  const defaults = new Map<string, string>();
  // Captures the variable's name and its second argument up to the first closing bracket, so a
  // fallback must not hold a bracket of its own.
  for (const [, name, fallback] of source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+),\s*([^)]+)\)/g)) {
    // Outer quotes go first, then ${...} placeholders and a bare constant name are resolved:
    // `${LOCAL_SITE}/a` becomes the site's address followed by /a.
    const text = fallback
      .trim()
      .replace(/^['`]|['`]$/g, '')
      .replace(/\$\{(\w+)\}/g, (_all, constantName: string) => known[constantName])
      .replace(/^(LOCAL_SERVICE|LOCAL_SITE)$/, (constantName) => known[constantName]);
    if (text.includes(':8787')) defaults.set(name, text);
  }
  return defaults;
}

describe('the stand-in addresses', () => {
  it('cover every setting that names the stand-in, with its default at the default port', () => {
    const defaults = standInDefaults();
    // An empty map would let the next comparison pass as {} against {}.
    expect(defaults.size).toBeGreaterThan(5);
    expect(Object.fromEntries(Object.entries(standInSettings('8787')).filter(([name]) => defaults.has(name)))).toEqual(Object.fromEntries(defaults));
    // The comparison above covers shared names alone; this one fails when a name is missing on
    // either side.
    expect(Object.keys(standInSettings('8787')).sort()).toEqual([...defaults.keys()].sort());
  });

  it('all follow another port, and leave the settings the caller gave', () => {
    const env = devStackEnv({ CI: '1', EXPO_PUBLIC_MAPS_URL: 'https://maps.test/', EXPO_PUBLIC_STATIC_MAP_URL: 'https://static.test/map' }, '9787');
    const named = Object.keys(standInSettings('9787')).filter((name) => name !== 'EXPO_PUBLIC_STATIC_MAP_URL');
    // Name and value are compared as a pair so that a failure tells which setting is wrong.
    for (const name of named) expect([name, env[name]]).toEqual([name, expect.stringContaining(':9787')]);
    expect(JSON.stringify(env)).not.toContain('8787');
    expect([env.EXPO_PUBLIC_STATIC_MAP_URL, env.EXPO_PUBLIC_MAPS_URL, env.CI]).toEqual(['https://static.test/map', 'https://maps.test/', undefined]);
  });
});

/**
 * Checks first and looks at the clock afterwards, so the check runs at least once; one that hangs
 * is not interrupted.
 */
async function until(what: string, check: () => boolean | Promise<boolean>, timeout = 30000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * Any HTTP reply counts, an error status too; a failed connection gives false instead of a
 * rejection, so until can go on polling.
 */
const answers = (port: number) =>
  fetch(`http://127.0.0.1:${port}/api/v1/home/index`).then(
    () => true,
    () => false,
  );
/**
 * Signal 0 delivers nothing and only tests whether the process can be signalled; kill throws when
 * there is none.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};
/** The processes whose command line holds `text`. */
const processesWith = (text: string) =>
  execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' })
    .split('\n')
    .filter((line) => line.includes(text));

// Stands in for the bundler: records what it was given, holds a program of its own, and ends both
// on SIGTERM as the bundler does (or fails by itself when asked to).
const FAKE_BUNDLER = `
const { spawn } = require('node:child_process');
const { writeFileSync } = require('node:fs');
const helper = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
writeFileSync(process.argv[2], JSON.stringify({ pid: process.pid, helper: helper.pid, env: process.env }));
process.on('SIGTERM', () => { helper.kill(); process.exit(0); });
if (process.argv[3] === 'fail') setTimeout(() => { helper.kill(); process.exit(3); }, 200);
setInterval(() => {}, 1000);
`;

describe('stopping', () => {
  const dir = mkdtempSync(join(tmpdir(), 'devstack-'));
  const fake = join(dir, 'bundler.js');
  writeFileSync(fake, FAKE_BUNDLER);

  // A null signal means the driver is left alone: the fake bundler then exits with 3 by itself,
  // and the driver must turn that into 1.
  it.each([
    ['SIGTERM stops both', 'SIGTERM' as const, 0],
    ['SIGINT stops both', 'SIGINT' as const, 0],
    ['SIGHUP stops both', 'SIGHUP' as const, 0],
    ['a failing bundler takes the stand-in with it', null, 1],
  ])('%s', async (_name, signal, exitCode) => {
    const port = await freePort();
    const record = join(dir, `bundler-${port}.json`);
    // The service command is the real one; only the bundler is replaced, with the record's path
    // and the mode as its arguments.
    const commands = { service: devStackCommands(root, String(port), '0').service, bundler: [process.execPath, fake, record, signal === null ? 'fail' : 'stay'] };
    // The driver is a process of its own, so it can be signalled without ending Jest. With -e
    // there is no script path, which is why the JSON is at process.argv[1].
    const driver = spawn(
      process.execPath,
      ['--input-type=module', '-e', `import { runDevStack } from ${JSON.stringify(join(root, 'scripts', 'devStack.mjs'))}; runDevStack(JSON.parse(process.argv[1]));`, JSON.stringify({ root, env: devStackEnv(process.env, String(port)), commands })],
      { stdio: 'ignore' },
    );
    // Listens before the first wait: the failing bundler ends after 200 ms, and an exit that came
    // before the listener would be missed.
    const exited = new Promise<number | null>((done) => driver.once('exit', (code) => done(code)));
    await until('the bundler has started', () => existsSync(record));
    const bundler = JSON.parse(readFileSync(record, 'utf8')) as { pid: number; helper: number; env: Record<string, string> };
    expect(bundler.env.EXPO_PUBLIC_GATEWAY_TOKEN_URL).toBe(`http://127.0.0.1:${port}/gateway/tokens`);
    if (signal !== null) {
      // The signal waits for a running service, so that the checks below prove it was stopped and
      // not that it had never started.
      await until('the stand-in answers', () => answers(port));
      driver.kill(signal);
    }
    expect(await exited).toBe(exitCode);
    // The service's own process id is not known here, so it is looked for by command line; the
    // port keeps services of other runs out of the count.
    await until('no stand-in program is left', () => processesWith(`devservice/main.ts --port ${port}`).length === 0, 10000);
    await until('the bundler and its helper are gone', () => !alive(bundler.pid) && !alive(bundler.helper), 10000);
    expect(await answers(port)).toBe(false);
  }, 60000);
});
