import { useContext, useMemo } from 'react';

import { BlocScopeContext } from '../bloc_helpers/bloc_provider';
import type { BlocBase, BlocType } from '../bloc_helpers/bloc_base';
import { lookupBloc, type BlocLookupContext, type BlocScope } from '../bloc_helpers/bloc_scope';
import { NavigatorContext } from './route/navigator_context';
import type { NavigatorState } from './route/navigator_state';

/**
 * What non-view code gets where a view would pass its position in the tree:
 * the nearest navigator (and through it the root one) and the providers above.
 */
export interface BuildContext extends BlocLookupContext {
  /** The nearest navigator; null outside any navigator. */
  readonly navigator: NavigatorState | null;
  /** The app's outermost navigator; null outside any navigator. */
  readonly rootNavigator: NavigatorState | null;
  readonly blocs: BlocScope | null;
}

export function createBuildContext(navigator: NavigatorState | null, blocs: BlocScope | null): BuildContext {
  return { navigator, rootNavigator: navigator?.root ?? null, blocs };
}

/** Finds the holder provided with exactly `type` above the context. */
export function blocOf<T extends BlocBase>(context: BuildContext, type: BlocType<T>): T | null {
  return lookupBloc(context, type);
}

/** The component's own context; stable while its navigator and providers stay. */
export function useBuildContext(): BuildContext {
  const navigator = useContext(NavigatorContext);
  const blocs = useContext(BlocScopeContext);
  return useMemo(() => createBuildContext(navigator, blocs), [navigator, blocs]);
}
