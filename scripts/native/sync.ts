#!/usr/bin/env tsx
// Builds each shell's web bundle for its own platform (so that each carries
// its own key only), copies it into the shell with the plugins (`cap sync`),
// then writes the shells' configuration.
// Usage: sync.ts [--check] [mode]
//   --check  CI's check build from the committed placeholders (ZEL_CHECK_BUILD=1):
//            refused once a real service address is set, so it never passes for a
//            release; its bundles are made in a temp folder, not in dist/, and
//            are removed from there and from the shells again at the end.
//   mode     production (default) or staging.
import { projectRoot } from './native_settings.ts';
import { spawnRunner, syncShells } from './sync_shells.ts';

const args = process.argv.slice(2);
const check = args.includes('--check');
const mode = args.find((a) => !a.startsWith('--')) ?? 'production';

try {
  syncShells({ root: projectRoot, check, mode }, spawnRunner(projectRoot));
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exitCode = 1;
}
