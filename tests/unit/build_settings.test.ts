/*
 * Checks which settings a build carries and which it refuses, by calling the build script's
 * functions with hand-made environments. In most cases `bundledSettings` narrows an environment to
 * what one mode and platform carries, and the result goes to `settingProblems` for a list of
 * complaints or to `checkShippedSettings`, which throws when a shipped build is unfit. The cases
 * usually start from `SHIPPABLE_SETTINGS` and spoil one value, so an exact expected list also
 * proves that nothing else is complained about. `refusal` runs the whole chain, from choosing the
 * platform to the verdict, and turns a thrown message into plain lines.
 */
import { describe, expect, test } from 'vitest';

import { bundledSettings, bundleOrigin, checkedMode, checkShippedSettings, modeOfRun, settingProblems, targetPlatform } from '../../scripts/build_settings';
import { SHIPPABLE_SETTINGS } from '../support/build_app';

describe('build modes and platforms', () => {
  test.each(['development', 'test', 'staging', 'production'])('%s builds', (mode) => {
    expect(checkedMode(mode)).toBe(mode);
  });

  // The match is exact: a capital letter, a short form or an empty name is refused rather than
  // mapped to a known mode.
  test.each(['release', 'prod', 'Production', ''])('"%s" is refused', (mode) => {
    expect(() => checkedMode(mode)).toThrow(/Unknown build mode/);
  });

  test('a shipped build names its platform; a development build may leave it open', () => {
    expect(targetPlatform('development', {})).toBeNull();
    expect(targetPlatform('production', { ZEL_PLATFORM: 'ios' })).toBe('ios');
    expect(() => targetPlatform('staging', {})).toThrow(/ZEL_PLATFORM/);
    // Leaving the platform open is fine in development, but a wrong name is refused even there.
    expect(() => targetPlatform('development', { ZEL_PLATFORM: 'windows' })).toThrow(/ZEL_PLATFORM.*"windows"/);
  });
});

describe('the settings a build carries', () => {
  // Holds more than a shipped build may carry: two development addresses and a token that appears
  // in none of the expected lists below, so passing the environment through unfiltered would fail.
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
    const common = ['ZEL_SITE_URL', 'ZEL_SENTRY_DSN', 'ZEL_LINK_HOSTS', 'ZEL_APP_SCHEME', 'ZEL_MAP_TILE_URL'];
    // Both sides are sorted, so order is free, but one key too many or too few fails. Production
    // for web expects 5 common and 2 own names, 7 in all, with no store address among them.
    expect(Object.keys(bundledSettings(mode, platform, env)).sort()).toEqual([...common, ...carries].sort());
  });

  test('the web build takes the iOS key when it has none of its own', () => {
    // A key of one space counts as none. The iOS key then travels under its own name, and the web
    // key's name is left out altogether rather than carried blank.
    expect(bundledSettings('production', 'web', { ...env, ZEL_API_KEY_WEB: ' ' })).toMatchObject({ ZEL_API_KEY_IOS: 'ios-key-for-tests' });
    expect(bundledSettings('production', 'web', { ...env, ZEL_API_KEY_WEB: ' ' })).not.toHaveProperty('ZEL_API_KEY_WEB');
  });
});

