// A production web export (no EXPO_PUBLIC_TEST_HOOKS) holds no test double, no test hook and no
// test-only page: the bundles' source maps list every source file that went in.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { bundleSizes, bytesBySource } from '../bench/bundleReport';

const root = resolve(__dirname, '..');
const out = join(root, 'dist-prod');
const bundles = join(out, '_expo', 'static', 'js', 'web');

/**
 * Recurses into subfolders and joins each name to the folder given, so an absolute start gives
 * absolute paths. A missing folder throws.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The repository's test doubles and test hooks, as paths from the root ("src/..."). */
function testOnlySources(): string[] {
  // Paths are made relative to the root so that they compare equal to the source map entries,
  // which lose their leading slashes below. The pattern goes by file name, so a new double is
  // found only if it is called fake, recorder or emitter.
  const doubles = filesUnder(join(root, 'src', 'core', 'platform'))
    .map((file) => relative(root, file))
    .filter((file) => /\/(fake|recorder|emitter)\.tsx?$/.test(file));
  return [...doubles, 'src/app/testHooks.ts', 'src/search/screens/searchTestHooks.ts', 'src/search/screens/searchListProbe.ts', 'src/core/ui/UiKitGallery.tsx', 'src/carDetail/controllers/detailTimings.ts'];
}

let sources: string[] = [];
let code = '';

beforeAll(() => {
  // The build is skipped only when the variable is "1" and an earlier export exists; with the
  // folder absent it runs regardless.
  if (!(process.env.E2E_SKIP_BUILD === '1' && existsSync(bundles))) {
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
    // The copied environment may carry the variable from the calling shell, which would build the
    // hooks into the export. process.env itself stays untouched.
    delete env.EXPO_PUBLIC_TEST_HOOKS;
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--source-maps'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env });
  }
  const names = readdirSync(bundles);
  for (const name of names.filter((n) => n.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(join(bundles, name), 'utf8')) as { sources: string[] };
    // An entry "/src/app/Root.tsx" becomes "src/app/Root.tsx", the form the expectations use.
    sources.push(...map.sources.map((source) => source.replace(/^\/+/, '')));
  }
  code = names.filter((n) => n.endsWith('.js')).map((n) => readFileSync(join(bundles, n), 'utf8')).join('\n');
}, 300000);

describe('the production web export', () => {
  it('is built from the client sources', () => {
    // Guards the next test: with an empty or differently written source list, its search for
    // unwanted files would find nothing and pass.
    expect(sources).toEqual(expect.arrayContaining(['src/app/Root.tsx', 'src/core/platform/launcher/launcher.web.ts', 'src/search/screens/CarListingScreen.tsx']));
  });

  it('holds no test double and no test hook module', () => {
    const testOnly = testOnlySources();
    expect(testOnly.length).toBeGreaterThan(4);
    expect(sources.filter((source) => testOnly.includes(source) || /\.test\.tsx?$|^test\//.test(source))).toEqual([]);
  });

  it.each(['__ZORVANE_TEST__', '__ZORVANE_SETTINGS__'])('never names the test global %s', (name) => {
    expect(code.includes(name)).toBe(false);
  });

  it('opens its start script, and only that one, with the compile hint; the source maps still fit the code', () => {
    const scripts = bundleSizes(out);
    const opening = (name: string) => readFileSync(join(bundles, name), 'utf8').split('\n', 1)[0];
    // Compares the first line of each initial script with a list of equal length, so a single
    // script without the hint fails.
    expect(scripts.initial.map((file) => opening(file.name))).toEqual(scripts.initial.map(() => '//# allFunctionsCalledOnLoad'));
    expect(scripts.lazy.filter((file) => opening(file.name).startsWith('//#'))).toEqual([]);
    for (const file of scripts.initial) {
      // A script of 900,000 bytes may have fewer than 90,000 unmapped. An absent entry counts as
      // 0.
      const owned = bytesBySource(readFileSync(join(bundles, file.name), 'utf8'), JSON.parse(readFileSync(join(bundles, `${file.name}.map`), 'utf8')));
      // Code that maps to no source is the bundler's own few kilobytes; a map a line off leaves most unmapped.
      expect(owned.get('(runtime)') ?? 0).toBeLessThan(file.bytes / 10);
    }
  });
});
