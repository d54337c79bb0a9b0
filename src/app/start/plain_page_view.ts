import { removeBootSplash } from '../../screens/splash/boot_splash';
import { hideLaunchScreenNow } from '../launch_screen';

export interface PlainPageViewOptions {
  /** The view's id; its heading's id is made from it. */
  readonly id: string;
  readonly title: string;
  readonly detail: string;
  /** A button that loads the page again, which starts the app afresh on the phones as in the browser. */
  readonly withRestart?: boolean;
  /** An announcement that something went wrong, rather than a page of its own. */
  readonly isAlert?: boolean;
}

// Its own few rules, drawn with it: the app's and the toolkit's style sheets may be missing.
const STYLE = `.zel-plain-page{box-sizing:border-box;min-height:100vh;display:flex;flex-direction:column;justify-content:center;gap:12px;
padding:calc(24px + env(safe-area-inset-top)) 24px calc(24px + env(safe-area-inset-bottom));font:16px/1.5 system-ui,sans-serif;color:#1b1b1f;background:#fff}
.zel-plain-page h1{margin:0;font-size:22px;line-height:1.3}.zel-plain-page p{margin:0}
.zel-plain-page button{margin-top:12px;min-width:120px;min-height:44px;padding:0 24px;border:0;border-radius:8px;font:inherit;font-weight:600;color:#fff;background:#1b4f9c}`;

/**
 * A page of a heading and a text, and maybe a restart, built from the page
 * itself: the app's views and style sheets may be what is missing. It comes
 * with its style sheet, for the caller to put where it belongs.
 */
export function plainPageView({ id, title, detail, withRestart = false, isAlert = false }: PlainPageViewOptions): [HTMLStyleElement, HTMLElement] {
  const style = document.createElement('style');
  style.textContent = STYLE;
  const view = document.createElement('main');
  view.id = id;
  view.className = 'zel-plain-page';
  if (isAlert) view.setAttribute('role', 'alert');
  view.setAttribute('aria-labelledby', `${id}-title`);
  const heading = document.createElement('h1');
  heading.id = `${id}-title`;
  heading.textContent = title;
  const text = document.createElement('p');
  text.textContent = detail;
  view.append(heading, text);
  if (withRestart) {
    const restart = document.createElement('button');
    restart.type = 'button';
    restart.textContent = 'Restart';
    restart.addEventListener('click', () => window.location.reload());
    view.append(restart);
  }
  return [style, view];
}

/** The page's splash and the native launch screen go at once, so that the view can be read. */
export function uncoverPlainPage(): void {
  removeBootSplash();
  hideLaunchScreenNow();
}
