// Where the returning guest's time goes at phone speed: a cold load of a web export (made with
// --source-maps, talking to the stand-in on the bench's port) at 4× CPU slowdown until the home feed's
// first car shows, or (ROAD=ad) that guest's tap on the first car 1.5 s later until the ad's name shows,
// or (ROAD=launch) a first launch until onboarding's "continue as guest" shows,
// recorded as a Chrome trace and a CPU profile through CDP. Printed are the main thread's time by kind
// of work (script, style, layout, paint, parsing, garbage collection), its long tasks with the source
// files they ran most, and the script's own time by package or folder, from the export's source maps.
//   npx tsx bench/startProfile.ts [dist-bench/app] [rate]     (RATE, ROAD=start|ad|launch, STORE_TRACE=file.json)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { startDevService } from '../devservice/server';
import { findChromium } from '../e2e/browser';
import { EMIRATES } from '../e2e/fixtures';
import { packageOf } from './bundleReport';
import { serveExport } from './webServer';

const SERVICE_PORT = 8797;
const JS_DIR = join('_expo', 'static', 'js', 'web');
const CAR = '[data-testid="popular-cars"] [data-testid="home-car-card"]';
const AD_NAME = '[data-testid="detail-name"]';
const GUEST = '[data-testid="continue-as-guest"]';
/** Trace events counted as one kind of the main thread's work. */
const KINDS: Record<string, string> = {
  EvaluateScript: 'script (top level)',
  FunctionCall: 'script (callbacks)',
  TimerFire: 'script (timers)',
  FireAnimationFrame: 'script (animation frames)',
  EventDispatch: 'script (events)',
  'v8.compile': 'compiling',
  'v8.compileModule': 'compiling',
  'v8.parseOnBackground': 'compiling',
  UpdateLayoutTree: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  ParseHTML: 'parsing HTML',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
  'V8.GC_SCAVENGER': 'garbage collection',
  'V8.GC_MC_BACKGROUND_MARKING': 'garbage collection',
  'Decode Image': 'images',
  'Decode LazyPixelRef': 'images',
};

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const B64: Record<string, number> = Object.fromEntries([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** For each generated line, its segments as [column, source index] in column order. */
function segmentsByLine(mappings: string): [number, number][][] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    const segments: [number, number][] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = B64[char];
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length >= 4) source += values[1];
      segments.push([column, values.length >= 4 ? source : -1]);
    }
    return segments;
  });
}

/** Finds the source file of a position in one of the export's scripts. */
function sourceLookup(dist: string): (url: string, line: number, column: number) => string {
  const maps = new Map<string, { sources: string[]; lines: [number, number][][] }>();
  for (const name of readdirSync(join(dist, JS_DIR)).filter((file) => file.endsWith('.js'))) {
    const map = JSON.parse(readFileSync(join(dist, JS_DIR, `${name}.map`), 'utf8')) as { sources: string[]; mappings: string };
    maps.set(name, { sources: map.sources, lines: segmentsByLine(map.mappings) });
  }
  return (url, line, column) => {
    const map = maps.get(url.split('/').pop() ?? '');
    if (!map) return url ? `(other script) ${url}` : '(browser)';
    const segments = map.lines[line] ?? [];
    let found = -1;
    for (const [start, source] of segments) {
      if (start > column) break;
      found = source;
    }
    return found >= 0 ? map.sources[found] : '(runtime)';
  };
}

/** Where each sample of the profile ran: its source file (or the browser's own work), by node id. */
function sampleSources(profile: Profile, lookup: ReturnType<typeof sourceLookup>): Map<number, string> {
  const sources = new Map<number, string>();
  for (const node of profile.nodes) {
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    sources.set(node.id, url ? lookup(url, lineNumber, columnNumber) : `(${functionName || 'browser'})`);
  }
  return sources;
}

