import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { DOMParser, type Element } from '@xmldom/xmldom';
import plist, { type PlistObject, type PlistValue } from 'plist';
import { describe, expect, test, vi } from 'vitest';

import { appLinkTarget } from '@/app/app_link';
import { LONGEST_HOLD_MS } from '@/app/launch_screen';
import { nativeSecureStore } from '@/services/secure_store.native';

import capacitorConfig from '../../capacitor.config.ts';
import { linkPathPrefixes, nativePlugins, nativeSettings, nativeSettingsFrom, projectRoot } from '../../scripts/native/native_settings.ts';
import { neededBy, pluginNeeds } from '../../scripts/native/plugin_needs.ts';
import { collectedDataTypes } from '../../scripts/native/privacy_manifest.ts';

/** The secure-storage plugin as far as the app uses it: it keeps the access class on its JavaScript side and hands it to each write. */
const keychain = vi.hoisted(() => {
  const items = new Map<string, { value: string; access: number }>();
  let access = 0;
  return {
    items,
    plugin: {
      async setDefaultKeychainAccess(next: number) {
        access = next;
      },
      async setItem(key: string, value: string) {
        items.set(key, { value, access });
      },
      async getItem(key: string) {
        return items.get(key)?.value ?? null;
      },
      async removeItem(key: string) {
        items.delete(key);
      },
    },
  };
});

vi.mock('@aparajita/capacitor-secure-storage', async (original) => ({
  ...(await original<typeof import('@aparajita/capacitor-secure-storage')>()),
  SecureStorage: keychain.plugin,
}));

// The shells follow the release build's settings; their files are read as committed (or as CI synced them).
const settings = nativeSettings();
const plugins = nativePlugins();
const needs = neededBy(plugins);
const usesPush = plugins.includes('@capacitor/push-notifications');

const read = (path: string) => readFileSync(join(projectRoot, path), 'utf8');
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'text/xml').documentElement as Element;
const plistOf = (path: string) => plist.parse(read(path)) as PlistObject;
const elements = (parent: Element, name: string) => Array.from(parent.getElementsByTagName(name));
const androidAttr = (el: Element, name: string) => el.getAttribute(`android:${name}`);

const manifest = xml('android/app/src/main/AndroidManifest.xml');
const application = elements(manifest, 'application')[0] as Element;
const mainActivity = elements(application, 'activity').find((a) => androidAttr(a, 'name') === '.MainActivity') as Element;
const infoPlist = plistOf('ios/App/App/Info.plist');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

/** The incoming-link filters of the main activity: what each hands to the app. */
const linkFilters = elements(mainActivity, 'intent-filter')
  .filter((f) => elements(f, 'action').some((a) => androidAttr(a, 'name') === 'android.intent.action.VIEW'))
  .map((f) => {
    const data = elements(f, 'data');
    const values = (name: string) => data.map((d) => androidAttr(d, name)).filter((v): v is string => v !== null && v !== '');
    return {
      autoVerify: androidAttr(f, 'autoVerify') === 'true',
      browsable: elements(f, 'category').some((c) => androidAttr(c, 'name') === 'android.intent.category.BROWSABLE'),
      schemes: values('scheme'),
      hosts: values('host'),
      prefixes: values('pathPrefix'),
    };
  });

function androidOpens(link: string): boolean {
  const url = new URL(link);
  const scheme = url.protocol.replace(/:$/, '');
  return linkFilters.some(
    (f) =>
      f.schemes.includes(scheme) &&
      (f.hosts.length === 0 || f.hosts.includes(url.hostname)) &&
      (f.prefixes.length === 0 || f.prefixes.some((p) => url.pathname.startsWith(p))),
  );
}

const origins = { scheme: settings.scheme, hosts: settings.linkHosts };
const hostLinks = settings.linkHosts.flatMap((host) => [`https://${host}/news/42`, `https://${host}/cyber-security-events/webinar/7`]);

