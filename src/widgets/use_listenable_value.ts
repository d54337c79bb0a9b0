/*
 * Bridges an external value into React's store hook, so a component renders again only when the
 * value it reads differs.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { ListenableValue } from './listenable_value';

/** The current value of `source`, re-rendering on each change. */
export function useListenableValue<T>(source: ListenableValue<T>): T {
  // Stays the same function per `source`; a new one on each render would make React resubscribe
  // every time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = source.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [source],
  );
  return useSyncExternalStore(subscribe, () => source.value);
}
