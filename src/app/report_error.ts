import { scrubText } from './config/secret_scrubber';
import { safeText, SentryReport } from './sentry_report';

/**
 * The top-level error handler: prints the error (also in release builds) and
 * sends a report without waiting for it. Only the error's text is printed,
 * never the object: an HTTP error carries its request headers.
 */
export async function _reportError(error: unknown, stackTrace?: unknown): Promise<void> {
  console.log(`Caught error: ${scrubText(safeText(error))}`);
  void SentryReport._client.sendReport(error, stackTrace);
}

export { _reportError as reportError };
