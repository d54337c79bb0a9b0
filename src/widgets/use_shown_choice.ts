import { useState } from 'react';

/**
 * The choice a filter section shows: a tap shows its result at once, and
 * every new `selected` from the screen replaces what is shown.
 */
export function useShownChoice<T>(selected: T): [T, (choice: T) => void] {
  const [shown, setShown] = useState<{ from: T; choice: T }>({ from: selected, choice: selected });
  let current = shown.choice;
  if (shown.from !== selected) {
    current = selected;
    setShown({ from: selected, choice: selected });
  }
  return [current, (choice) => setShown({ from: selected, choice })];
}
