import { describe, expect, test } from 'vitest';

import { bundleMismatch } from './bundle_mismatch';

describe('which bundles a shell refuses', () => {
  test.each([
    // The shell's own bundle, and a development bundle that chooses at run time.
    { platform: 'android', checkBuild: false, mode: 'production', on: 'android', refused: null },
    { platform: 'ios', checkBuild: false, mode: 'staging', on: 'ios', refused: null },
    { platform: '', checkBuild: false, mode: 'development', on: 'ios', refused: null },
    // Another platform's bundle: its key and store page are not this shell's.
    { platform: 'ios', checkBuild: false, mode: 'production', on: 'android', refused: 'otherPlatform' },
    { platform: 'android', checkBuild: false, mode: 'development', on: 'ios', refused: 'otherPlatform' },
    { platform: 'web', checkBuild: false, mode: 'production', on: 'android', refused: 'otherPlatform' },
    { platform: 'web', checkBuild: false, mode: 'production', on: 'ios', refused: 'otherPlatform' },
    // A check build, even one made for this shell.
    { platform: 'android', checkBuild: true, mode: 'production', on: 'android', refused: 'checkBuild' },
    { platform: 'ios', checkBuild: true, mode: 'production', on: 'android', refused: 'checkBuild' },
    // The browser runs any bundle.
    { platform: 'android', checkBuild: false, mode: 'production', on: 'web', refused: null },
    { platform: 'ios', checkBuild: true, mode: 'production', on: 'web', refused: null },
  ] as const)('a $mode bundle for "$platform" (check build: $checkBuild) on $on: $refused', ({ platform, checkBuild, mode, on, refused }) => {
    expect(bundleMismatch({ platform, checkBuild, mode }, on)?.kind ?? null).toBe(refused);
  });

  test('the refusal says what the bundle was made for and where it runs', () => {
    expect(bundleMismatch({ platform: 'web', checkBuild: false, mode: 'staging' }, 'ios')).toEqual({ kind: 'otherPlatform', builtFor: 'web', runningOn: 'ios', mode: 'staging' });
  });
});
