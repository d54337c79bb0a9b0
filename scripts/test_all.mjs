#!/usr/bin/env node
// Runs every check: lint, type check, unit tests (Vitest) and browser tests
// (Playwright in Debian's Chromium), then prints one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * CHROMIUM_PATH wins and is returned without a look at the disk. Otherwise the PATH folders are
 * tried in order, "chromium" before "chromium-browser" in each, and the first one that may be
 * executed is returned.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not in this folder
      }
    }
  }
  return undefined;
}

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  // The status is null when the command could not start or a signal ended it, so that counts as
  // failed as well; nothing is thrown and the next check still runs.
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

if (!findChromium()) {
  // getuid does not exist on Windows, hence the optional call. The install's own result is
  // ignored, because the second search decides whether to go on.
  if (process.getuid?.() === 0) {
    run('install chromium', 'bash', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium']);
  }
  if (!findChromium()) {
    console.error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
    process.exit(1);
  }
}

console.log(`Node ${process.version}`);
// The totals are read from files in this folder, so a report left by an earlier run would be
// counted if a runner died before writing its own.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
const bin = (name) => join('node_modules', '.bin', name);

const lintOk = run('lint', bin('eslint'), ['.', '--max-warnings', '0']);
const typesOk = run('type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
const unitOk = run('unit tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/vitest.json'], { TZ: 'Europe/Berlin' });
const browserOk = run('browser tests', bin('playwright'), ['test']);

// A runner that failed without a failing test (a broken suite, a crash) counts as one failure.
let passed = 0;
let failed = 0;
if (existsSync('reports/vitest.json')) {
  const v = JSON.parse(readFileSync('reports/vitest.json', 'utf8'));
  passed += v.numPassedTests ?? 0;
  failed += v.numFailedTests ?? 0;
  // With 40 passed, 0 failed and a non-zero exit, the totals become 40 and 1.
  if (!unitOk && (v.numFailedTests ?? 0) === 0) failed += 1;
} else {
  failed += 1;
}
if (existsSync('reports/playwright.json')) {
  const p = JSON.parse(readFileSync('reports/playwright.json', 'utf8'));
  passed += p.stats?.expected ?? 0;
  failed += p.stats?.unexpected ?? 0;
  if (!browserOk && (p.stats?.unexpected ?? 0) === 0) failed += 1;
} else {
  failed += 1;
}
if (!lintOk) console.error('Lint failed.');
if (!typesOk) console.error('Type check failed.');
console.log(`${passed} passed, ${failed} failed`);
// Lint and type errors are not part of the totals, so the line above can say "0 failed" while the
// exit code is 1.
process.exit(lintOk && typesOk && unitOk && browserOk ? 0 : 1);
