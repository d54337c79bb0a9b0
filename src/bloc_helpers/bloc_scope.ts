import type { BlocBase, BlocType } from './bloc_base';

/**
 * One provider level: the holder a provider hands down, the class it was
 * declared with, and the level above. View code reaches it through
 * `BlocProvider`; non-view code gets it inside a `BuildContext`.
 */
export class BlocScope {
  /** The committed levels right below this one. */
  private readonly below = new Set<BlocScope>();
  private disposed = false;

  constructor(
    readonly type: BlocType<BlocBase>,
    readonly bloc: BlocBase | null,
    readonly parent: BlocScope | null,
  ) {}

  /** The provider of this level was committed: its holder goes before the ones above it. */
  attach(): void {
    if (!this.disposed) this.parent?.below.add(this);
  }

  /**
   * Disposes the holders of the levels below, newest first, then this
   * level's. A view tree removes a parent before its children, so without
   * this a screen's holder would close its streams while the holders of its
   * lists still listen to them (a debounced search still waiting would go out
   * on completion, after the screen has closed). Runs once; a level that was
   * disposed with its parent does nothing when its own provider goes.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const level of [...this.below].reverse()) level.dispose();
    this.parent?.below.delete(this);
    this.bloc?.dispose();
  }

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
