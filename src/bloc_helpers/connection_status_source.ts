import type { BlocBase, BlocType } from './bloc_base';

/**
 * How holders learn the app-wide connection status without importing the
 * app-wide state object (which itself builds on this framework): the app
 * registers the holder class that carries the status and a reader of its
 * current value.
 */
interface ConnectionStatusSource {
  readonly type: BlocType<BlocBase>;
  readonly isOnline: (bloc: BlocBase) => boolean;
}

let source: ConnectionStatusSource | null = null;

export function registerConnectionStatusSource<T extends BlocBase>(type: BlocType<T>, isOnline: (bloc: T) => boolean): void {
  source = {
    type,
    isOnline: (bloc) => bloc instanceof type && isOnline(bloc),
  };
}

export function connectionStatusSource(): ConnectionStatusSource | null {
  return source;
}

/** Test-only: forget the registration. */
export function resetConnectionStatusSourceForTests(): void {
  source = null;
}