const short = (source: string) => source.replace(/^.*node_modules\//, '').replace(/^.*?\/(src\/)/, '$1');

function report(events: TraceEvent[], profile: Profile, lookup: ReturnType<typeof sourceLookup>, origin: string, what: string, rate: number): void {
  // The client's renderer main thread: the one that parsed the client's page.
  const parse = events.find((e) => e.name === 'ParseHTML' && String((e.args as { beginData?: { url?: string } } | undefined)?.beginData?.url ?? '').startsWith(origin));
  if (!parse) throw new Error('the trace holds no parsing of the client\'s page');
  const onMain = events.filter((e) => e.pid === parse.pid && e.tid === parse.tid && e.ph === 'X' && (e.dur ?? 0) > 0);
  const zero = parse.ts;
  const from = Math.min(...onMain.map((e) => e.ts));
  const kinds = new Map<string, number>();
  for (const event of onMain) {
    const kind = KINDS[event.name];
    if (kind) kinds.set(kind, (kinds.get(kind) ?? 0) + (event.dur ?? 0) / 1000);
  }
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ts >= from);
  const busy = tasks.reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
  console.log(`${what} (${rate}× CPU slowdown, profiler on); main thread busy ${busy.toFixed(0)} ms in ${tasks.length} tasks`);
  console.log('main thread by kind of work (nested events are counted in each):');
  for (const [kind, total] of [...kinds].sort((a, b) => b[1] - a[1])) console.log(`  ${total.toFixed(0).padStart(7)} ms  ${kind}`);

  const sources = sampleSources(profile, lookup);
  const samples: { at: number; ms: number; source: string }[] = [];
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i];
    samples.push({ at, ms: (profile.timeDeltas[i + 1] ?? 0) / 1000, source: sources.get(id) ?? '?' });
  });
  const tally = (list: typeof samples, key: (source: string) => string) => {
    const totals = new Map<string, number>();
    for (const sample of list) totals.set(key(sample.source), (totals.get(key(sample.source)) ?? 0) + sample.ms);
    return [...totals].sort((a, b) => b[1] - a[1]);
  };
  const ownWork = (source: string) => !source.startsWith('((idle)') && !source.startsWith('((program)');
  console.log('tasks over 50 ms, from the start of the page (ms), with the source files they ran most:');
  for (const task of tasks.filter((e) => (e.dur ?? 0) > 50000)) {
    const inside = samples.filter((s) => s.at >= task.ts && s.at <= task.ts + (task.dur ?? 0) && ownWork(s.source));
    const top = tally(inside, short).slice(0, 4).map(([name, total]) => `${name} ${total.toFixed(0)}`).join(', ');
    console.log(`  ${((task.ts - zero) / 1000).toFixed(0).padStart(6)} +${((task.dur ?? 0) / 1000).toFixed(0).padStart(5)}  ${top}`);
  }
  console.log('script time by package (self time, sampled):');
  for (const [name, total] of tally(samples, (source) => (source.startsWith('(') ? source : packageOf(source))).slice(0, 20)) console.log(`  ${total.toFixed(0).padStart(7)} ms  ${name}`);
  console.log('script time by source file of the app (self time, sampled):');
  for (const [name, total] of tally(samples.filter((s) => s.source.includes('/src/')), short).slice(0, 20)) console.log(`  ${total.toFixed(0).padStart(7)} ms  ${name}`);
}

async function main(): Promise<void> {
  const dist = resolve(process.argv[2] ?? 'dist-bench/app');
  const rate = Number(process.argv[3] ?? process.env.RATE ?? 4);
  const service = await startDevService({ port: SERVICE_PORT, host: '127.0.0.1' });
  const server = await serveExport(dist);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const road = process.env.ROAD === 'ad' || process.env.ROAD === 'launch' ? process.env.ROAD : 'start';
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    if (road !== 'launch') await context.addInitScript({ content: `localStorage.setItem('zorvane.box.Country_key', ${JSON.stringify(JSON.stringify(EMIRATES))});` });
    const page = await context.newPage();
    // An empty page of the same origin first, so that the profiler runs in the process the client loads in.
    await page.route(`${server.url}/__profile_blank`, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
    await page.goto(`${server.url}/__profile_blank`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    const record = async () => {
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing', 'loading'] });
      await cdp.send('Profiler.start');
    };
    if (road !== 'ad') await record();
    const started = Date.now();
    // The trace of the tap holds the page's parsing too (the thread it runs on is found by it).
    if (road === 'ad') await browser.startTracing(page, { categories: ['devtools.timeline'] });
    await page.goto(server.url);
    await page.locator(road === 'launch' ? GUEST : CAR).first().waitFor({ timeout: 120000 });
    let what = `${road === 'launch' ? '"continue as guest"' : 'first car'} shown ${Date.now() - started} ms after the load began`;
    if (road === 'ad') {
      const loadTrace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
      await new Promise((r) => setTimeout(r, 1500));
      await record();
      const tapped = Date.now();
      await page.locator(CAR).first().tap();
      await page.locator(AD_NAME).first().waitFor({ timeout: 120000 });
      what = `ad's name shown ${Date.now() - tapped} ms after the tap`;
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
      const parse = loadTrace.traceEvents.filter((e) => e.name === 'ParseHTML');
      if (process.env.STORE_TRACE) writeFileSync(process.env.STORE_TRACE, JSON.stringify({ traceEvents: [...parse, ...trace.traceEvents], profile }));
      report([...parse, ...trace.traceEvents], profile, sourceLookup(dist), server.url, what, rate);
      return;
    }
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    if (process.env.STORE_TRACE) writeFileSync(process.env.STORE_TRACE, JSON.stringify({ ...trace, profile }));
    report(trace.traceEvents, profile, sourceLookup(dist), server.url, what, rate);
  } finally {
    await browser.close();
    await server.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
