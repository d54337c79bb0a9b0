import { nextTask } from './next_task';
import { showStartFailure } from './start_failure_view';

/*
 * The app's code is evaluated in steps, each in a task of its own: the view
 * library, the toolkit, then the app's own start-up modules. Evaluated as one
 * module graph they held the main thread in one long task, during which the
 * page could neither paint nor take a tap. The build preloads every step's
 * files with the page, so the steps wait on no request, only on each other.
 */

export async function startInSteps(): Promise<void> {
  let start: typeof import('./start_app');
  try {
    await import('./view_library_step');
    await nextTask();
    await import('./toolkit_step');
    await nextTask();
    start = await import('./start_app');
  } catch (err) {
    // Nothing of the app is set up: the page says so itself, and the reporter is loaded on its own.
    console.error('The app could not load:', err);
    showStartFailure();
    void reportStartFailure(err);
    return;
  }
  // Failures from here on reach the app's own error handling once the start has installed it.
  await start.startApp();
}

/**
 * Reports a start that could not load as soon as the reporter's own code is
 * in. When that fails to load as well, the printed line is all there is.
 */
async function reportStartFailure(err: unknown): Promise<void> {
  try {
    const [{ SentryReport }, { reportError }] = await Promise.all([import('../sentry_report'), import('../report_error')]);
    SentryReport._client.initSentryConfig();
    await reportError(err);
  } catch {
    // Nothing on this page can send it.
  }
}
