import { flushSync } from 'react-dom';

interface ViewTransitionDocument {
  startViewTransition?: (update: () => void) => unknown;
}

function canMove(): boolean {
  if (typeof document === 'undefined') return false;
  const doc = document as Document & ViewTransitionDocument;
  if (typeof doc.startViewTransition !== 'function') return false;
  return !(typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches);
}

/**
 * Runs `update` (a push of the page that shows the same cards) as a
 * shared-element move: the cards in `from` are named for the old picture
 * only, so each name stands on one element of the page at a time, and the
 * new page's cards carry the same names. Where the browser has no view
 * transitions the update runs at once and the route's own fade is all.
 */
export function heroMove(from: ReadonlyArray<{ element: HTMLElement; name: string }>, update: () => void): void {
  if (!canMove()) {
    update();
    return;
  }
  for (const { element, name } of from) element.style.viewTransitionName = name;
  const doc = document as Document & ViewTransitionDocument;
  try {
    doc.startViewTransition?.(() => {
      for (const { element } of from) element.style.viewTransitionName = '';
      flushSync(update);
    });
  } catch {
    for (const { element } of from) element.style.viewTransitionName = '';
    update();
  }
}
