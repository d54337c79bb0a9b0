import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { afterEach, describe, expect, test } from 'vitest';

import { type Runner, SHELL_WEB_FOLDERS, syncShells } from '../../scripts/native/sync_shells';

const roots: string[] = [];

afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/**
 * A project folder and a runner that stands in for the tools: `cap sync
 * <platform>` puts a bundle into that shell's web folder, as the CLI does,
 * and the step named `failAt` fails.
 */
function project(failAt: string | null) {
  const root = mkdtempSync(join(tmpdir(), 'zel-sync-'));
  roots.push(root);
  const steps: string[] = [];
  const run: Runner = (command, args, env) => {
    const tool = basename(command);
    const check = env.ZEL_CHECK_BUILD === '1' ? ' (check)' : '';
    const step = tool === 'vite' ? `vite build for ${env.ZEL_PLATFORM}${check}` : tool === 'cap' ? `cap sync ${args[1]}` : `configure ${args[1]}`;
    steps.push(step);
    if (step === failAt) throw new Error(`${step} failed`);
    if (tool === 'cap') {
      const folder = join(root, SHELL_WEB_FOLDERS[args[1] === 'android' ? 0 : 1]);
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, 'index.html'), '<!doctype html>');
    }
  };
  const bundlesLeft = () => SHELL_WEB_FOLDERS.filter((f) => existsSync(join(root, f)));
  return { root, run, steps, bundlesLeft };
}

describe('syncing the shells', () => {
  test('each shell gets its own platform\'s bundle, then the shells\' configuration is written', () => {
    const { root, run, steps, bundlesLeft } = project(null);
    syncShells({ root, check: false, mode: 'staging' }, run);
    expect(steps).toEqual(['vite build for android', 'cap sync android', 'vite build for ios', 'cap sync ios', 'configure staging']);
    // A real sync leaves the bundles in the shells: they are what Android Studio and Xcode package.
    expect(bundlesLeft()).toEqual([...SHELL_WEB_FOLDERS]);
  });

  test.each([null, 'vite build for ios (check)', 'cap sync ios', 'configure production'])('a check build failing at %s leaves no bundle in the shells', (failAt) => {
    const { root, run, steps, bundlesLeft } = project(failAt);
    const sync = () => syncShells({ root, check: true, mode: 'production' }, run);
    if (failAt) expect(sync).toThrow(`${failAt} failed`);
    else sync();
    expect(steps.filter((s) => s.startsWith('vite')).every((s) => s.endsWith('(check)'))).toBe(true);
    expect(bundlesLeft()).toEqual([]);
  });
});
