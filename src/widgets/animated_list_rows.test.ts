/*
 * Checks the row bookkeeping of `AnimatedListRows` with no list on screen. Each test makes a list
 * from a row count, applies inserts, removals or a new count, and reads the result back through
 * `rows()`. `picture` turns that result into short strings, so order, index and animation compare
 * in one step, while `keys` shows whether a row kept its identity.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';

import { AnimatedListRows, type AnimatedRow } from './animated_list_rows';

const card = (name: string) => createElement('p', { key: name });

/** Rows as text: "i0" an item at index 0, "+i1" one growing in, "-a" a leaving row built from "a". */
function picture(rows: readonly AnimatedRow[]): string[] {
  // A leaving row's own key is generated, so the text uses the key of its node, which `card` sets
  // to the given name.
  return rows.map((r) => (r.kind === 'leaving' ? `-${r.node.key ?? ''}` : `${r.animation === 'insert' ? '+' : ''}i${r.index}`));
}

const keys = (list: AnimatedListRows) => list.rows().map((r) => r.key);

describe('AnimatedListRows', () => {
  it('keeps the key of each row while rows are inserted and removed around it', () => {
    const list = new AnimatedListRows(3);
    const [a, b, c] = keys(list);
    const added = list.insert(1);
    expect(keys(list)).toEqual([a, added, b, c]);
    list.remove(0, null);
    expect(keys(list)).toEqual([added, b, c]);
    // Sibling rows need distinct keys in React, so the inserted key must not repeat an existing
    // one.
    expect(new Set(keys(list)).size).toBe(3);
  });

  it.each([
    ['in the middle', 1, ['i0', '+i1', 'i2', 'i3']],
    ['at the end', 3, ['i0', 'i1', 'i2', '+i3']],
    ['past the end, at the end', 9, ['i0', 'i1', 'i2', '+i3']],
  ])('a row inserted %s grows in until it has settled', (_where, at, drawn) => {
    const list = new AnimatedListRows(3);
    // Index 9 is clamped to the row count, 3, so it gives the same drawing as inserting at 3.
    const key = list.insert(at);
    expect(picture(list.rows())).toEqual(drawn);
    list.settled(key);
    expect(picture(list.rows())).toEqual(['i0', 'i1', 'i2', 'i3']);
  });

  it.each([
    ['the first', 0, ['-a', 'i0', 'i1']],
    ['the last', 2, ['i0', 'i1', '-a']],
  ])('a removed row shrinks away where it was: %s', (_which, at, drawn) => {
    const list = new AnimatedListRows(3);
    const key = list.remove(at, card('a'));
    expect(picture(list.rows())).toEqual(drawn);
    // `remove` answers null when there is no node or no such row; the check also narrows the type
    // for `settled`.
    if (key === null) throw new Error('no leaving row');
    list.settled(key);
    expect(picture(list.rows())).toEqual(['i0', 'i1']);
  });

  it('a row removed next to one still leaving keeps both where they were', () => {
    const list = new AnimatedListRows(4);
    list.remove(1, card('a'));
    // The first removal put "a" in front of the row now at index 1. Removing that row too moves
    // "a" on to its successor, where "b" joins it in order of removal.
    list.remove(1, card('b'));
    expect(picture(list.rows())).toEqual(['i0', '-a', '-b', 'i1']);
  });

  it('a row removed without a view goes at once, and removing outside the list changes nothing', () => {
    const list = new AnimatedListRows(2);
    expect(list.remove(0, null)).toBeNull();
    expect(list.remove(5, card('x'))).toBeNull();
    expect(picture(list.rows())).toEqual(['i0']);
  });

  it('a row removed while it grows in is gone, growing included', () => {
    const list = new AnimatedListRows(1);
    list.insert(0);
    // Index 0 is the row just inserted, so the original row remains, drawn idle.
    list.remove(0, null);
    expect(picture(list.rows())).toEqual(['i0']);
  });

  it('takes over a count the owner changed without telling, at the end; a restart ends every animation', () => {
    const list = new AnimatedListRows(3);
    const [a] = keys(list);
    list.remove(2, card('a'));
    list.insert(0);
    // The count is 3 again after one removal and one insert, so two idle rows are appended; "a"
    // left from the end and stays last.
    list.follow(5);
    expect(picture(list.rows())).toEqual(['+i0', 'i1', 'i2', 'i3', 'i4', '-a']);
    list.follow(1);
    expect(picture(list.rows())).toEqual(['+i0', '-a']);
    list.restart();
    list.follow(2);
    expect(picture(list.rows())).toEqual(['i0', 'i1']);
    // `restart` keeps the slots, but `follow(1)` had already dropped this row, and the growing
    // counter never hands out its key again.
    expect(keys(list)).not.toContain(a);
  });
});
