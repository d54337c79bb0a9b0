#!/usr/bin/env node
// Runs every benchmark in bench/ (each a TypeScript file that prints its own figures),
// or those whose names contain the word given.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const SUFFIX = '.bench.ts';
const only = process.argv[2];
const all = readdirSync('bench')
  .filter((f) => f.endsWith(SUFFIX))
  .sort();
const files = all.filter((f) => !only || f.includes(only));
if (files.length === 0) {
  // A mistyped name would otherwise run nothing and pass.
  console.error(`No benchmark matches "${only}". The benchmarks: ${all.map((f) => f.slice(0, -SUFFIX.length)).join(', ')}.`);
  process.exit(1);
}
let ok = true;
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  const r = spawnSync(join('node_modules', '.bin', 'tsx'), [join('bench', file)], { stdio: 'inherit' });
  ok &&= r.status === 0;
}
process.exit(ok ? 0 : 1);
