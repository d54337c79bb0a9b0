import { isValidElement, useEffect, useReducer, useRef, type ReactElement } from 'react';

import type { AnimatedListKey, RemovedRowBuilder } from './blocs/animated_list_key';

/** How long a row takes to grow in or shrink away. */
export const ROW_ANIMATION_MS = 300;

/** A row that has left the list and is still shrinking away in front of the row now at its place. */
export interface LeavingRow {
  readonly key: string;
  /** Key of the row it is drawn before; null at the end of the list. */
  readonly beforeKey: string | null;
  readonly node: ReactElement;
}

export interface AnimatedRows {
  /** Keys of rows that were just inserted and are growing in. */
  readonly inserting: ReadonlySet<string>;
  readonly leaving: readonly LeavingRow[];
}

let leavingSeq = 0;

/**
 * The animated list behind a holder's list key. The holder changes its own
 * list and then tells the key which position was inserted or removed; this
 * hook answers with a grow-in for the new row, and keeps a removed row on
 * screen while it shrinks away. A new key (pull-to-refresh) starts afresh.
 */
export function useAnimatedList(listKey: AnimatedListKey, keyAt: (index: number) => string | null): AnimatedRows {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const keyAtRef = useRef(keyAt);
  useEffect(() => {
    keyAtRef.current = keyAt;
  });
  const rows = useRef<{ id: number; inserting: Set<string>; leaving: LeavingRow[] }>({ id: listKey.id, inserting: new Set(), leaving: [] });
  if (rows.current.id !== listKey.id) rows.current = { id: listKey.id, inserting: new Set(), leaving: [] };

  useEffect(() => {
    const current = rows.current;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
        rerender();
      }, ROW_ANIMATION_MS);
      timers.add(timer);
    };
    listKey.currentState = {
      insertItem(index: number) {
        const key = keyAtRef.current(index);
        if (key === null) return;
        current.inserting.add(key);
        later(() => current.inserting.delete(key));
        rerender();
      },
      removeItem(index: number, builder: RemovedRowBuilder) {
        const node = builder('remove');
        if (!isValidElement(node)) return;
        const row: LeavingRow = { key: `leaving:${++leavingSeq}`, beforeKey: keyAtRef.current(index), node };
        current.leaving.push(row);
        later(() => {
          const at = current.leaving.indexOf(row);
          if (at >= 0) current.leaving.splice(at, 1);
        });
        rerender();
      },
    };
    return () => {
      for (const timer of timers) clearTimeout(timer);
      if (listKey.currentState) listKey.currentState = null;
    };
  }, [listKey]);

  return rows.current;
}
