import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { afterAll, describe, expect, test } from 'vitest';

import { buildApp, policyOf } from '../support/build_app';

const HOOK = '__zelTest';
const folders: string[] = [];

/**
 * Values that are in the build machine's environment but no build of this
 * kind may carry: a token nothing reads, the other build types' addresses and
 * the other platforms' keys. Each build must carry its own values (`OWN`),
 * which shows that the search would find them.
 */
const FOREIGN = {
  ZEL_UPLOAD_TOKEN: 'unrelated-upload-token-7f3a',
  ZEL_DEV_BASE_URL: 'http://dev-host-7f3a.example/',
  ZEL_STAGE_BASE_URL: 'https://stage-host-7f3a.example/',
  ZEL_API_KEY_IOS: 'ios-key-7f3a',
  ZEL_API_KEY_WEB: 'web-key-7f3a',
  ZEL_STORE_URL_IOS: 'https://ios-store-7f3a.example/app',
};
const OWN = { ZEL_PLATFORM: 'android', ZEL_PROD_BASE_URL: 'https://prod-host-7f3a.example/', ZEL_API_KEY_ANDROID: 'android-key-7f3a' };

const builds = new Map<string, Promise<string>>();

/** The app built in a Vite mode, with all of the above in its environment, once per mode for all the checks here. */
function built(mode: 'production' | 'development'): Promise<string> {
  let outDir = builds.get(mode);
  if (!outDir) {
    // The development build is left open for any platform.
    outDir = buildApp(mode, { ...FOREIGN, ...OWN, ...(mode === 'development' ? { ZEL_PLATFORM: '' } : {}) }).then((dir) => {
      folders.push(dir);
      return dir;
    });
    builds.set(mode, outDir);
  }
  return outDir;
}

/** The text of every file of a build (pages, scripts, source maps), by path. */
async function builtFiles(mode: 'production' | 'development', pattern = /\.(m?js|html|map|json)$/): Promise<Map<string, string>> {
  const outDir = await built(mode);
  const files = new Map<string, string>();
  for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && pattern.test(entry.name)) {
      const path = join(entry.parentPath, entry.name);
      files.set(path, readFileSync(path, 'utf8'));
    }
  }
  return files;
}

const holding = (files: Map<string, string>, text: string) => [...files].filter(([, content]) => content.includes(text)).map(([path]) => path);

afterAll(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

describe('the bridges test hook', () => {
  // The development build is checked too, so that a hook that was never wired
  // in cannot make the release check pass by accident.
  test.each([
    { mode: 'production', shipsHook: false },
    { mode: 'development', shipsHook: true },
  ] as const)('$mode build carries it: $shipsHook', async ({ mode, shipsHook }) => {
    const scripts = await builtFiles(mode, /\.m?js$/);
    expect(scripts.size).toBeGreaterThan(0);
    if (shipsHook) expect(holding(scripts, HOOK)).not.toHaveLength(0);
    else expect(holding(scripts, HOOK)).toEqual([]);
  }, 180_000);
});

describe('the settings in a bundle', () => {
  test('the release build for Android carries its own address and key, and nothing else of the environment', async () => {
    const files = await builtFiles('production');
    for (const value of Object.values(OWN).filter((v) => v !== 'android')) expect(holding(files, value), value).not.toEqual([]);
    for (const [name, value] of Object.entries(FOREIGN)) expect(holding(files, value), name).toEqual([]);
    // Nor what the committed .env gives the development build.
    expect(holding(files, '127.0.0.1:8787')).toEqual([]);
  }, 180_000);

  test('the development build carries the keys of every platform, but no setting it does not read', async () => {
    const files = await builtFiles('development');
    expect(holding(files, FOREIGN.ZEL_API_KEY_IOS)).not.toEqual([]);
    for (const name of ['ZEL_UPLOAD_TOKEN', 'ZEL_STAGE_BASE_URL'] as const) expect(holding(files, FOREIGN[name]), name).toEqual([]);
    expect(holding(files, OWN.ZEL_PROD_BASE_URL)).toEqual([]);
  }, 180_000);
});

describe('refused builds', () => {
  // Refusals come from the configuration, before anything is built.
  test.each<{ what: string; mode: string; settings: Record<string, string>; message: RegExp }>([
    { what: 'an unknown mode', mode: 'release', settings: {}, message: /Unknown build mode "release"/ },
    { what: 'the committed placeholders', mode: 'production', settings: { ZEL_PROD_BASE_URL: '', ZEL_API_KEY_WEB: 'placeholder-web-key' }, message: /ZEL_PROD_BASE_URL is empty\n\s*ZEL_API_KEY_WEB is a placeholder/ },
    { what: 'a plain-http staging address', mode: 'staging', settings: { ZEL_STAGE_BASE_URL: 'http://stage.zelvan.example/' }, message: /ZEL_STAGE_BASE_URL must be an https address/ },
    { what: 'a check build with a real service address', mode: 'production', settings: { ZEL_CHECK_BUILD: '1' }, message: /ZEL_PROD_BASE_URL is a real address/ },
  ])('$what', async ({ mode, settings, message }) => {
    await expect(buildApp(mode, settings)).rejects.toMatchObject({ stderr: expect.stringMatching(message) });
  }, 60_000);
});

describe('the development page', () => {
  test('carries no page policy', async () => {
    const development = readFileSync(join(await built('development'), 'index.html'), 'utf8');
    expect(policyOf(development)).toBeNull();
  }, 180_000);
});
