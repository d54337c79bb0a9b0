import type { ReactElement } from 'react';

import type { ItemAnimation } from './animated_list_key';

/** How long a row takes to grow in or shrink away. */
export const ROW_ANIMATION_MS = 300;

/** One row to draw: an owner's item at its index, or a removed row still shrinking away. */
export type AnimatedRow =
  | { readonly kind: 'item'; readonly key: string; readonly index: number; readonly animation: ItemAnimation }
  | { readonly kind: 'leaving'; readonly key: string; readonly node: ReactElement };

interface Leaving {
  readonly key: string;
  /** The row it is drawn in front of: the one that took its place; null at the end of the list. */
  before: string | null;
  readonly node: ReactElement;
}

/**
 * The rows of an animated list, by position. The list takes its row count
 * when it is made; afterwards its owner tells it where a row was inserted or
 * removed, and each row keeps its own key while others come and go around
 * it. An inserted row grows in; a removed one stays drawn in front of the row
 * that took its place while it shrinks away.
 */
export class AnimatedListRows {
  private slots: string[];
  private readonly inserting = new Set<string>();
  private leaving: Leaving[] = [];
  private seq = 0;

  constructor(count: number) {
    this.slots = Array.from({ length: count }, () => this.newKey('row'));
  }

  get count(): number {
    return this.slots.length;
  }

  /** A row was inserted at `index`; answers its key, which grows in until `settled`. */
  insert(index: number): string {
    const at = Math.min(Math.max(index, 0), this.slots.length);
    const key = this.newKey('row');
    this.slots.splice(at, 0, key);
    this.inserting.add(key);
    return key;
  }

  /**
   * The row at `index` was removed; `node` is what stays drawn while it
   * shrinks away (none: it goes at once). Answers the key of the leaving row.
   */
  remove(index: number, node: ReactElement | null): string | null {
    if (index < 0 || index >= this.slots.length) return null;
    const [gone] = this.slots.splice(index, 1);
    this.inserting.delete(gone);
    const next = this.slots[index] ?? null;
    // Rows still leaving in front of the removed one now sit in front of its successor.
    for (const l of this.leaving) if (l.before === gone) l.before = next;
    if (!node) return null;
    const key = this.newKey('leaving');
    this.leaving.push({ key, before: next, node });
    return key;
  }

  /** The row's growing in or shrinking away has ended. */
  settled(key: string): void {
    this.inserting.delete(key);
    this.leaving = this.leaving.filter((l) => l.key !== key);
  }

  /** A new list under a new key: no row is growing in or shrinking away any more. */
  restart(): void {
    this.inserting.clear();
    this.leaving = [];
  }

  /**
   * Takes over the owner's row count where it differs: rows the owner put in
   * or took off without telling (a refreshed list replaces the old one at
   * once) are added or dropped at the end, without animation.
   */
  follow(count: number): void {
    while (this.slots.length < count) this.slots.push(this.newKey('row'));
    if (this.slots.length > count) {
      for (const gone of this.slots.splice(count)) this.inserting.delete(gone);
      const kept = new Set(this.slots);
      for (const l of this.leaving) if (l.before !== null && !kept.has(l.before)) l.before = null;
    }
  }

  /** The rows to draw, top to bottom. */
  rows(): AnimatedRow[] {
    const out: AnimatedRow[] = [];
    const leavingBefore = new Map<string | null, Leaving[]>();
    for (const l of this.leaving) {
      const at = leavingBefore.get(l.before);
      if (at) at.push(l);
      else leavingBefore.set(l.before, [l]);
    }
    const pushLeaving = (before: string | null) => {
      for (const l of leavingBefore.get(before) ?? []) out.push({ kind: 'leaving', key: l.key, node: l.node });
    };
    this.slots.forEach((key, index) => {
      pushLeaving(key);
      out.push({ kind: 'item', key, index, animation: this.inserting.has(key) ? 'insert' : 'idle' });
    });
    pushLeaving(null);
    return out;
  }

  private newKey(kind: 'row' | 'leaving'): string {
    this.seq += 1;
    return `${kind}:${this.seq}`;
  }
}
