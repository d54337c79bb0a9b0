/**
 * The file plugin's refusals as its Android and iOS sides word them: an
 * exception with the message and an "OS-PLUG-FILE-…" code, for the
 * stand-ins of the plugin.
 */
import { CapacitorException } from '@capacitor/core';

export type FilePluginPlatform = 'android' | 'ios';

export function fileRefusal(message: string, number: number): CapacitorException {
  return Object.assign(new CapacitorException(message), { code: `OS-PLUG-FILE-${String(number).padStart(4, '0')}` });
}

/** A file or folder that is not there (iOS leaves two spaces before "does not exist"). */
export function doesNotExist(platform: FilePluginPlatform, method: string, path: string): CapacitorException {
  const gap = platform === 'ios' ? '  ' : ' ';
  return fileRefusal(`'${method}' failed because file at '${path}'${gap}does not exist.`, 8);
}
