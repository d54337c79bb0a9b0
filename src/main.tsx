import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { limitLaunchScreenHold } from './app/launch_screen';
import { startInSteps } from './app/start/start_in_steps';
import { removeNoStartNotice } from './screens/splash/boot_splash';
import { preloadStartupWebPlugins } from './services/web_plugins';

// Development and test builds only: the bridges' test hook (`window.__zelTest`) and the system back
// action (`window.zelBack()`); the release bundle leaves both out.
if (import.meta.env.MODE === 'development' || import.meta.env.MODE === 'test') {
  void import('zel_social_native_plugin/test_hook').then((m) => m.installTestHook());
  void import('./app/route/dev_back_hook').then((m) => m.installBackHook());
}

/**
 * The entry point: the page's notice for a bundle that never runs goes (this
 * one did), the launch screen's time limit is set before anything can fail,
 * the browser's plugin implementations that the start-up calls are asked for,
 * and the app's code loads in steps.
 */
removeNoStartNotice();
limitLaunchScreenHold();
preloadStartupWebPlugins();
void startInSteps();
