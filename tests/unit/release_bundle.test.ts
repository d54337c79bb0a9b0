import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { afterAll, describe, expect, test } from 'vitest';

import { buildApp, policyOf } from '../support/build_app';

const HOOK = '__zelTest';
const folders: string[] = [];

const builds = new Map<string, Promise<string>>();

/** The app built in a Vite mode into a fresh temp folder, once per mode for all the checks here. */
function built(mode: string): Promise<string> {
  let outDir = builds.get(mode);
  if (!outDir) {
    outDir = buildApp(mode).then((dir) => {
      folders.push(dir);
      return dir;
    });
    builds.set(mode, outDir);
  }
  return outDir;
}

/** The text of every script of the build in a Vite mode. */
async function buildScripts(mode: string): Promise<Map<string, string>> {
  const outDir = await built(mode);
  const scripts = new Map<string, string>();
  for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && /\.(m?js)$/.test(entry.name)) {
      const path = join(entry.parentPath, entry.name);
      scripts.set(path, readFileSync(path, 'utf8'));
    }
  }
  return scripts;
}

afterAll(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

describe('the bridges test hook', () => {
  // The development build is checked too, so that a hook that was never wired
  // in cannot make the release check pass by accident.
  test.each([
    { mode: 'production', shipsHook: false },
    { mode: 'development', shipsHook: true },
  ])('$mode build carries it: $shipsHook', async ({ mode, shipsHook }) => {
    const scripts = await buildScripts(mode);
    expect(scripts.size).toBeGreaterThan(0);
    const carrying = [...scripts].filter(([, text]) => text.includes(HOOK)).map(([path]) => path);
    if (shipsHook) expect(carrying).not.toHaveLength(0);
    else expect(carrying).toEqual([]);
  }, 180_000);
});

describe('the development page', () => {
  test('carries no page policy', async () => {
    const development = readFileSync(join(await built('development'), 'index.html'), 'utf8');
    expect(policyOf(development)).toBeNull();
  }, 180_000);
});
