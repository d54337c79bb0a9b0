import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { afterAll, describe, expect, test } from 'vitest';

import { buildApp } from '../support/build_app';

const HOOK = '__zelTest';
const folders: string[] = [];

/** Builds the app in a Vite mode into a fresh temp folder and gives the text of every built script. */
async function buildScripts(mode: string): Promise<Map<string, string>> {
  const outDir = await buildApp(mode);
  folders.push(outDir);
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
