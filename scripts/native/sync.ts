#!/usr/bin/env tsx
// Builds each shell's web bundle for its own platform (so that each carries
// its own key only), copies it into the shell with the plugins (`cap sync`),
// then writes the shells' configuration.
// Usage: sync.ts [--check] [mode]
//   --check  CI's check build from the committed placeholders (ZEL_CHECK_BUILD=1):
//            refused once a real service address is set, so it never passes for a release.
//   mode     production (default) or staging.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { CHECK_BUILD_FLAG } from '../build_settings.ts';
import { projectRoot } from './native_settings.ts';

const args = process.argv.slice(2);
const check = args.includes('--check');
const mode = args.find((a) => !a.startsWith('--')) ?? 'production';
const bin = (name: string) => join(projectRoot, 'node_modules', '.bin', name);

function run(command: string, commandArgs: string[], env: Record<string, string> = {}): void {
  const result = spawnSync(command, commandArgs, { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const buildEnv: Record<string, string> = check ? { [CHECK_BUILD_FLAG]: '1' } : {};
for (const platform of ['android', 'ios']) {
  run(bin('vite'), ['build', '--mode', mode, '--logLevel', 'warn'], { ...buildEnv, ZEL_PLATFORM: platform });
  run(bin('cap'), ['sync', platform]);
}
run(bin('tsx'), [join(projectRoot, 'scripts/native/configure.ts'), mode]);
