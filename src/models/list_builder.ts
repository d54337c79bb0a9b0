/** The element kind of a list builder: a record type. */
export interface ListElementType<T> {
  readonly wireName: string;
  is(value: unknown): value is T;
}

/** A list builder was built while holding something that is not an element record. */
export class ListElementError extends Error {
  override readonly name = 'ListElementError';
}

/**
 * A growable list of records that builds into an immutable (frozen) list.
 * Made from a built list it copies nothing until it is changed, and building
 * it untouched gives back that same list.
 */
export class ListBuilder<T> implements Iterable<T> {
  private held: readonly T[] | undefined;
  private items: T[] | undefined;

  constructor(
    readonly elementType: ListElementType<T>,
    initial?: readonly T[],
  ) {
    if (initial !== undefined && Object.isFrozen(initial)) this.held = initial;
    else this.items = initial === undefined ? [] : [...initial];
  }

  private edit(): T[] {
    if (this.items === undefined) {
      this.items = [...(this.held ?? [])];
      this.held = undefined;
    }
    return this.items;
  }

  private view(): readonly T[] {
    return this.held ?? this.items ?? [];
  }

  get length(): number {
    return this.view().length;
  }

  get(index: number): T | undefined {
    return this.view()[index];
  }

  set(index: number, value: T): void {
    const items = this.edit();
    if (index < 0 || index >= items.length) throw new RangeError(`Index ${index} out of range 0..${items.length - 1}`);
    items[index] = value;
  }

  add(value: T): void {
    this.edit().push(value);
  }

  addAll(values: Iterable<T>): void {
    this.edit().push(...values);
  }

  insert(index: number, value: T): void {
    this.edit().splice(index, 0, value);
  }

  removeAt(index: number): T | undefined {
    return this.edit().splice(index, 1)[0];
  }

  clear(): void {
    this.items = [];
    this.held = undefined;
  }

  /** Replaces every element with the given ones. */
  replace(values: Iterable<T>): void {
    if (Array.isArray(values) && Object.isFrozen(values)) {
      this.held = values as readonly T[];
      this.items = undefined;
    } else {
      this.items = [...values];
      this.held = undefined;
    }
  }

  /** A mutable copy of the elements. */
  toArray(): T[] {
    return [...this.view()];
  }

  [Symbol.iterator](): Iterator<T> {
    return this.view()[Symbol.iterator]();
  }

  /** The immutable list; fails when an element is not a record of the element type. */
  build(): readonly T[] {
    if (this.held !== undefined) return this.held;
    const items = this.items ?? [];
    for (let i = 0; i < items.length; i++) {
      if (!this.elementType.is(items[i])) {
        throw new ListElementError(`Element ${i} of a list of ${this.elementType.wireName} is ${items[i] === null || items[i] === undefined ? 'null' : 'not a ' + this.elementType.wireName}`);
      }
    }
    const list = Object.freeze(items);
    this.held = list;
    this.items = undefined;
    return list;
  }
}
