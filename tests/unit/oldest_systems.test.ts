/*
 * Checks that the bundles for the iOS and Android shells can run in the oldest web views those
 * shells accept. The version floors are read from the shells' own project files while the module
 * loads, and are compared with one another and with the build's syntax target. The finders for
 * syntax, APIs and styles are tried on small samples with known answers, so that an empty result
 * on a real bundle carries weight. One staging bundle per platform is then built and searched, and
 * a use found there passes if an entry of ALLOWED_USES accepts it.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { UserConfig, UserConfigFnObject } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import capacitorConfig from '../../capacitor.config.ts';
import { projectRoot } from '../../scripts/native/native_settings.ts';
import viteConfig from '../../vite.config.ts';
import { buildApp } from '../support/build_app';
import { androidFirstAddress } from './support/android_bridge_start';
import { registeredPaintHasPlainColour, scriptUses, styleUses, type System, type Use } from './support/bundle_compat';
import { ALLOWED_USES } from './support/newer_features_allowed';
import { lackedBy, newerSyntaxIn } from './support/newer_syntax';

const read = (path: string) => readFileSync(join(projectRoot, path), 'utf8');

/** The floors as the shells carry them: the Xcode project, the Swift package and Capacitor's Android setting. */
const pbxTargets = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([^;]+);/g)].map((m) => m[1]);
/**
 * With no target in the project this is '' rather than an exception at load, and the test
 * expecting at least one target reports it.
 */
const iosFloor = pbxTargets[0] ?? '';
/**
 * Takes either spelling of the package's platform: .iOS(.v15) fills group 1 with "15",
 * .iOS("15.4") fills group 2 with "15.4". The pattern closes the list right after iOS, so a second
 * platform there gives null.
 */
const swiftPlatform = /platforms: \[\.iOS\((?:\.v(\d+)|"([\d.]+)")\)\]/.exec(read('ios/App/CapApp-SPM/Package.swift'));
const androidWebViewFloor = capacitorConfig.android?.minWebViewVersion;

const systems: System[] = ['ios', 'android'];

/**
 * The pattern is tested against the bare file name, not its folder, and the result is the joined
 * path, which the finders can read directly.
 */
const filesIn = (dir: string, pattern: RegExp) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && pattern.test(e.name))
    .map((e) => join(e.parentPath, e.name));

/** Every use in the files of a folder of the features some web view of the shell lacks. */
const usesIn = async (system: System, dir: string): Promise<Use[]> => [
  ...(await scriptUses(system, dir, filesIn(dir, /\.m?js$/))),
  ...(await styleUses(system, dir, filesIn(dir, /\.(css|html)$/))),
];

