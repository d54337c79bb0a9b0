import { useRef, type RefObject } from 'react';

import { useNavigator, useRoute, useWillPopScope } from '../../app/route/navigator_context';
import { heroMove, namedCards, type HeroCard } from './hero_move';

/** The cards a page's cards go back into when it closes: those of the strip that opened it, as they are then. */
export type HeroReturn = () => readonly HeroCard[];

/**
 * How a page of named cards closes: as the move of its cards (those under
 * `cards` that carry a name) back into the cards of `returnTo`. The returned
 * function closes the page with a result; the back action (the back button,
 * the system back) closes it the same way, without one. Without `returnTo`
 * (a page not opened from a strip) the page closes as any other.
 */
export function useHeroPop(cards: RefObject<HTMLElement | null>, returnTo: HeroReturn | undefined): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  const closing = useRef(false);

  const pop = (result?: unknown) => {
    if (!navigator || !route || closing.current) return;
    if (!returnTo) {
      navigator.close(route, result);
      return;
    }
    closing.current = true;
    // The page closes a frame later, inside the move: by then it may have gone another way,
    // and closing it then does nothing. It closes its own route, never a message bar above it.
    heroMove(
      namedCards(cards.current),
      () => {
        closing.current = false;
        navigator.close(route, result);
      },
      returnTo,
    );
  };

  useWillPopScope(() => {
    if (!returnTo) return true;
    pop();
    // The move pops the page itself.
    return false;
  });
  return pop;
}
