import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { afterEach, describe, expect, test, vi } from 'vitest';

import { OUT_DIR_VARIABLE, type Runner, SHELL_WEB_FOLDERS, syncShells } from '../../scripts/native/sync_shells';

const roots: string[] = [];

afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
  vi.unstubAllEnvs();
});

/** What a normal build put in `dist/` before the sync. */
const EARLIER_BUILD = '<!doctype html><title>an earlier web build</title>';

/**
 * A project folder, with a normal build in `dist/`, and a runner that stands
 * in for the tools: `vite build` writes a bundle that names its platform and
 * whether it is a check build into its out folder (`ZEL_OUT_DIR`, else
 * `dist/`); `cap sync <platform>` copies that folder into the shell's web
 * folder, as the CLI does, and refuses in its words when the folder has no
 * page; the step named `failAt` fails.
 */
function project(failAt: string | null) {
  const root = mkdtempSync(join(tmpdir(), 'zel-sync-'));
  roots.push(root);
  mkdirSync(join(root, 'dist'));
  writeFileSync(join(root, 'dist', 'index.html'), EARLIER_BUILD);
  const steps: string[] = [];
  const outFolders = new Set<string>();
  /** The page each `cap sync` copied into its shell, in order. */
  const copied: string[] = [];
  const run: Runner = (command, args, env) => {
    const tool = basename(command);
    const check = env.ZEL_CHECK_BUILD === '1' ? ' (check)' : '';
    const step = tool === 'vite' ? `vite build for ${env.ZEL_PLATFORM}${check}` : tool === 'cap' ? `cap sync ${args[1]}` : `configure ${args[1]}`;
    steps.push(step);
    if (step === failAt) throw new Error(`${step} failed`);
    const outDir = resolve(root, env[OUT_DIR_VARIABLE] ?? 'dist');
    if (tool === 'vite') {
      outFolders.add(outDir);
      mkdirSync(outDir, { recursive: true });
      writeFileSync(join(outDir, 'index.html'), `<!doctype html><title>${step}</title>`);
    }
    if (tool === 'cap') {
      if (!existsSync(join(outDir, 'index.html'))) throw new Error(`The web assets directory (${outDir}) must contain an index.html file.`);
      cpSync(outDir, join(root, SHELL_WEB_FOLDERS[args[1] === 'android' ? 0 : 1]), { recursive: true });
      copied.push(readFileSync(join(outDir, 'index.html'), 'utf8'));
    }
  };
  const bundlesLeft = () => SHELL_WEB_FOLDERS.filter((f) => existsSync(join(root, f)));
  const distPage = () => readFileSync(join(root, 'dist', 'index.html'), 'utf8');
  return { root, run, steps, outFolders, copied, bundlesLeft, distPage };
}

const pageOf = (step: string) => `<!doctype html><title>${step}</title>`;

describe('syncing the shells', () => {
  test('each shell gets its own platform\'s bundle, then the shells\' configuration is written', () => {
    const { root, run, steps, copied, bundlesLeft } = project(null);
    syncShells({ root, check: false, mode: 'staging' }, run);
    expect(steps).toEqual(['vite build for android', 'cap sync android', 'vite build for ios', 'cap sync ios', 'configure staging']);
    expect(copied).toEqual([pageOf('vite build for android'), pageOf('vite build for ios')]);
    // A real sync leaves the bundles in the shells: they are what Android Studio and Xcode package.
    expect(bundlesLeft()).toEqual([...SHELL_WEB_FOLDERS]);
  });

  test('each shell of a check build gets its own platform\'s check bundle', () => {
    const { root, run, copied } = project(null);
    syncShells({ root, check: true, mode: 'production' }, run);
    expect(copied).toEqual([pageOf('vite build for android (check)'), pageOf('vite build for ios (check)')]);
  });

  test.each([null, 'vite build for ios (check)', 'cap sync ios', 'configure production'])(
    'a check build failing at %s leaves no bundle in the shells, in dist/ or anywhere else',
    (failAt) => {
      const { root, run, steps, outFolders, bundlesLeft, distPage } = project(failAt);
      const sync = () => syncShells({ root, check: true, mode: 'production' }, run);
      if (failAt) expect(sync).toThrow(`${failAt} failed`);
      else sync();
      expect(steps.filter((s) => s.startsWith('vite')).every((s) => s.endsWith('(check)'))).toBe(true);
      expect(bundlesLeft()).toEqual([]);
      // dist/ keeps the normal build, which a later plain `cap sync` or `cap copy` puts into the shells.
      expect(distPage()).toBe(EARLIER_BUILD);
      expect([...outFolders].filter((f) => existsSync(f))).toEqual([]);
    },
  );
});

test.each([
  { outDir: undefined, webDir: 'dist' },
  { outDir: '/tmp/zel-elsewhere', webDir: '/tmp/zel-elsewhere' },
])('cap copies the folder the build wrote ($webDir)', async ({ outDir, webDir }) => {
  vi.stubEnv(OUT_DIR_VARIABLE, outDir);
  vi.resetModules();
  const { default: config } = await import('../../capacitor.config.ts');
  expect(config.webDir).toBe(webDir);
});
