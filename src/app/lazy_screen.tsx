import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A screen whose code loads on first use; `load` fetches it ahead (once). */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  readonly load: () => Promise<ComponentType<P>>;
}

/**
 * A screen loaded on first use, so that it stays out of the first screen's
 * path. Once its code is in, every later copy draws in the same pass that
 * pushes it. A first copy draws nothing until the code has arrived and then
 * the screen at once: no suspense fallback, which React would keep on screen
 * for a while after the code is there.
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
  function Screen(props: P) {
    const [code, setCode] = useState<{ readonly screen: ComponentType<P> | null; readonly error?: unknown }>(() => ({ screen: loaded }));
    useEffect(() => {
      if (code.screen) return;
      let alive = true;
      loadOnce().then(
        (screen) => alive && setCode({ screen }),
        (error: unknown) => alive && setCode({ screen: null, error }),
      );
      return () => {
        alive = false;
      };
    }, [code.screen]);
    // A screen whose code cannot be loaded fails as a screen that throws: the nearest error boundary takes it.
    if (code.error !== undefined) throw code.error;
    const Loaded = code.screen;
    return Loaded ? <Loaded {...props} /> : null;
  }
  return Object.assign(Screen, { load: loadOnce });
}
