import { useState, type ReactNode } from 'react';

import { ValueSubject } from '../bloc_helpers/value_subject';
import type { ListenableValue } from './listenable_value';
import { useListenableValue } from './use_listenable_value';

/**
 * Whether a list's floating Filters button is scaled in, made once per list.
 * The list keeps it rather than the button because the button is drawn only in
 * some states of the list, and the value must carry over when it comes back.
 * The list sets it (scroll watch, state changes) without re-rendering itself.
 */
export function useFilterButtonVisibility(initial: boolean): ValueSubject<boolean> {
  const [visibility] = useState(() => new ValueSubject(initial));
  return visibility;
}

export interface FilterButtonVisibilityProps {
  readonly visibility: ListenableValue<boolean>;
  /** Builds the button for the current visibility. */
  readonly children: (visible: boolean) => ReactNode;
}

/**
 * Draws a list's Filters button at the visibility its list last set. Only this
 * part re-renders when the visibility flips with the scroll direction: the
 * list's rows, which are costly to build, stay as they are mid-scroll.
 */
export function FilterButtonVisibility({ visibility, children }: FilterButtonVisibilityProps): ReactNode {
  return children(useListenableValue(visibility));
}
