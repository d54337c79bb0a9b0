/**
 * Pages that fail to draw, under the app's own error handling: the React
 * root's options and the error handler of the entry point, the app-level
 * boundary around a frame, and the root navigator with a nested one.
 */
import '@ionic/react/css/core.css';

import { setupIonicReact } from '@ionic/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import { AppErrorBoundary } from '../../../src/app/app_error_boundary';
import { installGuardedErrorHandling } from '../../../src/app/guarded_errors';
import { installBackHook } from '../../../src/app/route/dev_back_hook';
import { getPageRoute } from '../../../src/app/route/get_page_route';
import { useNavigator } from '../../../src/app/route/navigator_context';
import { NavigatorKey } from '../../../src/app/route/navigator_key';
import { TransitionType } from '../../../src/app/route/transition_type';
import { ZelNavigator } from '../../../src/app/route/zel_navigator';

// Ionic's own handling of the hardware back button is switched off, so that it does not act next
// to the app's back handling.
setupIonicReact({ hardwareBackButton: false });

/** What is broken now; a broken part throws each time it draws. */
const broken = { home: false, frame: false };
/**
 * Holds the subscriptions of both parts together. A change to either wakes every subscriber, and
 * each then reads its own flag again.
 */
const listeners = new Set<() => void>();
/**
 * The snapshot React compares. `broken` is changed in place and stays the same object, so React
 * could not see a change in it, while this number differs after each call of setBroken.
 */
let version = 0;
/**
 * Flag and version are written before the listeners run, because React reads the snapshot inside
 * the callback and skips the redraw if it has not changed.
 */
function setBroken(part: keyof typeof broken, value: boolean): void {
  broken[part] = value;
  version += 1;
  for (const listener of listeners) listener();
}
/**
 * Subscribes the calling component and returns its flag, not the version. If only the other part
 * changed, the component draws again with the same answer.
 */
function useBroken(part: keyof typeof broken): boolean {
  useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => version,
  );
  return broken[part];
}

/**
 * The return type `never` fits because no draw ever succeeds. `what` goes into the message, so
 * that a failed page and a failed nested page can be told apart.
 */
function Broken({ what }: { what: string }): never {
  throw new Error(`${what} failed`);
}

/**
 * First route of the nested ZelNavigator. That navigator gets no navigatorKey, so `zelRouteNames`
 * reports the root navigator's routes and not the nested ones.
 */
function NestedHome() {
  const navigator = useNavigator();
  return (
    <main>
      <h1>Nested home</h1>
      <button type="button" onClick={() => void navigator?.push(getPageRoute(<Broken what="nested page" />, { routeSettings: 'nested-broken', transition: TransitionType.noAnim }))}>
        Open broken nested page
      </button>
    </main>
  );
}

function Home() {
  const navigator = useNavigator();
  // Thrown while drawing, not in the click handler, because React error boundaries catch only
  // errors from rendering.
  if (useBroken('home')) throw new Error('home failed');
  const push = (screen: ReactNode, name: string) => void navigator?.push(getPageRoute(screen, { routeSettings: name, transition: TransitionType.noAnim }));
  return (
    <main style={{ background: '#F4F4F4', height: '100%' }}>
      <h1>Home</h1>
      <button type="button" onClick={() => push(<Broken what="page" />, 'broken')}>
        Open broken page
      </button>
      <button type="button" onClick={() => push(<ZelNavigator initialRoute={() => <NestedHome />} />, 'nested')}>
        Open nested navigator
      </button>
      <button type="button" onClick={() => setBroken('home', true)}>
        Break home
      </button>
    </main>
  );
}

/**
 * Sits above the navigator and directly below AppErrorBoundary, so its failure takes the whole
 * navigator down and not just one page. Nothing here sets `frame` back to false: once broken, it
 * stays so until the page is loaded again.
 */
function Frame({ children }: { children: ReactNode }) {
  if (useBroken('frame')) throw new Error('frame failed');
  return <div style={{ height: '100%' }}>{children}</div>;
}

const navigatorKey = new NavigatorKey();

function App() {
  return (
    <AppErrorBoundary>
      <Frame>
        <ZelNavigator navigatorKey={navigatorKey} initialRoute={getPageRoute(<Home />, { routeSettings: 'home' })} />
      </Frame>
    </AppErrorBoundary>
  );
}

declare global {
  interface Window {
    zelRouteNames: () => (string | null)[];
    zelMendHome: () => void;
    zelBreakFrame: () => void;
  }
}
installBackHook();
// Answers an empty list while the key has no current navigator state, so a test can also ask when
// no navigator is mounted.
window.zelRouteNames = () => navigatorKey.currentState?.routes.map((r) => r.name) ?? [];
window.zelMendHome = () => setBroken('home', false);
window.zelBreakFrame = () => setBroken('frame', true);

const root = document.getElementById('root');
if (root) createRoot(root, installGuardedErrorHandling()).render(<App />);
