import type { addEventProcessor, BrowserOptions } from '@sentry/react';

import { isNativePlatform } from '../services/platform_info';

/** The running error-report client: what the reporter front needs of the SDK. */
export interface ReportClient {
  isEnabled(): boolean;
  captureException(error: unknown): string;
  addEventProcessor(processor: Parameters<typeof addEventProcessor>[0]): void;
}

/**
 * Loads the SDK and starts it: the Capacitor SDK on a phone (native crash
 * reports as well), the browser SDK in a web view or browser. The SDK is a
 * chunk of its own, so that it is not parsed on the way to the first screen.
 * Rejects when the SDK cannot be loaded or refuses to start.
 */
export async function startReportClient(options: BrowserOptions): Promise<ReportClient> {
  const sdk = await import('@sentry/react');
  if (isNativePlatform()) {
    try {
      const capacitor = await import('@sentry/capacitor');
      capacitor.init(options, sdk.init);
    } catch {
      sdk.init(options);
    }
  } else {
    sdk.init(options);
  }
  return {
    isEnabled: () => sdk.isEnabled(),
    captureException: (error) => sdk.captureException(error),
    addEventProcessor: (processor) => sdk.addEventProcessor(processor),
  };
}