describe('finding syntax the oldest web views lack', () => {
  // The samples are source text inside string literals, so backslashes are doubled once more:
  // '\\d' is \d in the checked code, and the '\\\\d' within a template literal is \\d there, which
  // becomes \d in the pattern.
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

describe('finding APIs and styles the oldest web views lack', () => {
  // What each shell's oldest web view lacks, found by the linters' data or by the table of what they miss.
  const cases: [string, string, { ios: string[]; android: string[] }][] = [
    ['js', 'if (URL.canParse(link)) open(link);', { ios: ['URL.canParse'], android: ['URL.canParse'] }],
    ['js', 'const { promise, resolve } = Promise.withResolvers();', { ios: ['Promise.withResolvers'], android: ['Promise.withResolvers'] }],
    ['js', 'const byDay = Object.groupBy(events, dayOf);', { ios: ['Object.groupBy'], android: ['Object.groupBy'] }],
    ['js', 'const pages = await Array.fromAsync(stream);', { ios: ['Array.fromAsync'], android: ['Array.fromAsync'] }],
    ['js', 'const canvas = new OffscreenCanvas(360, 420);', { ios: ['OffscreenCanvas'], android: [] }],
    ['js', "createImageBitmap(blob, { imageOrientation: 'from-image' });", { ios: ["createImageBitmap imageOrientation 'from-image'"], android: ["createImageBitmap imageOrientation 'from-image'"] }],
    ['js', 'requestIdleCallback(run, { timeout: 3000 });', { ios: ['requestIdleCallback'], android: [] }],
    ['js', 'CSS.highlights.set("found", new Highlight(range));', { ios: ['Highlight'], android: ['Highlight'] }],
    // What both floors have.
    ['js', 'const copy = structuredClone(value); new URL(link); [1, 2].at(-1);', { ios: [], android: [] }],
    ['css', '@property --v { syntax: "<number>"; inherits: true; initial-value: 0; }', { ios: ['@property'], android: [] }],
    ['css', '.list:has(> .row) { overflow: hidden; }', { ios: [], android: ['css-has'] }],
    ['css', '.row { content-visibility: auto; }', { ios: ['css-content-visibility'], android: [] }],
    ['css', '.box { display: flex; gap: 8px; inset: 0; }', { ios: [], android: [] }],
  ];
  let dir = '';
  const found: Record<System, Use[]> = { ios: [], android: [] };
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zel-compat-'));
    // The index ties a finding back to its row, and the extension decides which search reads it:
    // row 0 becomes case-0.js for scriptUses, row 9 becomes case-9.css for styleUses.
    cases.forEach(([kind, code], i) => writeFileSync(join(dir, `case-${i}.${kind}`), code));
    // Each system's search covers the whole folder once; the tests below then pick out their own
    // file's findings.
    for (const system of systems) found[system] = await usesIn(system, dir);
  }, 60_000);
  afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  test.each(cases.map(([kind, code, lacked], i) => ({ kind, code, lacked, i })))('$code', ({ kind, lacked, i }) => {
    // The set folds repeated reports of one feature in a file, and sorting both sides keeps the
    // order of the reports out of the comparison.
    const of = (system: System) => [...new Set(found[system].filter((u) => u.file === `case-${i}.${kind}`).map((u) => u.feature))].sort();
    expect({ ios: of('ios'), android: of('android') }).toEqual({ ios: [...lacked.ios].sort(), android: [...lacked.android].sort() });
  });

  // The order of declarations decides the middle rows. In the third, background-color sets the
  // colour and the later shorthand clears it, so the rule counts as bare; in the fourth the colour
  // comes last and stands.
  test.each([
    ['a gradient through a registered property alone', '.s { background-image: linear-gradient(red calc(var(--v) * 1%), blue); }', false],
    ['a plain colour under it', '.s { background-color: #eee; background-image: linear-gradient(red calc(var(--v) * 1%), blue); }', true],
    ['a shorthand holding the property after the colour, which takes the colour down with it', '.s { background-color: #eee; background: linear-gradient(red calc(var(--v) * 1%), blue); }', false],
    ['a colour after that shorthand', '.s { background: linear-gradient(red calc(var(--v) * 1%), blue); background-color: #eee; }', true],
    ['no rule painting through it', '.s { background-image: linear-gradient(red calc(var(--other) * 1%), blue); }', false],
  ])('a style sheet registering --v: %s', (_, rules, safe) => {
    expect(registeredPaintHasPlainColour(`@property --v { syntax: "<number>"; inherits: true; initial-value: 0; } ${rules}`)).toBe(safe);
  });
});

describe('the shells name one floor', () => {
  test('the iOS project and its Swift package target the same iOS', () => {
    expect(pbxTargets.length).toBeGreaterThan(0);
    // Equal sets mean that no build configuration in the project differs from the first one.
    expect(new Set(pbxTargets)).toEqual(new Set([iosFloor]));
    // The versions are compared as text, so the short form gets a ".0": .v15 becomes "15.0". A
    // package line that did not match leaves undefined, which fails against the floor.
    const swiftVersion = swiftPlatform?.[1] !== undefined ? `${swiftPlatform[1]}.0` : swiftPlatform?.[2];
    expect(swiftVersion).toBe(iosFloor);
  });

  test("the build's syntax target is what both shells' oldest web views run", () => {
    // Calls the exported config function by hand, which yields the build settings without running
    // a build.
    const config = (viteConfig as UserConfigFnObject)({ command: 'build', mode: 'development', isSsrBuild: false, isPreview: false }) as UserConfig;
    expect(config.build?.target).toEqual([`ios${iosFloor}`, `chrome${androidWebViewFloor}`]);
  });
});

