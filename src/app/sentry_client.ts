import * as SentryReact from '@sentry/react';

import { isNativePlatform } from '../services/platform_info';

/**
 * Starts the error-report client: the Capacitor SDK on a phone (native crash
 * reports as well), the browser SDK in a web view or browser.
 */
export function startReportClient(options: SentryReact.BrowserOptions): void {
  if (isNativePlatform()) {
    void import('@sentry/capacitor')
      .then((capacitor) => capacitor.init(options, SentryReact.init))
      .catch(() => SentryReact.init(options));
    return;
  }
  SentryReact.init(options);
}

export const reportClient = {
  isEnabled: (): boolean => SentryReact.isEnabled(),
  captureException: (error: unknown): string => SentryReact.captureException(error),
  addEventProcessor: (processor: Parameters<typeof SentryReact.addEventProcessor>[0]): void => SentryReact.addEventProcessor(processor),
  flush: (timeoutMs: number): Promise<boolean> => SentryReact.flush(timeoutMs),
};
