import { plainPageView, uncoverPlainPage } from './plain_page_view';

const VIEW_ID = 'zel-start-failure';

// Over everything the page holds, centred like the app's own error view.
const PLACEMENT = `#${VIEW_ID}{position:fixed;inset:0;z-index:100001;align-items:center;text-align:center}`;

/**
 * Draws the plain "could not start" view, with a restart, in place of the
 * splash: with nothing but the page itself, since the view library or the
 * toolkit may be what failed to load. The native launch screen goes at once,
 * as the view is put in the page. A second call leaves the view as it is.
 */
export function showStartFailure(): void {
  if (typeof document === 'undefined' || document.getElementById(VIEW_ID)) return;
  const [style, view] = plainPageView({
    id: VIEW_ID,
    title: 'Something Went Wrong',
    detail: 'We are trying to fix the problem. It might take few seconds',
    withRestart: true,
    isAlert: true,
  });
  style.textContent += PLACEMENT;
  document.body.append(style, view);
  uncoverPlainPage();
}
