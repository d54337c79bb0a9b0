/*
 * Covers how the build mode selects a type, how that type selects addresses, and when the logger
 * prints. Configuration getters read the type and the settings on each access, so a case can stub
 * the environment and switch `Config.buildType` midway. Both are shared state and are put back
 * after each case.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

import { BUILD_TYPE, buildTypeFromMode, buildTypeText, Config, Log } from './build_config';
import { GetEndPoint } from './usecases/get_end_point';
import { GetImageEndPoint, thumbnailPattern } from './usecases/get_image_end_point';

const initial = Config.buildType;

// `Config.buildType` is a static field that the cases overwrite; without this reset a RELEASE left
// behind would change the addresses and mute the log in later cases.
afterEach(() => {
  Config.buildType = initial;
  vi.unstubAllEnvs();
});

describe('build type and addresses', () => {
  test.each([
    ['production', BUILD_TYPE.RELEASE],
    ['staging', BUILD_TYPE.STAGE],
    ['development', BUILD_TYPE.DEV],
    ['test', BUILD_TYPE.DEV],
  ])('mode %s', (mode, type) => {
    expect(buildTypeFromMode(mode)).toBe(type);
  });

  test('unit tests run as the development type', () => {
    expect(Config.buildType).toBe(BUILD_TYPE.DEV);
    expect(buildTypeText(BUILD_TYPE.RELEASE)).toBe('BUILD_TYPE.RELEASE');
  });

  test.each([
    [BUILD_TYPE.DEV, 'dev', 'http://dev.example.test:8000/'],
    [BUILD_TYPE.STAGE, 'stage', 'https://stage.example.test/'],
    [BUILD_TYPE.RELEASE, 'prod', 'https://api.example.test/'],
  ])('type %s: environment %s and its address agree', (type, environment, baseUrl) => {
    vi.stubEnv('ZEL_API_BASE_URL', '');
    vi.stubEnv('ZEL_DEV_BASE_URL', 'http://dev.example.test:8000');
    vi.stubEnv('ZEL_STAGE_BASE_URL', 'https://stage.example.test/');
    // A plain-HTTP production setting is never used in clear.
    vi.stubEnv('ZEL_PROD_BASE_URL', 'http://api.example.test/');
    Config.buildType = type;
    // The development address gains its missing final slash, the staging one keeps its single
    // slash, and the production one changes from http to https.
    expect([Config.environment, Config.baseUrl]).toEqual([environment, baseUrl]);
  });

  test('the service address override applies to the development type only', () => {
    vi.stubEnv('ZEL_API_BASE_URL', 'http://127.0.0.1:9999/');
    vi.stubEnv('ZEL_PROD_BASE_URL', 'https://api.example.test/');
    // The type is still DEV here, as the tests' mode gives it.
    expect(Config.baseUrl).toBe('http://127.0.0.1:9999/');
    Config.buildType = BUILD_TYPE.RELEASE;
    expect(Config.baseUrl).toBe('https://api.example.test/');
  });

  test('end points', () => {
    vi.stubEnv('ZEL_API_BASE_URL', 'http://h.test/');
    vi.stubEnv('ZEL_SITE_URL', 'http://site.test/100%/');
    expect(new GetEndPoint().build()).toBe('http://h.test/');
    expect(new GetEndPoint('').build()).toBe('http://h.test/');
    expect(new GetEndPoint('api/zelvan_social/user/profile/').build()).toBe('http://h.test/api/zelvan_social/user/profile/');
    // The percent sign in the site address and the `%20` in the image address must come through
    // unchanged, neither encoded again nor decoded.
    expect(new GetImageEndPoint(thumbnailPattern(), 'https://img.test/a%20b.png', 106, 124).build()).toBe(
      'http://site.test/100%/smart/unsafe/106x124/smart/https://img.test/a%20b.png',
    );
  });
});

describe('Log', () => {
  test('prints one line with a time stamp in debug builds, nothing in release', () => {
    const lines: string[] = [];
    Log.setSink((l) => lines.push(l));
    Log.i('hello', 'err', 'at a\n  at b');
    // The logger asks `Config.isDebug` on every write, so this switch silences the existing
    // instance at once.
    Config.buildType = BUILD_TYPE.RELEASE;
    Log.e('quiet');
    // `Log` is one shared instance, so the console output is restored before the checks, which
    // could throw.
    Log.setSink((l) => console.log(l));
    expect(lines).toHaveLength(1);
    // The line break in the stack trace and the spaces after it collapse into " | ", which keeps
    // the record on one line.
    expect(lines[0]).toMatch(/^\d{4}-\d\d-\d\dT[\d:.]+Z \[INFO\] hello err at a \| at b$/);
  });
});
