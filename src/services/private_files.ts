/** The app's private files (`Directory.Data` on Android and iOS), as far as the profile photos need them. */
export interface PrivateFiles {
  /** Writes the bytes (base64) at the path, making its folders; a file of the same name is replaced. */
  write(path: string, base64: string): Promise<void>;
  /** Deletes a folder with everything in it; throws when there is none. */
  removeFolder(path: string): Promise<void>;
}
