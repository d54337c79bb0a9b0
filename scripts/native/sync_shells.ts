import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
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

/**
 * The variable that names the folder a build writes (`vite.config.ts`) and
 * the one `cap sync` copies from (`capacitor.config.ts`); `dist` by default.
 */
export const OUT_DIR_VARIABLE = 'ZEL_OUT_DIR';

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
 * A check build's bundles (a placeholder service, placeholder keys) are made
 * in a folder of their own, not in `dist/`, where a later plain `cap sync`
 * or `cap copy` would take them into the shells. That folder and the bundles
 * copied into the shells are removed once the shells' projects are written,
 * and also when a step fails: the shells' projects are what the check
 * compares, and a bundle left behind would be packaged by the next build in
 * Android Studio or Xcode.
 */
export function syncShells({ root, check, mode }: SyncOptions, run: Runner): void {
  const bin = (name: string) => join(root, 'node_modules', '.bin', name);
  const checkDir = check ? mkdtempSync(join(tmpdir(), 'zel-native-check-')) : null;
  try {
    for (const platform of PLATFORMS) {
      // A check bundle is built and copied from a folder of its platform's own, so neither shell takes the other's files.
      const outDir: Record<string, string> = checkDir ? { [OUT_DIR_VARIABLE]: join(checkDir, platform) } : {};
      const checkEnv: Record<string, string> = checkDir ? { [CHECK_BUILD_FLAG]: '1', ...outDir } : {};
      // Vite empties a folder outside the project only when told to.
      const checkArgs = checkDir ? ['--emptyOutDir'] : [];
      run(bin('vite'), ['build', '--mode', mode, '--logLevel', 'warn', ...checkArgs], { ...checkEnv, ZEL_PLATFORM: platform });
      run(bin('cap'), ['sync', platform], outDir);
    }
    run(bin('tsx'), [join(root, 'scripts/native/configure.ts'), mode], {});
  } finally {
    if (checkDir) {
      removeShellBundles(root);
      rmSync(checkDir, { recursive: true, force: true });
    }
  }
}
