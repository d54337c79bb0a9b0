import { execFile } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/**
 * Builds the app in a Vite mode, with extra build-time settings (environment
 * variables, NODE_ENV among them), into a fresh temp folder and gives that
 * folder; the caller removes it.
 *
 * Each build has its own folder, so builds side by side (parallel test files)
 * cannot overwrite one another; Vite's per-project build lock would refuse the
 * second one of the same mode, so it is bypassed.
 */
export async function buildApp(mode: string, settings: Record<string, string> = {}): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `zel-${mode}-`));
  // Vitest sets NODE_ENV to "test"; the build must choose it from its mode, as it does from a shell, unless the settings name one.
  const { NODE_ENV: _ignored, ...env } = process.env;
  await run(process.execPath, [resolve('node_modules/vite/bin/vite.js'), 'build', '--mode', mode, '--logLevel', 'error', '--emptyOutDir', '--bypass-lock'], {
    env: { ...env, ...settings, ZEL_OUT_DIR: outDir },
    maxBuffer: 16 * 1024 * 1024,
  });
  return outDir;
}

/** The page policy a built page carries in its meta tag, or null. */
export const policyOf = (html: string) => /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? null;
