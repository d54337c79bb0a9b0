import type { BlocBase, BlocType } from './bloc_base';

/**
 * One provider level: the holder a provider hands down, the class it was
 * declared with, and the level above. View code reaches it through
 * `BlocProvider`; non-view code gets it inside a `BuildContext`.
 */
export class BlocScope {
  constructor(
    readonly type: BlocType<BlocBase>,
    readonly bloc: BlocBase | null,
    readonly parent: BlocScope | null,
  ) {}

  /**
   * The holder of the nearest level declared with exactly `type`, or null.
   * A level declared with a subclass of `type` does not match.
   */
  lookup<T extends BlocBase>(type: BlocType<T>): T | null {
    if (this.type === type) return this.bloc instanceof type ? this.bloc : null;
    return this.parent ? this.parent.lookup(type) : null;
  }
}

/** What holders need from a context: the provider levels above it. */
export interface BlocLookupContext {
  readonly blocs: BlocScope | null;
}

export function lookupBloc<T extends BlocBase>(context: BlocLookupContext, type: BlocType<T>): T | null {
  return context.blocs?.lookup(type) ?? null;
}
