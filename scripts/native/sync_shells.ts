import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { CHECK_BUILD_FLAG } from '../build_settings.ts';

/** Runs a command in the project; throws when it fails. */
export type Runner = (command: string, args: readonly string[], env: Readonly<Record<string, string>>) => void;

export interface SyncOptions {
  /** The project's folder. */
  readonly root: string;
  /** A check build from the committed placeholders (CI's check of the shells). */
  readonly check: boolean;
  /** The Vite mode of the bundles: production or staging. */
  readonly mode: string;
}

/** Where `cap sync` puts the web bundle in each shell. */
export const SHELL_WEB_FOLDERS = ['android/app/src/main/assets/public', 'ios/App/App/public'] as const;

/** Each shell's bundle is built for its own platform, so that it carries its own key only. */
const PLATFORMS = ['android', 'ios'] as const;

/** Runs a command in `root` with the output shown; a failure throws with its exit status. */
export function spawnRunner(root: string): Runner {
  return (command, args, env) => {
    const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal ?? 'no status'})`);
  };
}

/** Removes the web bundles `cap sync` copied into the shells. */
export function removeShellBundles(root: string): void {
  for (const folder of SHELL_WEB_FOLDERS) rmSync(join(root, folder), { recursive: true, force: true });
}

/**
 * Builds each shell's web bundle, copies it into the shell with the plugins
 * (`cap sync <platform>`), then writes the shells' configuration.
 *
 * A check build's bundles (a placeholder service, placeholder keys) are
 * removed from the shells again once the shells' projects are written, and
 * also when a step fails: the shells' projects are what the check compares,
 * and a bundle left behind would be packaged by the next build in Android
 * Studio or Xcode.
 */
export function syncShells({ root, check, mode }: SyncOptions, run: Runner): void {
  const bin = (name: string) => join(root, 'node_modules', '.bin', name);
  const buildEnv: Record<string, string> = check ? { [CHECK_BUILD_FLAG]: '1' } : {};
  try {
    for (const platform of PLATFORMS) {
      run(bin('vite'), ['build', '--mode', mode, '--logLevel', 'warn'], { ...buildEnv, ZEL_PLATFORM: platform });
      run(bin('cap'), ['sync', platform], {});
    }
    run(bin('tsx'), [join(root, 'scripts/native/configure.ts'), mode], {});
  } finally {
    if (check) removeShellBundles(root);
  }
}
