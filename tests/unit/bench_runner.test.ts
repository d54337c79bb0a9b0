/*
 * Runs the benchmark script in a child process with a name that fits no benchmark and checks its
 * exit status and output.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { expect, test } from 'vitest';

test('a benchmark name that matches none names the benchmarks and fails, running none', () => {
  const names = readdirSync('bench')
    .filter((f) => f.endsWith('.bench.ts'))
    .map((f) => f.replace(/\.bench\.ts$/, ''))
    .sort();
  const run = spawnSync(process.execPath, ['scripts/bench.mjs', 'no-such-benchmark'], { encoding: 'utf8' });
  expect(run.status).toBe(1);
  expect(run.stdout).not.toContain('===');
  expect(run.stderr).toContain(`No benchmark matches "no-such-benchmark". The benchmarks: ${names.join(', ')}.`);
  // An empty list could still match the message above.
  expect(names).toContain('feed');
});