describe('plugins and toolchain', () => {
  test('every plugin with native code has its needs listed, and no other is listed', () => {
    expect(Object.keys(pluginNeeds).sort()).toEqual(plugins);
  });

  test('the Capacitor runtime, CLI and platforms share one version, and no plugin brings its own copy', () => {
    const lock = JSON.parse(read('package-lock.json')) as { packages: Record<string, { version?: string }> };
    const copies = Object.entries(lock.packages).filter(([path]) => /(^|\/)node_modules\/@capacitor\/(core|cli|android|ios)$/.test(path));
    expect(copies.map(([path]) => path).sort()).toEqual(['core', 'cli', 'android', 'ios'].map((n) => `node_modules/@capacitor/${n}`).sort());
    expect(new Set(copies.map(([, entry]) => entry.version)).size).toBe(1);
  });

  test('both projects are synced with every plugin', () => {
    const gradle = read('android/capacitor.settings.gradle');
    const swiftPackage = read('ios/App/CapApp-SPM/Package.swift');
    for (const name of plugins) {
      expect(gradle, name).toContain(`node_modules/${name}/`);
      expect(swiftPackage, name).toContain(`node_modules/${name}"`);
    }
  });
});

describe('app identity', () => {
  test('both shells carry the app id and name of the Capacitor config', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${settings.appId}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${settings.appName}</string>`);
    const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    expect(new Set(bundleIds)).toEqual(new Set([settings.appId]));
    expect(infoPlist.CFBundleDisplayName).toBe(settings.appName);
  });
});

describe('Android manifest', () => {
  test('declares exactly the permissions the plugins in use need', () => {
    const declared = elements(manifest, 'uses-permission').map((p) => androidAttr(p, 'name'));
    expect(declared.sort()).toEqual(needs.androidPermissions);
  });

  test('keeps app data out of backups and device transfers', () => {
    expect(androidAttr(application, 'allowBackup')).toBe('false');
    expect(androidAttr(application, 'fullBackupContent')).toBe('false');
    expect(androidAttr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = xml('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = elements(elements(rules, section)[0] as Element, 'exclude').map((e) => e.getAttribute('domain'));
      expect(excluded, section).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref']));
      expect(elements(elements(rules, section)[0] as Element, 'include'), section).toEqual([]);
    }
  });

  test('allows plain http only in the debug build', () => {
    expect(androidAttr(application, 'usesCleartextTraffic')).not.toBe('true');
    expect(androidAttr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    const cleartext = (path: string) => elements(xml(path), '*').filter((e) => e.getAttribute('cleartextTrafficPermitted') === 'true').length;
    expect(cleartext('android/app/src/main/res/xml/network_security_config.xml')).toBe(0);
    expect(elements(xml('android/app/src/main/res/xml/network_security_config.xml'), 'base-config')).toHaveLength(1);
    expect(cleartext('android/app/src/debug/res/xml/network_security_config.xml')).toBe(1);
  });

  test('runs in portrait, up and down, turned by the sensor', () => {
    expect(androidAttr(mainActivity, 'screenOrientation')).toBe('sensorPortrait');
  });

  test('names its target SDK in the app build, not left to the build tool', () => {
    const defaultConfig = /defaultConfig \{([^}]*)\}/.exec(read('android/app/build.gradle'))?.[1] ?? '';
    expect(defaultConfig).toMatch(/^\s*targetSdkVersion rootProject\.ext\.targetSdkVersion$/m);
    expect(read('android/variables.gradle')).toMatch(/^\s*targetSdkVersion = \d+$/m);
  });

  test.each([`${settings.scheme}://open/news/42`, `${settings.scheme}://open/cyber-security-events/talk/7`, ...hostLinks])(
    'hands %s to the app, which opens it',
    (link) => {
      expect(appLinkTarget(link, origins)).not.toBeNull();
      expect(androidOpens(link)).toBe(true);
    },
  );

  test.each([
    ...settings.linkHosts.flatMap((host) => [`https://${host}/`, `https://${host}/about`, `http://${host}/news/42`]),
    'https://elsewhere.example.invalid/news/42',
  ])('leaves %s to the browser', (link) => {
    expect(androidOpens(link)).toBe(false);
  });

  test('verifies the https links for exactly the configured hosts and story and event paths', () => {
    const https = linkFilters.filter((f) => f.schemes.includes('https'));
    expect(https.every((f) => f.autoVerify && f.browsable)).toBe(true);
    expect(new Set(https.flatMap((f) => f.hosts))).toEqual(new Set(settings.linkHosts));
    expect(new Set(https.flatMap((f) => f.prefixes))).toEqual(new Set(linkPathPrefixes));
    expect(new Set(linkFilters.flatMap((f) => f.schemes))).toEqual(new Set(settings.linkHosts.length > 0 ? [settings.scheme, 'https'] : [settings.scheme]));
  });
});

