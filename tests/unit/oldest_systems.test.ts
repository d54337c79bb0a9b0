import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { UserConfig, UserConfigFnObject } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import capacitorConfig from '../../capacitor.config.ts';
import { projectRoot } from '../../scripts/native/native_settings.ts';
import viteConfig from '../../vite.config.ts';
import { buildApp } from '../support/build_app';
import { androidFirstAddress } from './support/android_bridge_start';
import { lackedBy, newerSyntaxIn } from './support/newer_syntax';

const read = (path: string) => readFileSync(join(projectRoot, path), 'utf8');

/** The floors as the shells carry them: the Xcode project, the Swift package and Capacitor's Android setting. */
const pbxTargets = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([^;]+);/g)].map((m) => m[1]);
const iosFloor = pbxTargets[0] ?? '';
const swiftPlatform = /platforms: \[\.iOS\((?:\.v(\d+)|"([\d.]+)")\)\]/.exec(read('ios/App/CapApp-SPM/Package.swift'));
const androidWebViewFloor = capacitorConfig.android?.minWebViewVersion;

describe('finding syntax the oldest web views lack', () => {
  test.each([
    ['const r = /(?<=a)b/;', ['regex lookbehind']],
    ['const r = /(?<!a)b/gi;', ['regex lookbehind']],
    ["const r = new RegExp('(?<!x)y', 'g');", ['regex lookbehind']],
    ['const r = RegExp(`(?<=\\\\d)x`);', ['regex lookbehind']],
    ['class A { static { init(); } }', ['class static block']],
    ['const r = /[\\p{L}--[a-z]]/v;', ['regex v flag']],
    ['const r = /(?<y>\\d{4})-\\d\\d|\\d\\d-(?<y>\\d{4})/;', ['regex duplicate named groups']],
    ['const r = /(?i:a)b/;', ['regex modifiers']],
    ['{ using handle = open(); }', ['using declaration']],
    // What the floors have: named groups, lookahead, classes holding "(?<=", an escaped bracket, static members, computed patterns.
    ['const r = /(?<year>\\d+)(?=x)(?!y)(?:z)[(?<=]\\(?<!/;', []],
    ['class A { static x = 1; static m() {} }', []],
    ['const r = new RegExp(pattern, flags);', []],
  ])('%s', (code, found) => {
    expect(newerSyntaxIn(code)).toEqual(found);
  });
});

describe('the shells name one floor', () => {
  test('the iOS project and its Swift package target the same iOS', () => {
    expect(pbxTargets.length).toBeGreaterThan(0);
    expect(new Set(pbxTargets)).toEqual(new Set([iosFloor]));
    const swiftVersion = swiftPlatform?.[1] !== undefined ? `${swiftPlatform[1]}.0` : swiftPlatform?.[2];
    expect(swiftVersion).toBe(iosFloor);
  });

  test("the build's syntax target is what both shells' oldest web views run", () => {
    const config = (viteConfig as UserConfigFnObject)({ command: 'build', mode: 'development', isSsrBuild: false, isPreview: false }) as UserConfig;
    expect(config.build?.target).toEqual([`ios${iosFloor}`, `chrome${androidWebViewFloor}`]);
  });
});

describe('the bundle that goes into a shell', () => {
  let outDir = '';
  beforeAll(async () => {
    outDir = await buildApp('staging', { ZEL_PLATFORM: 'ios' });
  }, 180_000);
  afterAll(() => {
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  const files = (pattern: RegExp) =>
    readdirSync(outDir, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile() && pattern.test(e.name))
      .map((e) => join(e.parentPath, e.name));

  test('holds no syntax the oldest iOS or Android web view lacks', () => {
    const lacked = new Set([...lackedBy({ ios: Number.parseFloat(iosFloor) }), ...lackedBy({ chrome: androidWebViewFloor ?? 0 })]);
    const scripts = files(/\.m?js$/);
    expect(scripts.length).toBeGreaterThan(10);
    const offending = scripts.flatMap((path) => newerSyntaxIn(readFileSync(path, 'utf8')).filter((f) => lacked.has(f)).map((f) => `${f}: ${path.slice(outDir.length + 1)}`));
    expect(offending).toEqual([]);
  });

  test('carries no source maps, nor links to any', () => {
    expect(files(/\.map$/)).toEqual([]);
    expect(files(/\.m?js$/).filter((path) => readFileSync(path, 'utf8').includes('sourceMappingURL'))).toEqual([]);
  });

  test.each([
    { versionName: '101.0.4951.61', page: 'start_error.html' },
    { versionName: '60.0.3112.116', page: 'start_error.html' },
    { versionName: `${androidWebViewFloor}.0.5005.78`, page: 'index.html' },
    { versionName: '126.0.6478.134', page: 'index.html' },
  ])('an Android web view $versionName starts on $page, which the bundle holds', ({ versionName, page }) => {
    const address = new URL(androidFirstAddress(capacitorConfig, { packageName: 'com.google.android.webview', versionName }));
    const file = address.pathname === '/' ? 'index.html' : address.pathname.slice(1);
    expect(file).toBe(page);
    expect(existsSync(join(outDir, file))).toBe(true);
    // The error page shows in web views too old for the app's scripts, and the Android bridge gives it no plugins.
    if (file !== 'index.html') expect(readFileSync(join(outDir, file), 'utf8')).not.toMatch(/<script/i);
  });
});
