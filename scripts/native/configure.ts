#!/usr/bin/env tsx
// Writes what the Android and iOS shells need from the plugins in use and the
// build-time settings: permissions and usage texts, incoming links, push,
// orientation, cleartext and backup rules, the privacy manifest. Run again
// after a setting or a plugin changed (`npm run native:sync` does).
// Usage: configure.ts [mode]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { MobileProject } from '@trapezedev/project';

import { linkPathPrefixes, type NativeSettings, nativePlugins, nativeSettings, projectRoot } from './native_settings.ts';
import { oldestSystems, swiftPackagePlatform } from './oldest_systems.ts';
import { neededBy } from './plugin_needs.ts';
import { writePrivacyManifest } from './privacy_manifest.ts';

const mainActivity = "manifest/application/activity[@android:name='.MainActivity']";

/** App data that never leaves the device in a backup or a device transfer. */
const noBackupDomains = ['root', 'file', 'database', 'sharedpref', 'external'];

function dataExtractionRules(): string {
  const excludes = noBackupDomains.map((d) => `        <exclude domain="${d}" />`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- The account key and the database stay on this device. -->
<data-extraction-rules>
    <cloud-backup>
${excludes}
    </cloud-backup>
    <device-transfer>
${excludes}
    </device-transfer>
</data-extraction-rules>
`;
}

function networkSecurityConfig(cleartext: boolean, note: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- ${note} -->
<network-security-config>
    <base-config cleartextTrafficPermitted="${cleartext}" />
</network-security-config>
`;
}

function linkIntentFilters(settings: NativeSettings): string {
  const view = `        <action android:name="android.intent.action.VIEW" />
        <category android:name="android.intent.category.DEFAULT" />
        <category android:name="android.intent.category.BROWSABLE" />`;
  const schemeFilter = `<intent-filter>
${view}
        <data android:scheme="${settings.scheme}" />
    </intent-filter>`;
  if (settings.linkHosts.length === 0) return schemeFilter;
  const hosts = settings.linkHosts.map((h) => `        <data android:host="${h}" />`).join('\n');
  const paths = linkPathPrefixes.map((p) => `        <data android:pathPrefix="${p}" />`).join('\n');
  return `${schemeFilter}
    <intent-filter android:autoVerify="true">
${view}
        <data android:scheme="https" />
${hosts}
${paths}
    </intent-filter>`;
}

/**
 * The target SDK is named in the app's own build file (from variables.gradle),
 * not left to the build tool's default, which changes with its version.
 */
function pinTargetSdk(buildGradle: string) {
  const text = readFileSync(buildGradle, 'utf8');
  if (/^\s*targetSdkVersion /m.test(text)) return;
  const pinned = text.replace(/^([ \t]*)minSdkVersion rootProject\.ext\.minSdkVersion\n/m, '$&$1targetSdkVersion rootProject.ext.targetSdkVersion\n');
  if (pinned === text) throw new Error('android/app/build.gradle names no minSdkVersion in defaultConfig to put the target SDK after');
  writeFileSync(buildGradle, pinned);
}

async function configureAndroid(project: MobileProject, settings: NativeSettings, needs: ReturnType<typeof neededBy>) {
  const android = project.android;
  if (!android) throw new Error('No Android project in android/');
  const manifest = android.getAndroidManifest();
  await manifest.load();

  manifest.deleteNodes('manifest/uses-permission');
  manifest.injectFragment('manifest', needs.androidPermissions.map((p) => `<uses-permission android:name="${p}" />`).join('\n'));

  manifest.setAttrs('manifest/application', {
    'android:allowBackup': 'false',
    'android:fullBackupContent': 'false',
    'android:dataExtractionRules': '@xml/data_extraction_rules',
    'android:networkSecurityConfig': '@xml/network_security_config',
  });
  // Portrait up and down, turned by the sensor; "portrait" alone would pin it upright.
  manifest.setAttrs(mainActivity, { 'android:screenOrientation': 'sensorPortrait' });

  // The launcher filter has no data; every filter with data is an incoming-link filter of ours.
  manifest.deleteNodes(`${mainActivity}/intent-filter[data]`);
  manifest.injectFragment(mainActivity, linkIntentFilters(settings));

  const strings = android.getResourceXmlFile('values/strings.xml');
  if (strings) {
    await strings.load();
    strings.replaceFragment("resources/string[@name='custom_url_scheme']", `<string name="custom_url_scheme">${settings.scheme}</string>`);
  }

  pinTargetSdk(join(projectRoot, 'android/app/build.gradle'));

  await android.addResource('xml', 'data_extraction_rules.xml', dataExtractionRules());
  await android.addResource('xml', 'network_security_config.xml', networkSecurityConfig(false, 'Release builds speak https only.'));
  // The debug build reaches a local development service over plain http.
  const debugConfig = join(projectRoot, 'android/app/src/debug/res/xml/network_security_config.xml');
  mkdirSync(dirname(debugConfig), { recursive: true });
  writeFileSync(debugConfig, networkSecurityConfig(true, 'Debug builds may reach a local development service over http.'));
}

async function configureIos(project: MobileProject, settings: NativeSettings, needs: ReturnType<typeof neededBy>) {
  const ios = project.ios;
  if (!ios) throw new Error('No iOS project in ios/App');
  const entitlements: Record<string, string | string[]> = { ...needs.iosEntitlements };
  if (settings.linkHosts.length > 0) entitlements['com.apple.developer.associated-domains'] = settings.linkHosts.map((h) => `applinks:${h}`);

  for (const build of ios.getBuildConfigurationNames(null)) {
    await ios.updateInfoPlist(
      null,
      build,
      {
        ...needs.iosUsage,
        UIBackgroundModes: needs.iosBackgroundModes,
        CFBundleURLTypes: [{ CFBundleURLName: settings.appId, CFBundleURLSchemes: [settings.scheme] }],
        // Upside down is honoured by iPhones without a home button and by iPads.
        UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'],
        'UISupportedInterfaceOrientations~ipad': ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'],
        // Without it iPads ignore the orientation lock in split view.
        UIRequiresFullScreen: true,
      },
      { replace: true },
    );
    await ios.setEntitlements(null, build, entitlements);
  }
}

function replaceIn(path: string, pattern: RegExp, replacement: string, what: string): void {
  const text = readFileSync(path, 'utf8');
  if (!pattern.test(text)) throw new Error(`${path} names no ${what}`);
  const pinned = text.replace(pattern, replacement);
  if (pinned !== text) writeFileSync(path, pinned);
}

/**
 * The oldest iOS the shell supports, in every build configuration of the
 * Xcode project and in the plugins' Swift package (which Capacitor's sync
 * writes from the project's major version only).
 */
function pinIosFloor(iosProjectDir: string): void {
  replaceIn(join(iosProjectDir, 'App.xcodeproj/project.pbxproj'), /IPHONEOS_DEPLOYMENT_TARGET = [^;]+;/g, `IPHONEOS_DEPLOYMENT_TARGET = ${oldestSystems.ios};`, 'deployment target');
  replaceIn(join(iosProjectDir, 'CapApp-SPM/Package.swift'), /platforms: \[\.iOS\([^)]*\)\]/, `platforms: [${swiftPackagePlatform()}]`, 'iOS platform');
}

async function main() {
  // The project library logs every step unless told otherwise.
  process.env.VERBOSE ??= 'false';
  const mode = process.argv[2] ?? 'production';
  const settings = nativeSettings(mode);
  const needs = neededBy(nativePlugins());
  const project = new MobileProject(projectRoot, { android: { path: 'android' }, ios: { path: 'ios/App' } });
  await project.load();
  await configureAndroid(project, settings, needs);
  await configureIos(project, settings, needs);
  await project.commit();
  // After the commit: the privacy manifest edits the Xcode project file that the commit wrote.
  writePrivacyManifest(join(projectRoot, 'ios/App'), needs.iosApiReasons);
  pinIosFloor(join(projectRoot, 'ios/App'));
  console.log(`Configured android/ and ios/ for the ${mode} settings: scheme "${settings.scheme}", link hosts ${settings.linkHosts.join(', ') || '(none)'}.`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