describe('the bundle that goes into a shell', () => {
  let outDir = '';
  let androidDir = '';
  const uses: Record<System, Use[]> = { ios: [], android: [] };
  beforeAll(async () => {
    outDir = await buildApp('staging', { ZEL_PLATFORM: 'ios' });
    androidDir = await buildApp('staging', { ZEL_PLATFORM: 'android' });
    uses.ios = await usesIn('ios', outDir);
    uses.android = await usesIn('android', androidDir);
  }, 180_000);
  afterAll(() => {
    // A folder name is still '' if its build failed, so cleaning up skips it.
    for (const dir of [outDir, androidDir]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  // Searches the iOS bundle. It is a function because outDir is filled in by beforeAll, after this
  // line has run.
  const files = (pattern: RegExp) => filesIn(outDir, pattern);

  // The name alone is not enough: the entry's guard must also accept this particular use, so an
  // unguarded second use of a listed feature still fails.
  const isAllowed = (use: Use) => ALLOWED_USES.some((allowed) => allowed.feature === use.feature && allowed.guarded(use));

  test.each(systems)('the %s bundle uses no API or style its oldest web view lacks, but where a listed guard makes it safe', (system) => {
    expect(uses[system].filter((use) => !isAllowed(use)).map((use) => `${use.file}: ${use.feature} at …${use.excerpt}…`)).toEqual([]);
  });

  test('each listed guard still covers a use in a bundle', () => {
    const all = [...uses.ios, ...uses.android];
    // Both bundles are pooled, so an entry needed on one platform is kept; one that matches
    // nothing in either fails the test and can't linger as a silent exception.
    expect(ALLOWED_USES.filter((allowed) => !all.some((use) => use.feature === allowed.feature && allowed.guarded(use))).map((a) => `${a.feature} (${a.in})`)).toEqual([]);
  });

  test('holds no syntax the oldest iOS or Android web view lacks', () => {
    // The union of both floors' gaps: syntax missing from either web view counts as an offence.
    const lacked = new Set([...lackedBy({ ios: Number.parseFloat(iosFloor) }), ...lackedBy({ chrome: androidWebViewFloor ?? 0 })]);
    const scripts = files(/\.m?js$/);
    // Without a lower bound, a search that found no scripts would pass the check below.
    expect(scripts.length).toBeGreaterThan(10);
    const offending = scripts.flatMap((path) => newerSyntaxIn(readFileSync(path, 'utf8')).filter((f) => lacked.has(f)).map((f) => `${f}: ${path.slice(outDir.length + 1)}`));
    expect(offending).toEqual([]);
  });

  test('carries no source maps, nor links to any', () => {
    expect(files(/\.map$/)).toEqual([]);
    expect(files(/\.m?js$/).filter((path) => readFileSync(path, 'utf8').includes('sourceMappingURL'))).toEqual([]);
  });

  // The rows sit on both sides of the configured minimum. Version 60 equals the bridge's default,
  // so it would start the app if the config set no minimum of its own; the floor itself starts the
  // app because the comparison is "at least".
  test.each([
    { versionName: '101.0.4951.61', page: 'start_error.html' },
    { versionName: '60.0.3112.116', page: 'start_error.html' },
    { versionName: `${androidWebViewFloor}.0.5005.78`, page: 'index.html' },
    { versionName: '126.0.6478.134', page: 'index.html' },
  ])('an Android web view $versionName starts on $page, which the bundle holds', ({ versionName, page }) => {
    const address = new URL(androidFirstAddress(capacitorConfig, { packageName: 'com.google.android.webview', versionName }));
    // An address without a path parses to "/", which stands for index.html; "/start_error.html"
    // loses its slash to become a file name in the bundle.
    const file = address.pathname === '/' ? 'index.html' : address.pathname.slice(1);
    expect(file).toBe(page);
    expect(existsSync(join(outDir, file))).toBe(true);
    // The error page shows in web views too old for the app's scripts, and the Android bridge gives it no plugins.
    if (file !== 'index.html') expect(readFileSync(join(outDir, file), 'utf8')).not.toMatch(/<script/i);
  });
});