describe('a shipped build refuses settings unfit to ship', () => {
  // The cases spread this into a new object before changing a value, so none sees another's
  // change.
  const shippable = bundledSettings('production', 'android', SHIPPABLE_SETTINGS);

  test('shippable settings pass', () => {
    expect(settingProblems(shippable)).toEqual([]);
    // The braces of a tile address, as in `{s}` and `{z}`, must not be taken for a template's
    // marks; `${...}` is, in the placeholder cases further down.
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
    // The list must hold exactly one complaint: an empty address is only "is empty", not also "is
    // no address". The text is matched in part because some rows leave out the host that ends the
    // message.
    expect(settingProblems({ ...shippable, [name]: value })).toEqual([expect.stringContaining(`${name} ${problem}`)]);
  });

  test('a release build with a bad setting fails naming it; a development build is not checked', () => {
    const bad = { ...shippable, ZEL_API_KEY_ANDROID: 'placeholder' };
    // The line break and the two spaces are part of the contract: `refusal` below finds the
    // complaints by that indent.
    expect(() => checkShippedSettings('production', bad, {})).toThrow(/production build is refused:\n {2}ZEL_API_KEY_ANDROID is a placeholder/);
    expect(checkShippedSettings('development', bad, {})).toEqual([]);
  });

  test('a check build takes the placeholders, noting them, and is refused with a real service address', () => {
    const check = { ZEL_CHECK_BUILD: '1' };
    const placeholders = { ...shippable, ZEL_PROD_BASE_URL: 'https://api.example.invalid/', ZEL_API_KEY_ANDROID: 'placeholder-android-key' };
    // With the check flag the same kind of problem is returned as a note instead of thrown, one
    // entry for each of the two placeholders and in this order.
    expect(checkShippedSettings('production', placeholders, check)).toEqual([
      expect.stringContaining('ZEL_PROD_BASE_URL'),
      expect.stringContaining('ZEL_API_KEY_ANDROID'),
    ]);
    // Only the address differs from the call above; the key is still a placeholder, so the address
    // alone causes the refusal.
    expect(() => checkShippedSettings('production', { ...placeholders, ZEL_PROD_BASE_URL: 'https://api.zelvan.example/' }, check)).toThrow(
      /ZEL_PROD_BASE_URL is a real address/,
    );
    // "yes" does not switch the check build on, so the ordinary check runs and refuses the
    // placeholders.
    expect(() => checkShippedSettings('production', placeholders, { ZEL_CHECK_BUILD: 'yes' })).toThrow(/refused/);
  });
});

