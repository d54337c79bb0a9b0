// The parts of the Xcode project library that the shell configuration uses.
declare module 'xcode' {
  interface PbxFile {
    /**
     * Filled in by the caller: the manifest writer sets uuid and target on a new file before it
     * hands it to the two build-phase methods below.
     */
    uuid: string;
    fileRef: string;
    target?: string;
  }
  interface PbxProject {
    /**
     * Sections by name, then entries by id; an entry can be a plain string too, so check its type
     * before reading attributes.
     */
    hash: { project: { objects: Record<string, Record<string, Record<string, unknown> | string> | undefined> } };
    parseSync(): PbxProject;
    writeSync(): string;
    hasFile(path: string): object | false;
    findPBXGroupKey(criteria: { path?: string; name?: string }): string | undefined;
    getFirstTarget(): { uuid: string };
    generateUuid(): string;
    addFile(path: string, group: string | undefined, options?: { lastKnownFileType?: string }): PbxFile | null;
    addToPbxBuildFileSection(file: PbxFile): void;
    addToPbxResourcesBuildPhase(file: PbxFile): void;
  }
  const xcode: { project(path: string): PbxProject };
  export default xcode;
}
