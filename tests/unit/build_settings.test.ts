/*
 * Checks the build-settings rules as plain functions, passing settings in as objects rather than
 * reading the process environment. The cases follow the order of a build: accept the mode, find
 * the platform, choose which settings go into the bundle, then judge whether those may ship. The
 * later cases start from `SHIPPABLE_SETTINGS` and change a value or two, so a failure points at
 * the rule concerned.
 */
import { describe, expect, test } from 'vitest';

import { bundledSettings, checkedMode, checkShippedSettings, settingProblems, targetPlatform } from '../../scripts/build_settings';
import { SHIPPABLE_SETTINGS } from '../support/build_app';

describe('build modes and platforms', () => {
  test.each(['development', 'test', 'staging', 'production'])('%s builds', (mode) => {
    expect(checkedMode(mode)).toBe(mode);
  });

  // Names must match exactly: a capital letter, a short form or an empty mode is an error, not a
  // fallback to some default.
  test.each(['release', 'prod', 'Production', ''])('"%s" is refused', (mode) => {
    expect(() => checkedMode(mode)).toThrow(/Unknown build mode/);
  });

  test('a shipped build names its platform; a development build may leave it open', () => {
    expect(targetPlatform('development', {})).toBeNull();
    expect(targetPlatform('production', { ZEL_PLATFORM: 'ios' })).toBe('ios');
    expect(() => targetPlatform('staging', {})).toThrow(/ZEL_PLATFORM/);
    // Leaving the platform open is allowed in development, but naming an unknown one is not.
    expect(() => targetPlatform('development', { ZEL_PLATFORM: 'windows' })).toThrow(/ZEL_PLATFORM.*"windows"/);
  });
});

describe('the settings a build carries', () => {
  // Holds more than any one build may carry. `ZEL_UPLOAD_TOKEN` is in no expected list, so a
  // bundle that copied every `ZEL_` variable would fail.
  const env = { ...SHIPPABLE_SETTINGS, ZEL_DEV_BASE_URL: 'http://dev.example/', ZEL_API_BASE_URL: 'http://127.0.0.1:1/', ZEL_UPLOAD_TOKEN: 'unrelated' };

  test.each([
    { mode: 'production', platform: 'android', carries: ['ZEL_PROD_BASE_URL', 'ZEL_API_KEY_ANDROID', 'ZEL_STORE_URL_ANDROID'] },
    { mode: 'staging', platform: 'ios', carries: ['ZEL_STAGE_BASE_URL', 'ZEL_API_KEY_IOS', 'ZEL_STORE_URL_IOS'] },
    { mode: 'production', platform: 'web', carries: ['ZEL_PROD_BASE_URL', 'ZEL_API_KEY_WEB'] },
    {
      mode: 'development',
      platform: null,
      carries: ['ZEL_API_BASE_URL', 'ZEL_DEV_BASE_URL', 'ZEL_API_KEY_ANDROID', 'ZEL_API_KEY_IOS', 'ZEL_API_KEY_WEB', 'ZEL_STORE_URL_ANDROID', 'ZEL_STORE_URL_IOS'],
    },
  ] as const)('$mode for $platform: its service address and its platform only', ({ mode, platform, carries }) => {
    // `ZEL_SENTRY_DSN` is expected although `env` does not define it: an unset common setting
    // still has its key in the result.
    const common = ['ZEL_SITE_URL', 'ZEL_SENTRY_DSN', 'ZEL_LINK_HOSTS', 'ZEL_APP_SCHEME', 'ZEL_MAP_TILE_URL'];
    // Sorting both sides ignores order but demands the exact set, so an extra key fails just like
    // a missing one.
    expect(Object.keys(bundledSettings(mode, platform, env)).sort()).toEqual([...common, ...carries].sort());
  });

  test('the web build takes the iOS key when it has none of its own', () => {
    // The web key is a single space, which shows that a blank value counts as missing.
    expect(bundledSettings('production', 'web', { ...env, ZEL_API_KEY_WEB: ' ' })).toMatchObject({ ZEL_API_KEY_IOS: 'ios-key-for-tests' });
    expect(bundledSettings('production', 'web', { ...env, ZEL_API_KEY_WEB: ' ' })).not.toHaveProperty('ZEL_API_KEY_WEB');
  });
});

