import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from 'plist';
import xcode from 'xcode';

export const privacyManifestName = 'PrivacyInfo.xcprivacy';

/**
 * Writes the app's privacy manifest with the reasons for the system APIs that
 * the plugins use, and makes it one of the app target's bundle resources.
 */
export function writePrivacyManifest(iosProjectDir: string, reasons: Readonly<Record<string, readonly string[]>>) {
  const manifest = {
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
