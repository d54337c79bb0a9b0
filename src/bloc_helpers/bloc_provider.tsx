import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import type { BlocBase, BlocType } from './bloc_base';
import { BlocScope } from './bloc_scope';

/** The provider levels above a component; null above the first provider. */
export const BlocScopeContext = createContext<BlocScope | null>(null);

type BlocProviderProps<T extends BlocBase> = {
  /** The class the holder is found by; lookups match it exactly, never a base class. */
  readonly type: BlocType<T>;
  readonly children?: ReactNode;
} & (
  | {
      /**
       * Creates the holder once, when the provider is first committed; its
       * children render from the pass after, still before the first paint.
       */
      readonly create: () => T | null;
      readonly bloc?: never;
    }
  | {
      /** A holder made by the caller; only the one given at the first render is kept. */
      readonly bloc: T | null;
      readonly create?: never;
    }
);

function BlocProviderView<T extends BlocBase>(props: BlocProviderProps<T>) {
  return props.create ? <CreatingProvider type={props.type} create={props.create}>{props.children}</CreatingProvider> : <GivenProvider type={props.type} bloc={props.bloc ?? null}>{props.children}</GivenProvider>;
}

/**
 * Holders go child first: each provider's level is attached to the level
 * above when it is committed, and disposing a level disposes the levels below
 * it first (`BlocScope.dispose`).
 *
 * Makes the holder in a layout effect, not during render: React may render a
 * tree and throw the render away (a child that suspends, an interrupted
 * render), and a holder made there would never be disposed while it keeps
 * listening to shared subjects and asking the service. Only a committed
 * provider makes one. A layout effect also runs again when a suspending child
 * hides and shows the tree, so the holder is kept in a ref across that and is
 * disposed by a passive effect, which runs only when the provider really goes.
 */
function CreatingProvider<T extends BlocBase>({ type, create, children }: { type: BlocType<T>; create: () => T | null; children?: ReactNode }) {
  const parent = useContext(BlocScopeContext);
  const made = useRef<BlocScope | null>(null);
  const [scope, setScope] = useState<BlocScope | null>(null);
  useLayoutEffect(() => {
    if (made.current) return;
    made.current = new BlocScope(type, create(), parent);
    made.current.attach();
    setScope(made.current);
    // Once per committed provider: later props do not make a new holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () => () => {
      made.current?.dispose();
      made.current = null;
    },
    [],
  );
  if (!scope) return null;
  return <BlocScopeContext.Provider value={scope}>{children}</BlocScopeContext.Provider>;
}

function GivenProvider<T extends BlocBase>({ type, bloc, children }: { type: BlocType<T>; bloc: T | null; children?: ReactNode }) {
  const parent = useContext(BlocScopeContext);
  const scope = useRef<BlocScope | null>(null);
  scope.current ??= new BlocScope(type, bloc, parent);
  const current = scope.current;
  // The provider owns the holder: it goes when the provider leaves the tree, after the holders below.
  useEffect(() => {
    current.attach();
    return () => current.dispose();
  }, [current]);
  return <BlocScopeContext.Provider value={current}>{children}</BlocScopeContext.Provider>;
}

/**
 * The nearest holder provided with exactly `type`, or null. The provider's
 * value never changes, so looking it up does not make a component re-render.
 */
function useBlocProviderOf<T extends BlocBase>(type: BlocType<T>): T | null {
  return useContext(BlocScopeContext)?.lookup(type) ?? null;
}

/**
 * Hands one holder to the components below it and disposes it when it
 * unmounts. `BlocProvider.of(Type)` is its lookup; it is a hook.
 */
export const BlocProvider = Object.assign(BlocProviderView, { of: useBlocProviderOf });

export { useBlocProviderOf };
