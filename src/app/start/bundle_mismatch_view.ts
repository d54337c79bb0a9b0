import type { BundleMismatch } from './bundle_mismatch';
import { plainPageView, uncoverPlainPage } from './plain_page_view';

const PLATFORM_NAMES: Readonly<Record<string, string>> = { android: 'Android', ios: 'iOS', web: 'the browser' };
const BUILD_NAMES: Readonly<Record<string, string>> = { production: 'release', staging: 'staging', development: 'development' };

const nameOf = (names: Readonly<Record<string, string>>, key: string) => (Object.hasOwn(names, key) ? (names[key] ?? key) : key);

/** The view's heading and text: who sees it packaged the shell, so it says how to make the right bundle. */
export function bundleMismatchText(mismatch: BundleMismatch): { title: string; detail: string } {
  const fix = `Build each shell's bundle with "npm run native:sync", then open the shell again.`;
  if (mismatch.kind === 'checkBuild') {
    return {
      title: 'This build cannot run on a phone',
      detail: `This is a check build, made from placeholder settings to check the ${nameOf(PLATFORM_NAMES, mismatch.runningOn)} shell; it talks to no service. ${fix}`,
    };
  }
  return {
    title: `This build is not for ${nameOf(PLATFORM_NAMES, mismatch.runningOn)}`,
    detail: `This ${nameOf(BUILD_NAMES, mismatch.mode)} build of Zelvan Social was made for ${nameOf(PLATFORM_NAMES, mismatch.builtFor)}, so it cannot talk to the service from here. ${fix}`,
  };
}

/**
 * Draws the plain "this bundle is not for this shell" view in place of the
 * app, with nothing but the page itself: no toolkit, no request, no report.
 * The splash and the native launch screen go, so the message can be read.
 */
export function showBundleMismatch(mismatch: BundleMismatch): void {
  const [style, view] = plainPageView({ id: 'zel-bundle-mismatch', ...bundleMismatchText(mismatch) });
  const root = document.getElementById('root') ?? document.body;
  root.replaceChildren(style, view);
  uncoverPlainPage();
}
