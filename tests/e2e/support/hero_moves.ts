import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __heroMoves?: string[][];
  }
}

/**
 * Records every view transition the page starts: the shared-element names
 * that moved in it, that is, those on an element both before and after (only
 * they get an animated group). Call before the page loads.
 */
export async function recordHeroMoves(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const moves: string[][] = [];
    window.__heroMoves = moves;
    const start = Document.prototype.startViewTransition;
    Document.prototype.startViewTransition = function (this: Document, update?: ViewTransitionUpdateCallback | StartViewTransitionOptions) {
      const transition = start.call(this, update);
      const group = /^::view-transition-group\((.+)\)$/;
      transition.ready.then(
        () =>
          moves.push(
            document
              .getAnimations()
              .map((a) => (a.effect instanceof KeyframeEffect ? (a.effect.pseudoElement ?? '') : ''))
              .map((pseudo) => group.exec(pseudo)?.[1] ?? 'root')
              .filter((name) => name !== 'root'),
          ),
        () => moves.push([]),
      );
      return transition;
    };
  });
}

/** The names moved by each view transition so far, oldest first. */
export function heroMoves(page: Page): Promise<string[][]> {
  return page.evaluate(() => window.__heroMoves ?? []);
}
