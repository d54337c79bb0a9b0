/** Base of every state holder. A holder owns its streams and closes them in `dispose`. */
export abstract class BlocBase {
  abstract dispose(): void;
}

/**
 * The class of a holder, used as the key of provider lookups. Lookups match
 * the exact class, never a base class of it.
 */
// Constructor arguments differ per holder; `never[]` accepts every signature.
export type BlocType<T extends BlocBase> = abstract new (...args: never[]) => T;
