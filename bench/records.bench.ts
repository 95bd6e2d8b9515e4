// Reading replies into records, against decoding their JSON text alone: a search page of 20 ads
// and the home feed, both as the stand-in serves them. Reading (decode + records) may cost at
// most twice the decode alone.
import { startDevService } from '../devservice/server';
import { HomePageModel } from '../src/models/home/HomePageModel';
import { SearchResponse } from '../src/models/search/SearchResponse';

/**
 * Highest allowed ratio of parse + read to parse alone; exactly 2 still passes.
 */
const LIMIT = 2;
/**
 * Odd, so the median is a measured value: index 7 of 15.
 */
const ROUNDS = 15;
const TARGET_MS = 40;

/**
 * `read` gets the reply's `data` field, not the whole decoded reply.
 */
interface Case {
  name: string;
  text: string;
  read: (data: unknown) => unknown;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Microseconds per call of `run`, timed over enough calls to fill `TARGET_MS`. */
function timePerCall(run: () => unknown, calls: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) run();
  // Nanoseconds / 1000 gives microseconds, then the share of one call.
  return Number(process.hrtime.bigint() - start) / 1000 / calls;
}

function measure({ text, read }: Case): { parse: number; full: number } {
  const parseOnly = () => JSON.parse(text);
  const parseAndRead = () => read(JSON.parse(text).data);
  // Warms up the engine, so that the calibration below doesn't time cold code.
  for (let i = 0; i < 300; i++) parseAndRead();
  // Calls that fill TARGET_MS: at 500 µs each, 40,000 / 500 = 80; at 4,000 µs the result is 10,
  // raised to 20.
  const calls = Math.max(20, Math.round((TARGET_MS * 1000) / timePerCall(parseAndRead, 50)));
  const parse: number[] = [];
  const full: number[] = [];
  // The two timings alternate, so a slow spell of the machine touches both sides of the ratio.
  for (let r = 0; r < ROUNDS; r++) {
    parse.push(timePerCall(parseOnly, calls));
    full.push(timePerCall(parseAndRead, calls));
  }
  return { parse: median(parse), full: median(full) };
}

async function main() {
  const service = await startDevService();
  const headers = { country: '1', locale: 'en' };
  const fetchText = async (path: string) => (await fetch(`${service.url}/api/v1/${path}`, { headers })).text();
  const cases: Case[] = [
    { name: 'search reply, 20 ads', text: await fetchText('used_cars/search?query=&page=1&sort='), read: (d) => SearchResponse.fromJson(d) },
    { name: 'home feed', text: await fetchText('home/index'), read: (d) => HomePageModel.fromJson(d) },
  ];
  // The reply texts are in memory by now, so the service needn't run during the timings.
  await service.close();

  // Stops the bench when the search page isn't full, as its figures would describe a smaller
  // reply.
  const search = SearchResponse.fromJson(JSON.parse(cases[0].text).data);
  if (search.adsFeaturedFirst().length !== 20) throw new Error('the search reply does not hold 20 ads');

  let over = false;
  for (const c of cases) {
    const { parse, full } = measure(c);
    const ratio = full / parse;
    // Once true it stays true, so a later case within the limit can't clear it.
    over ||= ratio > LIMIT;
    console.log(
      `${c.name.padEnd(22)} ${(c.text.length / 1024).toFixed(0).padStart(4)} KiB  JSON.parse ${parse.toFixed(0).padStart(6)} µs  ` +
        `parse + read ${full.toFixed(0).padStart(6)} µs  read-to-parse ${ratio.toFixed(2)}${ratio > LIMIT ? `  over the limit of ${LIMIT}` : ''}`,
    );
  }
  // Sets the exit code only after every case is printed.
  if (over) process.exitCode = 1;
}

void main();
