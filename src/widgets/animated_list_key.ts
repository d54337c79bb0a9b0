/** How a row enters or leaves the animated list: it grows in, shrinks away, or just sits. */
export type ItemAnimation = 'idle' | 'insert' | 'remove';

/** Builds the row of an item that is being removed, given its leaving animation. */
export type RemovedRowBuilder = (animation: ItemAnimation) => unknown;

/**
 * What the animated list on screen lets its owner do. The list takes its row
 * count once, when it is made; later changes reach it only through these.
 */
export interface AnimatedListState {
  insertItem(index: number): void;
  removeItem(index: number, builder: RemovedRowBuilder): void;
}

/**
 * The handle through which a holder reaches its animated list. The list
 * registers itself while it is on screen; without one, changes touch only
 * the holder's own list. A pull-to-refresh gives the holder a new key, so a
 * new list is made with the refreshed row count.
 */
export class AnimatedListKey {
  private static nextId = 1;
  readonly id = AnimatedListKey.nextId++;
  currentState: AnimatedListState | null = null;
}
