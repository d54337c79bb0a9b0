import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

import { platformName } from '../../services/platform_info';
import { bundleOrigin } from '../config/build_settings';
import { getPackageInfo } from '../get_package_info';
import { installGuardedErrorHandling } from '../guarded_errors';
import { preloadOverlaysWhenSettled } from '../app_dialogs';
import { applyPlatformChrome } from '../platform_chrome';
import { preloadHome, registerAppScreens } from '../register_app_screens';
import { SentryReport } from '../sentry_report';
import { ZelvanAppContainer } from '../zelvan_app_container';
import { bundleMismatch } from './bundle_mismatch';
import { showBundleMismatch } from './bundle_mismatch_view';
import { nextTask } from './next_task';

/**
 * The app's start, once the view library and the toolkit are in. The build
 * type comes from the build itself; the reporter is configured before
 * anything else can fail (its SDK loads once start-up has settled, and
 * reports made before that wait for it), and from the error handlers on
 * every error nobody caught is printed and reported.
 */
export async function startApp(): Promise<void> {
  // A bundle packaged into the wrong shell, or a check build, would talk to the service with another
  // platform's key (or to a placeholder): it says so and stops before the reporter or any request.
  const mismatch = bundleMismatch(bundleOrigin(), platformName());
  if (mismatch) {
    showBundleMismatch(mismatch);
    return;
  }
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
  // The first build of the views is a long task of its own; the modules' evaluation came just before it.
  await nextTask();
  const container = document.getElementById('root');
  if (container) createRoot(container, rootOptions).render(<ZelvanAppContainer />);
}