describe('iOS property list and entitlements', () => {
  const entitlementFiles = [...new Set([...pbxproj.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map((m) => m[1] as string))];
  const entitlements = entitlementFiles.map((file) => plistOf(join('ios/App', file)));

  test('holds a usage text for each permission the plugins ask for, and no other', () => {
    const usageKeys = Object.keys(infoPlist).filter((k) => k.endsWith('UsageDescription'));
    expect(usageKeys.sort()).toEqual(Object.keys(needs.iosUsage).sort());
    for (const key of usageKeys) expect(String(infoPlist[key]).trim(), key).not.toBe('');
  });

  test('runs in portrait, up and down, on iPhones and iPads', () => {
    const orientations = [infoPlist.UISupportedInterfaceOrientations, infoPlist['UISupportedInterfaceOrientations~ipad']] as PlistValue[][];
    for (const list of orientations) {
      expect([...list].map(String).sort()).toEqual(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']);
    }
    expect(infoPlist.UIRequiresFullScreen).toBe(true);
  });

  test('loads nothing over plain http', () => {
    const ats = (infoPlist.NSAppTransportSecurity ?? {}) as PlistObject;
    expect(ats.NSAllowsArbitraryLoads).not.toBe(true);
    expect(ats.NSExceptionDomains).toBeUndefined();
  });

  test('registers the app scheme', () => {
    const types = (infoPlist.CFBundleURLTypes ?? []) as PlistObject[];
    expect(types.flatMap((t) => (t.CFBundleURLSchemes ?? []) as string[])).toEqual([settings.scheme]);
  });

  test('both builds sign with the push capability and the link hosts', () => {
    expect(entitlementFiles).toHaveLength(1);
    expect(pbxproj.match(/CODE_SIGN_ENTITLEMENTS = /g)).toHaveLength(2);
    const [file] = entitlements as [PlistObject];
    expect(file['aps-environment'] !== undefined).toBe(usesPush);
    expect(file['com.apple.developer.associated-domains']).toEqual(settings.linkHosts.map((h) => `applinks:${h}`));
    expect(infoPlist.UIBackgroundModes ?? []).toEqual(needs.iosBackgroundModes);
  });

  test('hands the push registration to the plugin', () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    for (const name of ['capacitorDidRegisterForRemoteNotifications', 'capacitorDidFailToRegisterForRemoteNotifications']) {
      expect(delegate.includes(`name: .${name}`), name).toBe(usesPush);
    }
  });

  test('gives the reasons for the system APIs the plugins use, in a manifest the app bundle carries', () => {
    const manifest = plistOf('ios/App/App/PrivacyInfo.xcprivacy');
    const declared = Object.fromEntries(
      ((manifest.NSPrivacyAccessedAPITypes ?? []) as PlistObject[]).map((t) => [t.NSPrivacyAccessedAPIType, t.NSPrivacyAccessedAPITypeReasons]),
    );
    expect(declared).toEqual(needs.iosApiReasons);
    expect(pbxproj).toMatch(/\/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile;/);
    expect(pbxproj).not.toMatch(/= undefined;/);
  });

  test('declares no tracking, and each kind of data the app collects as linked to the user, for the app itself', () => {
    const manifest = plistOf('ios/App/App/PrivacyInfo.xcprivacy');
    expect(manifest.NSPrivacyTracking).toBe(false);
    expect(manifest.NSPrivacyTrackingDomains ?? []).toEqual([]);
    const collected = (manifest.NSPrivacyCollectedDataTypes ?? []) as PlistObject[];
    expect(collected.map((c) => c.NSPrivacyCollectedDataType).sort()).toEqual(
      [
        'NSPrivacyCollectedDataTypeEmailAddress',
        'NSPrivacyCollectedDataTypeName',
        'NSPrivacyCollectedDataTypePhoneNumber',
        'NSPrivacyCollectedDataTypeOtherDataTypes',
        'NSPrivacyCollectedDataTypePhotosorVideos',
        'NSPrivacyCollectedDataTypeCoarseLocation',
        'NSPrivacyCollectedDataTypeDeviceID',
        'NSPrivacyCollectedDataTypeProductInteraction',
        'NSPrivacyCollectedDataTypeCrashData',
      ].sort(),
    );
    expect(Object.keys(collectedDataTypes).sort()).toEqual(collected.map((c) => c.NSPrivacyCollectedDataType).sort());
    for (const entry of collected) {
      expect(entry, String(entry.NSPrivacyCollectedDataType)).toMatchObject({
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      });
    }
  });

  test("keeps the camera plugin's three usage texts", () => {
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
      expect(String(infoPlist[key] ?? '').trim(), key).not.toBe('');
    }
  });

  test('keeps the account key in a Keychain item of this device only', async () => {
    await nativeSecureStore.set('auth_token', 'key-1');
    expect(keychain.items.get('auth_token')).toEqual({ value: 'key-1', access: KeychainAccess.whenUnlockedThisDeviceOnly });
    expect(await nativeSecureStore.get('auth_token')).toBe('key-1');
    await nativeSecureStore.remove('auth_token');
    expect(await nativeSecureStore.get('auth_token')).toBeNull();
  });

  test('holds the launch screen until the app hides it', () => {
    expect(plugins).toContain('@capacitor/splash-screen');
    // The shell's own limit only frees a bundle that never runs: it outlasts the app's (src/main.test.ts plays both out).
    const splash = capacitorConfig.plugins?.SplashScreen as { launchAutoHide?: boolean; launchShowDuration?: number } | undefined;
    expect(splash?.launchShowDuration).toBeGreaterThan(LONGEST_HOLD_MS);
  });

  test('keeps plugin calls, whose options carry the keys, out of the device log', () => {
    expect(capacitorConfig.loggingBehavior).toBe('none');
  });

  test('keeps the database in a folder left out of iCloud backups', () => {
    const sqlite = capacitorConfig.plugins?.CapacitorSQLite as { iosDatabaseLocation?: string } | undefined;
    expect(sqlite?.iosDatabaseLocation).toBe('Library/CapacitorDatabase');
  });
});

