import { backDispatcher } from './back_dispatcher';

declare global {
  interface Window {
    /** Development and test builds only: the system back action. */
    zelBack: () => Promise<void>;
  }
}

/**
 * Puts the system back action (Android's back button, which a browser never
 * sends) in reach of browser tests, as `window.zelBack()`. Installed by the
 * entry in development and test builds only.
 */
export function installBackHook(target: Window = window): void {
  target.zelBack = () => backDispatcher.handleBack();
}
