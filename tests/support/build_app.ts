import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/**
 * Settings a staging or production build accepts, on the reserved example
 * domains; each build may override them. The committed `.env` holds
 * placeholders, which a shipped build refuses.
 */
export const SHIPPABLE_SETTINGS: Readonly<Record<string, string>> = {
  ZEL_PLATFORM: 'web',
  ZEL_PROD_BASE_URL: 'https://api.zelvan.example/',
  ZEL_STAGE_BASE_URL: 'https://stage.api.zelvan.example/',
  ZEL_SITE_URL: 'https://www.zelvan.example/',
  ZEL_API_KEY_ANDROID: 'android-key-for-tests',
  ZEL_API_KEY_IOS: 'ios-key-for-tests',
  ZEL_API_KEY_WEB: 'web-key-for-tests',
  ZEL_STORE_URL_ANDROID: 'https://play.store.example/apps/zelvan',
  ZEL_STORE_URL_IOS: 'https://apps.store.example/zelvan',
  ZEL_LINK_HOSTS: 'zelvan.example,www.zelvan.example',
  ZEL_APP_SCHEME: 'zelvansocial',
  ZEL_MAP_TILE_URL: 'https://tile.maps.example/{z}/{x}/{y}.png',
};

const isShippedMode = (mode: string) => mode === 'staging' || mode === 'production';

/**
 * Builds the app in a Vite mode, with extra build-time settings (environment
 * variables, NODE_ENV among them), into a fresh temp folder and gives that
 * folder; the caller removes it. Staging and production builds start from
 * `SHIPPABLE_SETTINGS`. A refused build rejects with Vite's output in `stderr`.
 *
 * Each build has its own folder, so builds side by side (parallel test files)
 * cannot overwrite one another; Vite's per-project build lock would refuse the
 * second one of the same mode, so it is bypassed.
 */
export async function buildApp(mode: string, settings: Record<string, string> = {}): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `zel-${mode}-`));
  // Vitest sets NODE_ENV to "test"; the build must choose it from its mode, as it does from a shell, unless the settings name one.
  const { NODE_ENV: _ignored, ...env } = process.env;
  const defaults = isShippedMode(mode) ? SHIPPABLE_SETTINGS : {};
  try {
    await run(process.execPath, [resolve('node_modules/vite/bin/vite.js'), 'build', '--mode', mode, '--logLevel', 'error', '--emptyOutDir', '--bypass-lock'], {
      env: { ...env, ...defaults, ...settings, ZEL_OUT_DIR: outDir },
      maxBuffer: 16 * 1024 * 1024,
    });
  } catch (e) {
    rmSync(outDir, { recursive: true, force: true });
    throw e;
  }
  return outDir;
}

/** The page policy a built page carries in its meta tag, or null. */
export const policyOf = (html: string) => /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? null;
