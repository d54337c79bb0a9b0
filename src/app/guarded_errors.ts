import type { RootOptions } from 'react-dom/client';

import { setUncaughtErrorHandler } from '../bloc_helpers/uncaught_error';
import { _reportError } from './report_error';

/** The error's own stack, or the stack of the place where it was caught when it has none. */
function stackOf(error: unknown): string | undefined {
  if (error instanceof Error && typeof error.stack === 'string' && error.stack !== '') return error.stack;
  return new Error().stack;
}

/** Hands an error that nobody caught to the top-level handler, with a stack trace. */
export function reportGuardedError(error: unknown): void {
  void _reportError(error, stackOf(error));
}

/**
 * Routes every error nobody caught to the top-level handler: errors of the
 * state holders and streams, uncaught errors and rejected promises of any
 * task, and view errors that no error boundary catches (through the React
 * root's options).
 */
export function installGuardedErrorHandling(target: Window = window): RootOptions {
  setUncaughtErrorHandler(reportGuardedError);
  target.addEventListener('error', (event: ErrorEvent) => {
    reportGuardedError(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    reportGuardedError(event.reason);
  });
  return {
    onUncaughtError: (error) => reportGuardedError(error),
    // The pages' and the app's error boundaries report what they catch; a report here would be a second one.
    onCaughtError: () => {},
  };
}
