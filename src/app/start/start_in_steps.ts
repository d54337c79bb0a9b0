import { nextTask } from './next_task';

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
    // Nothing is set up to report it yet; the launch screen's time limit still frees the screen.
    console.error('The app could not load:', err);
    return;
  }
  // Failures from here on reach the app's own error handling once the start has installed it.
  await start.startApp();
}
