// Every web export carries exactly its own settings, and a production export stays within its size.
// The export with test hooks (dist-e2e) is built by the global set-up just before this test; this test
// then builds a production export with another service address on the same machine (same build cache).
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { assetModules } from '../src/core/constants/assetModules';
import { laterAssetModules } from '../src/core/constants/laterAssetModules';
import { bundleSizes, initialSources } from '../bench/bundleReport';
import { INITIAL_JS_BUDGET_BYTES } from '../bench/bundleBudget';
import { exportWeb, root } from '../bench/webExport';

const HOOK_MARKERS = ['__ZORVANE_TEST__', '__ZORVANE_SETTINGS__'];
const TEST_BUILD = join(root, process.env.E2E_WEB_DIR ?? 'dist-e2e');
const OTHER_BUILD = join(root, 'dist-settings-check');
// Fixed values, so that the build cache of this export is reused from one run to the next.
const OTHER_SERVICE = 'http://127.0.0.1:9/other-service/api/v1/';
const OTHER_SITE = 'http://uae.other-site.test';

/**
 * The built-in asset paths a source file names: quoted whole, or as the rest of a path it builds with a
 * template (`assets/flags/${flag}` and 'uae_flag_new.svg'), or through an `AssetsString` member.
 */
function assetPathsNamed(text: string, known: Set<string>, byMember: Map<string, string>): string[] {
  const prefixes = ['', ...[...text.matchAll(/`(assets\/[^`$]*)\$\{/g)].map((m) => m[1])];
  const named = new Set<string>();
  for (const [, quoted] of text.matchAll(/['"`]([^'"`$\n]+)['"`]/g)) for (const prefix of prefixes) if (known.has(prefix + quoted)) named.add(prefix + quoted);
  for (const [, member] of text.matchAll(/AssetsString\.instance\.(\w+)/g)) {
    const path = byMember.get(member);
    if (path && known.has(path)) named.add(path);
  }
  return [...named];
}

/** The text of every script of an export, initial and on demand. */
function scripts(dist: string): string {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

describe('web exports', () => {
  let other = '';
  let initial: string[] = [];
  beforeAll(() => {
    rmSync(OTHER_BUILD, { recursive: true, force: true });
    exportWeb({ outDir: OTHER_BUILD, sourceMaps: true, settings: { EXPO_PUBLIC_API_BASE_URL: OTHER_SERVICE, EXPO_PUBLIC_WEB_BASE_URL: OTHER_SITE } });
    other = scripts(OTHER_BUILD);
    initial = initialSources(OTHER_BUILD);
  }, 300000);
  afterAll(() => rmSync(OTHER_BUILD, { recursive: true, force: true }));

  it.each([
    ['the test export', () => scripts(TEST_BUILD), false, true],
    ['the production export made after it', () => other, true, false],
  ])('%s carries its own settings, test hooks only when asked for', (_name, read, otherSettings, hooks) => {
    const text = read();
    expect(text.includes(OTHER_SERVICE)).toBe(otherSettings);
    expect(text.includes(OTHER_SITE)).toBe(otherSettings);
    for (const marker of HOOK_MARKERS) expect(text.includes(marker)).toBe(hooks);
  });

  it('the initial JS of the production export stays within its budget', () => {
    expect(bundleSizes(OTHER_BUILD).initialGzip).toBeLessThanOrEqual(INITIAL_JS_BUDGET_BYTES);
  });

  it('every asset the first screens name comes with the start, the others with the later pages', () => {
    const manifest = JSON.parse(readFileSync(join(root, 'assets', 'manifest.json'), 'utf8')) as { assets: { key: string; path: string }[] };
    const later = new Set(Object.keys(laterAssetModules));
    const byMember = new Map(manifest.assets.map((asset) => [asset.key, asset.path]));
    const named = new Set<string>();
    for (const source of initial) {
      if (!source.startsWith('/src/') || source.startsWith('/src/core/constants/')) continue;
      for (const path of assetPathsNamed(readFileSync(join(root, source), 'utf8'), later, byMember)) named.add(`${path} (${source})`);
    }
    expect([...named]).toEqual([]);
    expect(Object.keys(assetModules).length).toBeGreaterThan(0);
    expect(Object.keys(assetModules).filter((path) => later.has(path))).toEqual([]);
  });

  it.each([
    ['the bottom sheet', 'node_modules/@gorhom/bottom-sheet/'],
    ['the animation library', 'node_modules/react-native-reanimated/'],
    ['the gesture library', 'node_modules/react-native-gesture-handler/'],
    ['the results page', 'src/search/screens/CarListingScreen.tsx'],
    ['the filter sheet', 'src/search/sheets/FilterBottomSheet.tsx'],
    ['the ad page', 'src/carDetail/screens/CarDetailScreen.tsx'],
    ['the sign-in page', 'src/account/screens/LoginScreen.tsx'],
    ['the profile tab', 'src/account/screens/ProfileScreen.tsx'],
    ['the sell wizard', 'src/sell/screens/SellMyCarInitialScreen.tsx'],
    ['the sell controller', 'src/sell/controllers/SellMyCarController.ts'],
    ['the my-ads controller', 'src/myAds/controllers/MyCarAdController.ts'],
    ['the Arabic texts', 'src/localization/arabicTranslation.ts'],
    ['the image library', 'node_modules/expo-image/'],
    ['the video library', 'node_modules/expo-video/'],
    ['the network monitor library', 'node_modules/@react-native-community/netinfo/'],
  ])('the production export loads %s on demand', (_name, source) => {
    expect(initial.some((path) => path.includes('src/app/Root.tsx'))).toBe(true);
    expect(initial.filter((path) => path.includes(source))).toEqual([]);
  });
});
