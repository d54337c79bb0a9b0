// Reading feed pages into records, against plain JSON.parse of the same text.
import { readFileSync } from 'node:fs';

import { AllFeeds } from '../src/models/all_feeds';
import { parseServiceJson } from '../src/services/service_json';
import { standardSerializers } from '../src/services/standard_serializers';

const fixture = JSON.parse(readFileSync(new URL('../tests/fixtures/all_feeds.json', import.meta.url), 'utf8')) as {
  results: Record<string, unknown>[];
};

/**
 * Stories repeat from the fixture by index modulo its length, so any size can be built from a few
 * samples.
 */
function pageText(size: number, wholeFloats = false): string {
  const results = Array.from({ length: size }, (_, i) => {
    const story = fixture.results[i % fixture.results.length];
    // Ids count up from 60000 and stay distinct even where a fixture story repeats; times step
    // back 600 s, newest first.
    return { ...story, id: String(60000 + i), p_time: 1715086800 - i * 600, time: 1715086842 - i * 600 };
  });
  // `l_time` equals the last story's `p_time`: for 8 stories, 1715086800 - 7 * 600 = 1715082600.
  const text = JSON.stringify({ count: size, results, l_time: 1715086800 - (size - 1) * 600 });
  // A page whose numbers are written with a fraction but whole ("3.0") takes the exact (slower) parser.
  return wholeFloats ? text.replace(/"comment_count":(\d+)/, '"comment_count":$1.0') : text;
}

/**
 * Mean milliseconds per call. Both conditions must be met to stop: with 40 ms calls and `minMs`
 * 100, the loop passes 100 ms at the third call but goes on to the fifth.
 */
function perRun(run: () => unknown, minMs: number): number {
  let runs = 0;
  const start = performance.now();
  let now = start;
  while (now - start < minMs || runs < 5) {
    run();
    runs++;
    now = performance.now();
  }
  return (now - start) / runs;
}

/**
 * Sorts a copy, leaving the caller's array in order; seven values give index 3, the fourth
 * smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(label: string, size: number, wholeFloats = false): number {
  const text = pageText(size, wholeFloats);
  // With `wholeFloats` the record building is left out, so that ratio compares the parsers alone.
  const read = () => (wholeFloats ? parseServiceJson(text) : standardSerializers.deserializeWith(AllFeeds.serializer, parseServiceJson(text)));
  const plain = () => JSON.parse(text) as unknown;
  if (!wholeFloats && standardSerializers.deserializeWith(AllFeeds.serializer, parseServiceJson(text)).results?.length !== size) {
    throw new Error('page did not read back');
  }
  // Warm both paths up before timing them.
  perRun(plain, 200);
  perRun(read, 200);
  const plainMs: number[] = [];
  const readMs: number[] = [];
  // The two paths alternate within each round, so a drift in machine speed touches both sides of
  // the ratio.
  for (let round = 0; round < 7; round++) {
    plainMs.push(perRun(plain, 100));
    readMs.push(perRun(read, 100));
  }
  const p = median(plainMs);
  const r = median(readMs);
  const ratio = r / p;
  console.log(`${label}: ${(text.length / 1024).toFixed(0)} KiB, JSON.parse ${(p * 1000).toFixed(1)} µs, ${wholeFloats ? 'exact reader' : 'records'} ${(r * 1000).toFixed(1)} µs, ratio ${ratio.toFixed(2)}x`);
  return ratio;
}

measure('feed page of 8 stories', 8);
const ratio = measure('feed page of 1,000 stories', 1000);
const exact = measure('parse only, 1,000 stories with one number written as 3.0 (exact reader)', 1000, true);
// A missed target is only printed; it does not fail the run.
console.log(`target for 1,000 stories: at most 10x JSON.parse — ${ratio <= 10 ? 'met' : 'NOT met'}`);
console.log(`target for the exact reader on 1,000 stories: at most 5x JSON.parse — ${exact <= 5 ? 'met' : 'NOT met'}`);
