import { useMemo, type ReactNode } from 'react';
import type { Observable } from 'rxjs';

import { useBuildContext, type BuildContext } from '../app/build_context';
import { useObservable } from './use_observable';

/** What the builder needs of a holder: its state stream and its initial state. */
export interface StateStreamSource<S> {
  getStateStream(): Observable<S>;
  readonly initialState: S | null;
}

interface Props<S> {
  readonly bloc: StateStreamSource<S>;
  readonly builder: (context: BuildContext, state: S | null) => ReactNode;
}

/**
 * Re-renders from a holder's state stream: the initial state until the stream
 * delivers one, then the latest, on every publication, including the same
 * object published again. A holder that already published shows its last state
 * at once because the stream replays.
 */
export function BlocEventStateBuilder<S>({ bloc, builder }: Props<S>) {
  const context = useBuildContext();
  // One subscription per holder, not one per render.
  const stream = useMemo(() => bloc.getStateStream(), [bloc]);
  const latest = useObservable(stream);
  return <>{builder(context, latest.hasValue ? latest.value : bloc.initialState)}</>;
}