describe('native settings', () => {
  test('reads the scheme and hosts as the web build does', () => {
    expect(nativeSettingsFrom({ ZEL_APP_SCHEME: 'ZelApp:', ZEL_LINK_HOSTS: ' A.example.invalid, ,b.example.invalid' })).toMatchObject({
      scheme: 'zelapp',
      linkHosts: ['a.example.invalid', 'b.example.invalid'],
    });
    expect(nativeSettingsFrom({ ZEL_APP_SCHEME: 'zel' }).linkHosts).toEqual([]);
  });

  // The values are written into XML and property lists: anything but a plain name is refused.
  test.each([
    [{}, /ZEL_APP_SCHEME/],
    [{ ZEL_APP_SCHEME: '1app' }, /ZEL_APP_SCHEME/],
    [{ ZEL_APP_SCHEME: 'zel"/><x y="' }, /ZEL_APP_SCHEME/],
    [{ ZEL_APP_SCHEME: 'zel', ZEL_LINK_HOSTS: 'a.example.invalid/news' }, /ZEL_LINK_HOSTS/],
    [{ ZEL_APP_SCHEME: 'zel', ZEL_LINK_HOSTS: 'a.example.invalid"/><data android:host="*' }, /ZEL_LINK_HOSTS/],
    [{ ZEL_APP_SCHEME: 'zel', ZEL_LINK_HOSTS: 'localhost' }, /ZEL_LINK_HOSTS/],
  ])('refuses %j', (env, message) => {
    expect(() => nativeSettingsFrom(env)).toThrow(message);
  });
});
