import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

import { getPackageInfo } from './app/get_package_info';
import { installGuardedErrorHandling } from './app/guarded_errors';
import { limitLaunchScreenHold } from './app/launch_screen';
import { preloadOverlaysWhenSettled } from './app/app_dialogs';
import { applyPlatformChrome } from './app/platform_chrome';
import { preloadHome, registerAppScreens } from './app/register_app_screens';
import { SentryReport } from './app/sentry_report';
import { ZelvanAppContainer } from './app/zelvan_app_container';
import { preloadStartupWebPlugins } from './services/web_plugins';

// Development and test builds only: the bridges' test hook (`window.__zelTest`); the release bundle leaves it out.
if (import.meta.env.MODE === 'development' || import.meta.env.MODE === 'test') void import('zel_social_native_plugin/test_hook').then((m) => m.installTestHook());

/**
 * The entry point. The build type comes from the build itself; the reporter
 * is configured before anything else can fail (its SDK loads once start-up
 * has settled, and reports made before that wait for it), and from the error
 * handlers on every error nobody caught is printed and reported.
 */
async function main(): Promise<void> {
  limitLaunchScreenHold();
  preloadStartupWebPlugins();
  preloadHome();
  preloadOverlaysWhenSettled();
  // The app's own back dispatcher answers the system back button (overlays first, then pages);
  // Ionic's handler would act on the same press a second time.
  setupIonicReact({ hardwareBackButton: false });
  SentryReport._client.initSentryConfig();
  await getPackageInfo();
  const rootOptions = installGuardedErrorHandling();
  applyPlatformChrome();
  registerAppScreens();
  const container = document.getElementById('root');
  if (container) createRoot(container, rootOptions).render(<ZelvanAppContainer />);
}

void main();
