import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from 'plist';
import xcode from 'xcode';

export const privacyManifestName = 'PrivacyInfo.xcprivacy';

/**
 * The data the app collects, by the manifest's data type, with what each
 * stands for here. All of it is linked to the user's account, serves the
 * app's own functions and is never used for tracking.
 */
export const collectedDataTypes: Readonly<Record<string, string>> = {
  NSPrivacyCollectedDataTypeEmailAddress: 'the e-mail address the user signs in with',
  NSPrivacyCollectedDataTypeName: "the profile's name",
  NSPrivacyCollectedDataTypePhoneNumber: "the profile's phone number",
  NSPrivacyCollectedDataTypeOtherDataTypes: "the profile's company and job title",
  NSPrivacyCollectedDataTypePhotosorVideos: 'the profile photo',
  NSPrivacyCollectedDataTypeCoarseLocation: "the profile's country",
  NSPrivacyCollectedDataTypeDeviceID: "the device id and the push token of the device record",
  NSPrivacyCollectedDataTypeProductInteraction: "the reader's bookmarks and read marks",
  NSPrivacyCollectedDataTypeCrashData: 'crash reports, when reporting is on',
};

/**
 * Writes the app's privacy manifest: no tracking, the data the app collects,
 * and the reasons for the system APIs that the plugins use; and makes it one
 * of the app target's bundle resources.
 */
export function writePrivacyManifest(iosProjectDir: string, reasons: Readonly<Record<string, readonly string[]>>) {
  const manifest = {
    NSPrivacyTracking: false,
    NSPrivacyTrackingDomains: [],
    NSPrivacyCollectedDataTypes: Object.keys(collectedDataTypes).map((type) => ({
      NSPrivacyCollectedDataType: type,
      NSPrivacyCollectedDataTypeLinked: true,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    })),
    NSPrivacyAccessedAPITypes: Object.keys(reasons)
      .sort()
      .map((type) => ({ NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons: [...(reasons[type] ?? [])] })),
  };
  writeFileSync(join(iosProjectDir, 'App', privacyManifestName), `${plist.build(manifest)}\n`);

  const pbxPath = join(iosProjectDir, 'App.xcodeproj', 'project.pbxproj');
  const project = xcode.project(pbxPath).parseSync();
  if (project.hasFile(privacyManifestName)) return;
  const file = project.addFile(privacyManifestName, project.findPBXGroupKey({ path: 'App' }), { lastKnownFileType: 'text.xml' });
  if (!file) return;
  // The library writes the attributes it could not tell as "undefined", which Xcode does not read.
  const references = project.hash.project.objects.PBXFileReference;
  const reference = references?.[file.fileRef];
  if (references && typeof reference === 'object') {
    references[file.fileRef] = Object.fromEntries(Object.entries(reference).filter(([, value]) => value !== undefined));
  }
  file.uuid = project.generateUuid();
  file.target = project.getFirstTarget().uuid;
  project.addToPbxBuildFileSection(file);
  project.addToPbxResourcesBuildPhase(file);
  writeFileSync(pbxPath, project.writeSync());
}
