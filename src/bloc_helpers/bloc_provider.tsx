import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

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
      /** Creates the holder once, on the provider's first render. */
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
  const parent = useContext(BlocScopeContext);
  const scope = useRef<BlocScope | null>(null);
  if (scope.current === null) {
    const bloc = props.create ? props.create() : props.bloc;
    scope.current = new BlocScope(props.type, bloc, parent);
  }
  const current = scope.current;
  // The provider owns the holder: it goes when the provider leaves the tree.
  useEffect(() => () => current.bloc?.dispose(), [current]);
  return <BlocScopeContext.Provider value={current}>{props.children}</BlocScopeContext.Provider>;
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
