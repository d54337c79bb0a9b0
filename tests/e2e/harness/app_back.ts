/**
 * The whole app, started as its entry starts it, with the system back action
 * in reach of a test: in a browser the Android back button never fires, and
 * this is the one place it goes to on a phone.
 */
import '../../../src/main';

import { backDispatcher } from '../../../src/app/route/back_dispatcher';

declare global {
  interface Window {
    zelBack: () => Promise<void>;
  }
}

window.zelBack = () => backDispatcher.handleBack();