describe('the unit tests\' mode builds nothing', () => {
  test.each([
    { command: 'build', mode: 'test', refused: true },
    { command: 'serve', mode: 'test', refused: false },
    { command: 'build', mode: 'production', refused: false },
    { command: 'build', mode: 'development', refused: false },
  ] as const)('vite $command --mode $mode refused: $refused', ({ command, mode, refused }) => {
    // The call is wrapped in a function because `modeOfRun` throws while it is evaluated, before
    // `expect` could catch it.
    if (refused) expect(() => modeOfRun(command, mode)).toThrow(/test mode is the unit tests' own/);
    else expect(modeOfRun(command, mode)).toBe(mode);
  });

  test('the Vite config refuses to build in it and still loads for the unit tests', async () => {
    const { default: viteConfig } = await import('../../vite.config');
    // Narrows the type as well: the calls below compile only once the config is known to be a
    // function.
    if (typeof viteConfig !== 'function') throw new Error('the Vite config is a function of the command and mode');
    expect(() => viteConfig({ command: 'build', mode: 'test' })).toThrow(/test mode/);
    expect(viteConfig({ command: 'serve', mode: 'test' })).toHaveProperty('define');
  });
});

/** What a staging or production build says is wrong with these settings: the lines of its refusal, or nothing. */
function refusal(mode: 'staging' | 'production', env: Record<string, string>): string[] {
  try {
    // Inside the `try` because a missing platform already throws here, before any setting is
    // looked at.
    const platform = targetPlatform(mode, env);
    checkShippedSettings(mode, bundledSettings(mode, platform, env), env);
    return [];
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    // Only indented lines are complaints; the heading is dropped. "production build is refused:"
    // followed by "  ZEL_SITE_URL is empty" gives the single entry "ZEL_SITE_URL is empty".
    const lines = message.split('\n').filter((line) => line.startsWith('  ')).map((line) => line.trim());
    // A message without indented lines, such as the one for a missing platform, is returned whole,
    // so a throw can't be mistaken for the empty list that means a pass.
    return lines.length > 0 ? lines : [message];
  }
}

describe('every shipped platform\'s build checks each setting it reads', () => {
  // Written out rather than taken from the code, so that a setting dropped from a platform's build fails here.
  const reads = {
    android: ['ZEL_API_KEY_ANDROID', 'ZEL_STORE_URL_ANDROID'],
    ios: ['ZEL_API_KEY_IOS', 'ZEL_STORE_URL_IOS'],
    web: ['ZEL_API_KEY_WEB'],
  } as const;
  const service = { production: 'ZEL_PROD_BASE_URL', staging: 'ZEL_STAGE_BASE_URL' } as const;
  const optional = new Set(['ZEL_SENTRY_DSN', 'ZEL_LINK_HOSTS']);

  // Each mode gives 9 rows for android, 9 for ios and 8 for web, which has no store address: 26 a
  // mode, 52 in all.
  const rows = (['production', 'staging'] as const).flatMap((mode) =>
    (['android', 'ios', 'web'] as const).flatMap((platform) =>
      ['ZEL_PLATFORM', service[mode], 'ZEL_SITE_URL', 'ZEL_APP_SCHEME', 'ZEL_MAP_TILE_URL', 'ZEL_SENTRY_DSN', 'ZEL_LINK_HOSTS', ...reads[platform]].map((setting) => ({ mode, platform, setting })),
    ),
  );

  test.each(rows)('$mode for $platform without $setting', ({ mode, platform, setting }) => {
    // The blanked setting must come last: when it is `ZEL_PLATFORM` itself, it has to override the
    // platform set just before it.
    const env = { ...SHIPPABLE_SETTINGS, ZEL_PLATFORM: platform, [setting]: '' };
    if (setting === 'ZEL_PLATFORM') expect(refusal(mode, env)).toEqual([expect.stringContaining('ZEL_PLATFORM must be android, ios or web')]);
    else if (optional.has(setting)) expect(refusal(mode, env)).toEqual([]);
    // Without its own key the web build takes the iOS key (checked below), so its own key is tried with a placeholder.
    else if (setting === 'ZEL_API_KEY_WEB') expect(refusal(mode, { ...env, ZEL_API_KEY_WEB: 'placeholder-web-key' })).toEqual(['ZEL_API_KEY_WEB is a placeholder']);
    else expect(refusal(mode, env)).toEqual([`${setting} is empty`]);
  });

  test('the web build without either key names the iOS key it falls back to', () => {
    expect(refusal('production', { ...SHIPPABLE_SETTINGS, ZEL_API_KEY_WEB: '', ZEL_API_KEY_IOS: '' })).toEqual(['ZEL_API_KEY_IOS is empty']);
  });

  test.each(['android', 'ios', 'web'] as const)('the shippable settings pass for %s', (platform) => {
    expect(refusal('production', { ...SHIPPABLE_SETTINGS, ZEL_PLATFORM: platform })).toEqual([]);
  });
});

describe('hosts and placeholders a shipped build refuses', () => {
  const shippable = bundledSettings('production', 'android', SHIPPABLE_SETTINGS);
  // The Sentry address may be empty, yet once it is filled in its host is checked like the others.
  const addresses = ['ZEL_PROD_BASE_URL', 'ZEL_SITE_URL', 'ZEL_STORE_URL_ANDROID', 'ZEL_MAP_TILE_URL', 'ZEL_SENTRY_DSN'];

  // A port must not hide the host from the check; link hosts are written without a scheme.
  const withPort = [
    ['https://localhost:8443/', 'loopback host "localhost"'],
    ['https://api.example.invalid:8443/', 'placeholder host "api.example.invalid"'],
    ['https://127.0.0.1:8443', 'loopback host "127.0.0.1"'],
    ['https://[::1]:8443/', 'loopback host "[::1]"'],
    ['https://[::ffff:127.0.0.1]:8443/', 'loopback host "[::ffff:7f00:1]"'],
  ] as const;
  test.each(withPort.flatMap(([address, named]) => [
    ...addresses.map((setting) => ({ setting, value: address, named })),
    { setting: 'ZEL_LINK_HOSTS', value: `zelvan.example,${address.replace(/^https:\/\/|\/$/g, '')}`, named },
  ]))('$setting = $value names the $named', ({ setting, value, named }) => {
    expect(settingProblems({ ...shippable, [setting]: value })).toEqual([`${setting} names the ${named}`]);
  });

  test('a link host with a port, a path or a scheme is no host name', () => {
    for (const host of ['zelvan.example:8443', 'zelvan.example/news', 'https://zelvan.example']) {
      // These hosts are real ones, so only their form is wrong. A loopback host with a port, as in
      // the cases above, gets the loopback complaint alone and not this one as well.
      expect(settingProblems({ ...shippable, ZEL_LINK_HOSTS: host })).toEqual([`ZEL_LINK_HOSTS holds "${host}", which is no host name`]);
    }
  });

  // The quotes are plain, so `${ZEL_API_KEY}` stays literal text here; in the backticked rows
  // below, `${shape}` is filled in.
  const shapes = ['<api key>', '${ZEL_API_KEY}', 'TODO', 'xxx', 'XXXX-XXXX', 'changeme', 'CHANGE_ME', 'my-placeholder-value'];
  test.each([
    ...shapes.flatMap((shape) => [
      { setting: 'ZEL_API_KEY_ANDROID', value: shape },
      { setting: 'ZEL_APP_SCHEME', value: shape },
      { setting: 'ZEL_STORE_URL_ANDROID', value: shape },
      { setting: 'ZEL_PROD_BASE_URL', value: `https://${shape}/` },
      { setting: 'ZEL_MAP_TILE_URL', value: `https://tiles.${shape}.example/{z}/{x}/{y}.png` },
      { setting: 'ZEL_LINK_HOSTS', value: `zelvan.example,${shape}` },
    ]),
    // A template's marks anywhere in an address.
    { setting: 'ZEL_STORE_URL_ANDROID', value: 'https://play.store.example/apps/<app id>' },
    { setting: 'ZEL_SITE_URL', value: 'https://www.zelvan.example/${SITE_PATH}' },
  ])('$setting = $value is a placeholder', ({ setting, value }) => {
    // Either wording will do, since a shape may be the whole value or just part of a host, but
    // there must be one complaint and it must start with the setting's name.
    expect(settingProblems({ ...shippable, [setting]: value })).toEqual([expect.stringMatching(new RegExp(`^${setting} (is a placeholder|names the placeholder host)`))]);
  });

  test.each([
    ['ZEL_API_KEY_ANDROID', 'a1xxx9-todo2-key'],
    ['ZEL_STORE_URL_ANDROID', 'https://play.store.example/apps/todo-list'],
    ['ZEL_MAP_TILE_URL', 'https://{s}.tile.maps.example/{z}/{x}/{y}.png'],
    ['ZEL_LINK_HOSTS', 'todo-app.example'],
  ])('%s = "%s" is a real value that looks like one', (setting, value) => {
    expect(settingProblems({ ...shippable, [setting]: value })).toEqual([]);
  });
});

describe('a check build', () => {
  const check = { ZEL_CHECK_BUILD: '1' };
  // The key stays a placeholder in every row, so an accepted build has at least one note to look
  // for.
  const placeholders = { ...bundledSettings('production', 'android', SHIPPABLE_SETTINGS), ZEL_API_KEY_ANDROID: 'placeholder-android-key' };

  test.each([
    ['https://api.example.invalid/', true],
    ['http://api.example.invalid/', true],
    ['https://127.0.0.1:8787/', true],
    ['http://localhost:8443/', true],
    ['https://[::1]/', true],
    ['https://${ZEL_SERVICE_HOST}/', true],
    ['<service address>', true],
    // A real host: written with http: the app would upgrade it to https and reach it.
    ['http://api.zelvan.example/', false],
    ['https://api.zelvan.example/', false],
    ['http://api.zelvan.example/${path}', false],
    ['', false],
    ['not an address', false],
  ] as const)('takes the service address "%s": %s', (address, taken) => {
    // Kept as a function so that one branch can call it for its notes and the other can hand it
    // over uncalled to see it throw.
    const build = () => checkShippedSettings('production', { ...placeholders, ZEL_PROD_BASE_URL: address }, check);
    // The address may add a note of its own, hence the partial match. In the other branch an empty
    // or unreadable address is refused with the same words as a real one: what isn't recognised as
    // a placeholder or loopback address counts as real.
    if (taken) expect(build()).toEqual(expect.arrayContaining([expect.stringContaining('ZEL_API_KEY_ANDROID')]));
    else expect(build).toThrow(/takes a placeholder, \.invalid or loopback service address only, but ZEL_PROD_BASE_URL is a real address/);
  });

  test.each([
    { platform: 'android', env: check, carries: { ZEL_PLATFORM: 'android', ZEL_CHECK_BUILD: '1' } },
    { platform: 'ios', env: {}, carries: { ZEL_PLATFORM: 'ios', ZEL_CHECK_BUILD: '' } },
    { platform: null, env: { ZEL_CHECK_BUILD: 'yes' }, carries: { ZEL_PLATFORM: '', ZEL_CHECK_BUILD: '' } },
  ] as const)('a bundle for $platform records what it was made for', ({ platform, env, carries }) => {
    // An open platform and a flag other than "1" are both recorded as empty strings, so the two
    // keys are present in each of these bundles.
    expect(bundleOrigin(platform, env)).toEqual(carries);
  });
});
