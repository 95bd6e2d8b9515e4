// What a web export loads first and what it loads on demand, read from the export itself.
// `npx tsx bench/bundleReport.ts [dist] [top]` prints the initial JS by package (from the export's source maps).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const JS_DIR = join('_expo', 'static', 'js', 'web');

export interface SizedFile {
  name: string;
  bytes: number;
  gzip: number;
  initial: boolean;
}

export interface BundleSizes {
  initial: SizedFile[];
  lazy: SizedFile[];
  initialGzip: number;
  initialBytes: number;
  lazyGzip: number;
  lazyBytes: number;
}

/** Sizes of an export: the scripts index.html loads (initial), and every other chunk (loaded on demand). */
export function bundleSizes(dist: string): BundleSizes {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initialNames = new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1].split('/').pop()));
  const files = readdirSync(join(dist, JS_DIR)).filter((name) => name.endsWith('.js'));
  const sized: SizedFile[] = files.map((name) => {
    const code = readFileSync(join(dist, JS_DIR, name));
    return { name, bytes: code.length, gzip: gzipSync(code, { level: 9 }).length, initial: initialNames.has(name) };
  });
  const sum = (list: SizedFile[], key: 'bytes' | 'gzip') => list.reduce((total, file) => total + file[key], 0);
  const initial = sized.filter((file) => file.initial);
  const lazy = sized.filter((file) => !file.initial);
  if (initial.length === 0) throw new Error(`no script of ${dist}/index.html found in ${JS_DIR}`);
  return {
    initial,
    lazy,
    initialGzip: sum(initial, 'gzip'),
    initialBytes: sum(initial, 'bytes'),
    lazyGzip: sum(lazy, 'gzip'),
    lazyBytes: sum(lazy, 'bytes'),
  };
}

const B64: Record<string, number> = Object.fromEntries([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** Decodes one segment of a source map's "mappings" (base-64 VLQ numbers). */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = B64[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Bytes of generated code per source file, from a script and its source map. */
export function bytesBySource(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const lines = code.split('\n');
  const owned = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const text = lines[index] ?? '';
    let column = 0;
    const starts: [number, number][] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) source += values[1];
      starts.push([column, values.length >= 4 ? source : -1]);
    }
    starts.forEach(([start, src], i) => {
      const end = i + 1 < starts.length ? starts[i + 1][0] : text.length;
      const name = src >= 0 ? map.sources[src] : '(runtime)';
      owned.set(name, (owned.get(name) ?? 0) + Math.max(0, end - start));
    });
  });
  return owned;
}

/** Groups a source path by npm package (or by folder of the app's own code). */
export function packageOf(path: string): string {
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) {
    const parts = path.replace(/^.*?\/(src|index\.ts)/, '$1').split('/');
    return parts.length > 2 ? parts.slice(0, 2).join('/') : parts.join('/');
  }
  const rest = path.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** The source files that went into the initial JS (from the source maps of an export made with them). */
export function initialSources(dist: string): string[] {
  return bundleSizes(dist).initial.flatMap((file) => {
    const map = JSON.parse(readFileSync(join(dist, JS_DIR, `${file.name}.map`), 'utf8')) as { sources: string[] };
    return map.sources;
  });
}

/** Minified bytes of the initial JS per package, largest first. */
export function initialByPackage(dist: string): [string, number][] {
  const totals = new Map<string, number>();
  for (const file of bundleSizes(dist).initial) {
    const code = readFileSync(join(dist, JS_DIR, file.name), 'utf8');
    const map = JSON.parse(readFileSync(join(dist, JS_DIR, `${file.name}.map`), 'utf8'));
    for (const [source, bytes] of bytesBySource(code, map)) {
      const name = packageOf(source);
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  const top = Number(process.argv[3] ?? 40);
  const sizes = bundleSizes(dist);
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`initial JS: ${kib(sizes.initialGzip)} gzipped (${kib(sizes.initialBytes)}), lazy chunks: ${sizes.lazy.length}, ${kib(sizes.lazyGzip)} gzipped`);
  for (const [name, bytes] of initialByPackage(dist).slice(0, top)) console.log(`${kib(bytes).padStart(12)}  ${name}`);
}
