import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

import { reportUncaughtError } from './uncaught_error';
import { ValueSubject } from './value_subject';

/** The latest value of a stream, or the fact that none arrived yet. */
export type ObservedValue<T> = { readonly hasValue: false } | { readonly hasValue: true; readonly value: T };

const NOTHING: ObservedValue<never> = { hasValue: false };

interface ObservableStore<T> {
  subscribe(onChange: () => void): () => void;
  version(): number;
  latest(): ObservedValue<T>;
}

function createStore<T>(source: Observable<T> | null | undefined): ObservableStore<T> {
  let version = 0;
  // A replaying subject is read synchronously so the first render is not empty.
  let latest: ObservedValue<T> = source instanceof ValueSubject && source.hasValue ? { hasValue: true, value: source.value as T } : NOTHING;
  return {
    subscribe(onChange) {
      if (!source) return () => {};
      const subscription = source.subscribe({
        next(value) {
          latest = { hasValue: true, value };
          version += 1;
          onChange();
        },
        // An error ends an RxJS stream: the view keeps its last value.
        error: reportUncaughtError,
      });
      return () => subscription.unsubscribe();
    },
    version: () => version,
    latest: () => latest,
  };
}

/**
 * Subscribes to `source` while the component is mounted and re-renders on
 * every emission, also when the same object is published again (holders
 * change their lists in place and republish). A replaced `source` starts over.
 */
export function useObservable<T>(source: Observable<T> | null | undefined): ObservedValue<T> {
  const store = useMemo(() => createStore(source), [source]);
  // The snapshot is a counter, so an identical value still counts as a change.
  useSyncExternalStore(store.subscribe, store.version, store.version);
  return store.latest();
}