describe('a shipped build refuses settings unfit to ship', () => {
  // Goes through `bundledSettings` first, so only what an Android production build carries is
  // judged; the iOS and web keys play no part.
  const shippable = bundledSettings('production', 'android', SHIPPABLE_SETTINGS);

  test('shippable settings pass', () => {
    expect(settingProblems(shippable)).toEqual([]);
    // A report address may contain a key, and the braces of a tile template do not make it an
    // invalid address.
    expect(settingProblems({ ...shippable, ZEL_SENTRY_DSN: 'https://key@o1.reports.example/4', ZEL_MAP_TILE_URL: 'https://{s}.tile.example/{z}/{x}/{y}.png' })).toEqual([]);
  });

  test.each([
    ['ZEL_PROD_BASE_URL', '', 'is empty'],
    ['ZEL_PROD_BASE_URL', 'http://api.zelvan.example/', 'must be an https address'],
    ['ZEL_PROD_BASE_URL', 'https://api.example.invalid/', 'names the placeholder host "api.example.invalid"'],
    ['ZEL_PROD_BASE_URL', 'https://127.0.0.1:8787/', 'names the loopback host'],
    ['ZEL_PROD_BASE_URL', 'https://[::1]/', 'names the loopback host'],
    ['ZEL_SITE_URL', 'https://localhost/', 'names the loopback host'],
    ['ZEL_SITE_URL', 'not an address', 'is no address'],
    ['ZEL_API_KEY_ANDROID', 'placeholder-android-key', 'is a placeholder'],
    ['ZEL_API_KEY_ANDROID', '', 'is empty'],
    ['ZEL_STORE_URL_ANDROID', 'https://play.example.invalid/store', 'names the placeholder host'],
    ['ZEL_MAP_TILE_URL', 'https://tile.example.invalid/{z}/{x}/{y}.png', 'names the placeholder host'],
    ['ZEL_LINK_HOSTS', 'zelvan.example,www.zelvan.example.invalid', 'names the placeholder host "www.zelvan.example.invalid"'],
    ['ZEL_SENTRY_DSN', 'http://key@reports.example/1', 'must be an https address'],
    ['ZEL_APP_SCHEME', '', 'is empty'],
  ])('%s = "%s": %s', (name, value, problem) => {
    // The array has one element, so each bad value must be reported exactly once and must not
    // cause complaints about other settings.
    expect(settingProblems({ ...shippable, [name]: value })).toEqual([expect.stringContaining(`${name} ${problem}`)]);
  });

  test('a release build with a bad setting fails naming it; a development build is not checked', () => {
    const bad = { ...shippable, ZEL_API_KEY_ANDROID: 'placeholder' };
    // The pattern also fixes the layout of the message: a heading line, then the problem on its
    // own line, indented by two spaces.
    expect(() => checkShippedSettings('production', bad, {})).toThrow(/production build is refused:\n {2}ZEL_API_KEY_ANDROID is a placeholder/);
    expect(checkShippedSettings('development', bad, {})).toEqual([]);
  });

  test('a check build takes the placeholders, noting them, and is refused with a real service address', () => {
    const check = { ZEL_CHECK_BUILD: '1' };
    const placeholders = { ...shippable, ZEL_PROD_BASE_URL: 'https://api.example.invalid/', ZEL_API_KEY_ANDROID: 'placeholder-android-key' };
    // For a check build the problems come back as notes instead of being thrown, with the service
    // address ahead of the key.
    expect(checkShippedSettings('production', placeholders, check)).toEqual([
      expect.stringContaining('ZEL_PROD_BASE_URL'),
      expect.stringContaining('ZEL_API_KEY_ANDROID'),
    ]);
    // The key is still a placeholder here; the real service address alone is enough to refuse the
    // check build.
    expect(() => checkShippedSettings('production', { ...placeholders, ZEL_PROD_BASE_URL: 'https://api.zelvan.example/' }, check)).toThrow(
      /ZEL_PROD_BASE_URL is a real address/,
    );
    // The switch takes "1"; "yes" leaves the normal rules in force, so the placeholders are
    // refused.
    expect(() => checkShippedSettings('production', placeholders, { ZEL_CHECK_BUILD: 'yes' })).toThrow(/refused/);
  });
});
