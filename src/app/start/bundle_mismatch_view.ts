import { removeBootSplash } from '../../screens/splash/boot_splash';
import { hideLaunchScreenAfterPaint } from '../launch_screen';
import type { BundleMismatch } from './bundle_mismatch';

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

// Its own few rules, drawn with it: the view must show without the app's style sheets.
const STYLE = `.zel-bundle-mismatch{box-sizing:border-box;min-height:100vh;display:flex;flex-direction:column;justify-content:center;gap:12px;
padding:calc(24px + env(safe-area-inset-top)) 24px calc(24px + env(safe-area-inset-bottom));font:16px/1.5 system-ui,sans-serif;color:#1b1b1f;background:#fff}
.zel-bundle-mismatch h1{margin:0;font-size:22px;line-height:1.3}.zel-bundle-mismatch p{margin:0}`;

/**
 * Draws the plain "this bundle is not for this shell" view in place of the
 * app, with nothing but the page itself: no toolkit, no request, no report.
 * The splash and the native launch screen go, so the message can be read.
 */
export function showBundleMismatch(mismatch: BundleMismatch): void {
  const { title, detail } = bundleMismatchText(mismatch);
  const style = document.createElement('style');
  style.textContent = STYLE;
  const view = document.createElement('main');
  view.className = 'zel-bundle-mismatch';
  view.setAttribute('aria-labelledby', 'zel-bundle-mismatch-title');
  const heading = document.createElement('h1');
  heading.id = 'zel-bundle-mismatch-title';
  heading.textContent = title;
  const text = document.createElement('p');
  text.textContent = detail;
  view.append(heading, text);
  const root = document.getElementById('root') ?? document.body;
  root.replaceChildren(style, view);
  removeBootSplash();
  hideLaunchScreenAfterPaint();
}
