#!/usr/bin/env node
// Runs every benchmark in bench/ (each a TypeScript file that prints its own figures).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const only = process.argv[2];
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !only || f.includes(only))
  .sort();
let ok = true;
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  const r = spawnSync(join('node_modules', '.bin', 'tsx'), [join('bench', file)], { stdio: 'inherit' });
  ok &&= r.status === 0;
}
process.exit(ok ? 0 : 1);
