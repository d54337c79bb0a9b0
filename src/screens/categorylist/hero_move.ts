import { flushSync } from 'react-dom';

/** A card taking part in a move, with its shared-element name (escaped for CSS). */
export interface HeroCard {
  readonly element: HTMLElement;
  readonly name: string;
}

/** The cards among `elements` paired with `names` by position; a card without a name takes no part. */
export function heroCards(elements: Iterable<HTMLElement> | null | undefined, names: readonly string[]): HeroCard[] {
  return Array.from(elements ?? [])
    .map((element, i) => ({ element, name: names[i] ?? '' }))
    .filter((card) => card.name !== '');
}

/** The cards under `root` that carry a shared-element name of their own. */
export function namedCards(root: HTMLElement | null): HeroCard[] {
  const all = Array.from(root?.querySelectorAll<HTMLElement>('[style]') ?? []);
  return all.filter((element) => element.style.viewTransitionName !== '').map((element) => ({ element, name: element.style.viewTransitionName }));
}

/** The end of the move now running; null when none runs. */
let running: Promise<void> | null = null;

function canMove(): boolean {
  if (typeof document === 'undefined' || typeof document.startViewTransition !== 'function') return false;
  return !(typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches);
}

function nameAll(cards: readonly HeroCard[], named: boolean): void {
  for (const { element, name } of cards) element.style.viewTransitionName = named ? name : '';
}

/**
 * Runs `update` (a push or pop between two pages that show the same cards)
 * as a shared-element move. The cards in `from` are named for the old
 * picture only; the cards that `to` finds once the update has run are named
 * for the new picture only, and lose their names when the move ends. So each
 * name stands on one element of the page at a time. A page whose cards carry
 * their names themselves (the grid, while it is open) needs no `to`. Where the
 * browser has no view transitions, or the reader asks for less motion, the
 * update runs at once and the route's own animation is all.
 */
export function heroMove(from: readonly HeroCard[], update: () => void, to?: () => readonly HeroCard[]): void {
  if (!canMove()) {
    update();
    return;
  }
  nameAll(from, true);
  let landed: readonly HeroCard[] = [];
  try {
    const transition = document.startViewTransition(() => {
      nameAll(from, false);
      flushSync(update);
      landed = to?.() ?? [];
      nameAll(landed, true);
    });
    // `finished` settles whether the move ran or was skipped (a name on two elements).
    const end = transition.finished.then(
      () => nameAll(landed, false),
      () => nameAll(landed, false),
    );
    running = end;
    void end.then(() => {
      if (running === end) running = null;
    });
  } catch {
    nameAll(from, false);
    update();
  }
}

/** Settles when the move now running has ended (at once when none runs). */
export function heroMoveEnded(): Promise<void> {
  return running ?? Promise.resolve();
}
