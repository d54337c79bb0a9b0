import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** A screen whose code loads on first use; `load` fetches it ahead (once). */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  readonly load: () => Promise<ComponentType<P>>;
}

/**
 * A screen loaded on first use, so that it stays out of the first screen's
 * path. Once its code is in, every later copy draws in the same pass that
 * pushes it, with no empty fallback frame (React holds a revealed fallback
 * back for a moment, which a page transition would show as a blank page).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Pending = lazy(async () => ({ default: await loadOnce() }));
  function Screen(props: P) {
    // Chosen once per copy: changing the component type later would build the screen anew and lose its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { load: loadOnce });
}
