/**
 * The one place where errors nobody caught are handed on. The app's start-up
 * installs its reporter here; until then (and in plain Node runs) the error is
 * rethrown on a fresh task so the host's own uncaught-error handling sees it.
 */
export type UncaughtErrorHandler = (error: unknown) => void;

function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

let handler: UncaughtErrorHandler = rethrowLater;

export function setUncaughtErrorHandler(next: UncaughtErrorHandler | null): void {
  handler = next ?? rethrowLater;
}

/** Hands an error to the installed handler; a failing handler never breaks the caller. */
export function reportUncaughtError(error: unknown): void {
  try {
    handler(error);
  } catch (failure) {
    rethrowLater(failure);
  }
}
