/*
 * Mounts a ZelNavigator on a Home page and gives browser tests handles to push, pop and replace
 * pages and to open message bars and dialogs. Home's buttons cover what needs a page's context,
 * while functions on `window` open the dialogs that are called without one. Outcomes are printed
 * as text on the pages or kept on `window`, where a test can read them. The navigator key is
 * shared between the mounted navigator and `zelRouteNames`, which lists the routes from the bottom
 * one to the top one.
 */
import '@ionic/react/css/core.css';

import { setupIonicReact, useIonAlert } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

import { useBuildContext } from '../../../src/app/build_context';
import { installBackHook } from '../../../src/app/route/dev_back_hook';
import { getPageRoute } from '../../../src/app/route/get_page_route';
import { useNavigator } from '../../../src/app/route/navigator_context';
import { NavigatorKey } from '../../../src/app/route/navigator_key';
import { showItemDialog, showOfflineDialog } from '../../../src/app/app_dialogs';
import { closedByBack } from '../../../src/app/route/overlay_back';
import { TransitionType } from '../../../src/app/route/transition_type';
import { ZelNavigator } from '../../../src/app/route/zel_navigator';
import { logoutDialog } from '../../../src/screens/base/use_zel_base_state_mixin';
import { showBlockingAlert } from '../../../src/screens/base/zel_dialogs';
import { FeedFilterDateItem } from '../../../src/widgets/feed_filter_date_item';
import { ZelSnackbar } from '../../../src/widgets/zel_snackbar';
import { ZelSnackBarHelper } from '../../../src/widgets/zel_snackbar_helper';

// Back goes through our own dispatcher only.
setupIonicReact({ hardwareBackButton: false });

const navigatorKey = new NavigatorKey();

/**
 * The value given to `pop` settles the promise of the push that opened this page, which is how
 * 'blue' gets back to Home's `openDetail`.
 */
function Detail() {
  const navigator = useNavigator();
  return (
    <main style={{ background: '#FFFFFF', height: '100%' }}>
      <h1>Detail</h1>
      <button type="button" onClick={() => navigator?.pop('blue')}>
        Pick blue
      </button>
    </main>
  );
}

/** A filter page's custom range: its From and To fields open the shared date picker. */
function Filter() {
  // Shows the last pick as its type and the day of the month only. A To date on the 14th reads "TO
  // 14".
  const [picked, setPicked] = useState('none');
  return (
    <main style={{ background: '#FFFFFF', height: '100%' }}>
      <h1>Filter</h1>
      <p>Picked: {picked}</p>
      <FeedFilterDateItem onDate={(date, type) => setPicked(`${type} ${date.getDate()}`)} />
    </main>
  );
}

function Categories() {
  return (
    <main style={{ background: '#FFFFFF', height: '100%' }}>
      <h1>Categories</h1>
    </main>
  );
}

function Home() {
  const context = useBuildContext();
  const [result, setResult] = useState('none');
  const [barEnabled, setBarEnabled] = useState(false);
  // The dismiss function goes to `closedByBack` together with the alert's options, so that the
  // back action can close an alert opened through this hook.
  const [presentAlert, dismissAlert] = useIonAlert();
  // Waits until the detail page has gone. "Pick blue" yields 'blue', while leaving by back yields
  // no value and shows as 'nothing'. The initial 'none' therefore still means that no detail page
  // has closed yet.
  const openDetail = async () => {
    const picked = await context.navigator?.push<string>(getPageRoute(<Detail />, { transition: TransitionType.inFromRight, routeSettings: 'detail' }));
    setResult(picked ?? 'nothing');
  };
  // The button is drawn inside the bar, but its handler sets Home's state. "Enabled: true" on the
  // page thus proves that a tap on the bar's action reached its handler.
  const showBar = () => {
    const enable = (
      <button type="button" onClick={() => setBarEnabled(true)}>
        ENABLE
      </button>
    );
    void ZelSnackBarHelper.createAction(enable).show(context);
  };
  return (
    <main style={{ background: '#F4F4F4', height: '100%' }}>
      <h1>Home</h1>
      <p>Result: {result}</p>
      <p>Enabled: {String(barEnabled)}</p>
      <button type="button" onClick={() => void openDetail()}>
        Open detail
      </button>
      <button type="button" onClick={showBar}>
        Show message
      </button>
      <button type="button" onClick={() => void new ZelSnackbar({ message: 'Stays until swiped' }).show(context)}>
        Show lasting message
      </button>
      <button type="button" onClick={() => void context.navigator?.push(getPageRoute(<Filter />, { transition: TransitionType.inFromBottom, routeSettings: 'filter' }))}>
        Open filter
      </button>
      <button type="button" onClick={() => void context.navigator?.pushReplacement(getPageRoute(<Categories />, { routeSettings: 'categories' }))}>
        Replace screen
      </button>
      <button
        type="button"
        onClick={() => void presentAlert({ mode: 'ios', header: 'Thank you', buttons: [{ text: 'Okay', role: 'cancel' }], ...closedByBack(dismissAlert) })}
      >
        Show alert
      </button>
    </main>
  );
}

declare global {
  interface Window {
    zelRouteNames: () => (string | null)[];
    zelBlock: () => void;
    zelUpdateTaps: number;
    /** The app-wide state object's dialogs. */
    zelItemDialog: () => void;
    zelOfflineDialog: () => void;
    /** Opens the logout confirmation; resolves with what it settled with. */
    zelLogoutDialog: () => Promise<number | null>;
  }
}
installBackHook();
// Needs a number before the first tap, since adding 1 to undefined would give NaN.
window.zelUpdateTaps = 0;
window.zelBlock = () => {
  void showBlockingAlert({
    header: 'Zelvan Social',
    message: 'Please Update your app to access Zelvan Social Services.',
    buttonText: 'Update',
    // Only counts the tap and closes nothing, so a test can check that the dialog is still up
    // after its button was used.
    onButton: () => (window.zelUpdateTaps += 1),
  });
};
window.zelItemDialog = () => void showItemDialog();
window.zelOfflineDialog = () => void showOfflineDialog();
// The first callback belongs to Cancel and settles with 0, the second to Logout and settles with
// 1. Back runs neither of them, and the promise then resolves with null.
window.zelLogoutDialog = () =>
  logoutDialog(
    (dialog) => dialog.close(0),
    (dialog) => dialog.close(1),
  );
window.zelRouteNames = () => navigatorKey.currentState?.routes.map((r) => r.name) ?? [];

const root = document.getElementById('root');
if (root) createRoot(root).render(<ZelNavigator navigatorKey={navigatorKey} initialRoute={getPageRoute(<Home />, { routeSettings: 'home' })} />);
