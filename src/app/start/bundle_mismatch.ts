import type { BundleOrigin } from '../config/build_settings';

export type PhonePlatform = 'android' | 'ios';

/**
 * Why this bundle must not run in the shell it is in. A shell's bundle holds
 * its own platform's key and store page only, so another platform's bundle
 * (the browser's among them) would send every request with the wrong or an
 * empty key; a check build talks to a placeholder service.
 */
export type BundleMismatch =
  | { readonly kind: 'checkBuild'; readonly runningOn: PhonePlatform }
  | { readonly kind: 'otherPlatform'; readonly builtFor: string; readonly runningOn: PhonePlatform; readonly mode: string };

/**
 * Whether the bundle may run where it runs (null) or why not. Only the phones
 * are refused: a browser runs any build (tests and development load release
 * and Android bundles in one), and a development build made without a
 * platform carries every platform's key and chooses at run time.
 */
export function bundleMismatch(origin: BundleOrigin, runningOn: string): BundleMismatch | null {
  if (runningOn !== 'android' && runningOn !== 'ios') return null;
  if (origin.checkBuild) return { kind: 'checkBuild', runningOn };
  if (origin.platform !== '' && origin.platform !== runningOn) return { kind: 'otherPlatform', builtFor: origin.platform, runningOn, mode: origin.mode };
  return null;
}
