import { removeBootSplash } from '../../screens/splash/boot_splash';
import { hideLaunchScreenAfterPaint } from '../launch_screen';

const VIEW_ID = 'zel-start-failure';

// Its own few rules, drawn with it: the toolkit's style sheets may be what failed to load.
const STYLE = `#${VIEW_ID}{box-sizing:border-box;position:fixed;inset:0;z-index:100001;display:flex;flex-direction:column;justify-content:center;align-items:center;gap:12px;
padding:calc(24px + env(safe-area-inset-top)) 24px calc(24px + env(safe-area-inset-bottom));font:16px/1.5 system-ui,sans-serif;color:#1b1b1f;background:#fff;text-align:center}
#${VIEW_ID} h1{margin:0;font-size:22px;line-height:1.3}#${VIEW_ID} p{margin:0}
#${VIEW_ID} button{margin-top:12px;min-width:120px;min-height:44px;padding:0 24px;border:0;border-radius:8px;font:inherit;font-weight:600;color:#fff;background:#1b4f9c}`;

/**
 * Draws the plain "could not start" view, with a restart, in place of the
 * splash: with nothing but the page itself, since the view library or the
 * toolkit may be what failed to load. The native launch screen goes once it
 * is on the screen. A second call leaves the view as it is.
 */
export function showStartFailure(): void {
  if (typeof document === 'undefined' || document.getElementById(VIEW_ID)) return;
  const style = document.createElement('style');
  style.textContent = STYLE;
  const view = document.createElement('main');
  view.id = VIEW_ID;
  view.setAttribute('role', 'alert');
  view.setAttribute('aria-labelledby', `${VIEW_ID}-title`);
  const heading = document.createElement('h1');
  heading.id = `${VIEW_ID}-title`;
  heading.textContent = 'Something Went Wrong';
  const text = document.createElement('p');
  text.textContent = 'We are trying to fix the problem. It might take few seconds';
  const restart = document.createElement('button');
  restart.type = 'button';
  restart.textContent = 'Restart';
  // Loading the page again starts the app afresh, on the phones as in the browser.
  restart.addEventListener('click', () => window.location.reload());
  view.append(heading, text, restart);
  document.body.append(style, view);
  removeBootSplash();
  hideLaunchScreenAfterPaint();
}
