import { isValidElement, useEffect, useReducer, useRef, type ReactNode } from 'react';

import type { AnimatedListKey, ItemAnimation } from './animated_list_key';
import { AnimatedListRows, ROW_ANIMATION_MS } from './animated_list_rows';
import { IncrementallyLoadingListView } from './incrementally_loading_list_view';
import type { RefreshController } from './refresh_controller';
import type { ScrollController } from './scroll_controller';

export interface IncrementallyAnimatedLoadingListViewProps {
  /** Lets the owner insert and remove rows with an animation; a new key makes a new list. */
  listKey: AnimatedListKey;
  /** Scroll position of the list, owned by the screen. */
  controller: ScrollController;
  /** The owner reports through it when a refresh or a next page has ended, and what the footer shows. */
  refreshController: RefreshController;
  /** Called when the user pulls down to refresh. */
  onRefresh: () => void;
  /** Called when the end of the list comes into view while the footer is idle; completes when the page is in. */
  onLoading: () => Promise<void>;
  /** The last row, below every item: what it shows (loading, retry, the end) is the owner's. */
  footer: ReactNode;
  /** Builds the owner's item `index` with its animation, from the owner's data as it is now. */
  itemBuilder: (index: number, animation: ItemAnimation) => ReactNode;
  /** The owner's number of items now. */
  itemCount: () => number;
  /**
   * What item `index` is (a record id, need not be unique): a row whose item
   * changes is drawn afresh instead of carrying the former item's view state.
   */
  itemKey?: (index: number) => string;
}

const FOOTER_KEY = 'footer';

/**
 * The paging list with pull-to-refresh and loading more around an animated
 * list: the owner changes its own data and then tells the list, through
 * `listKey`, which position was inserted or removed; the list grows the new
 * row in, or keeps the removed one drawn while it shrinks away. The owner's
 * `refreshController` decides whether a next page is asked for: only while
 * its footer is idle, when the last row comes into view.
 */
export function IncrementallyAnimatedLoadingListView(props: IncrementallyAnimatedLoadingListViewProps) {
  const { listKey, controller, refreshController, onRefresh, onLoading, footer, itemBuilder, itemCount, itemKey } = props;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const made = useRef<{ keyId: number; rows: AnimatedListRows } | null>(null);
  if (made.current === null) made.current = { keyId: listKey.id, rows: new AnimatedListRows(itemCount()) };
  else if (made.current.keyId !== listKey.id) {
    made.current.keyId = listKey.id;
    made.current.rows.restart();
  }
  const rows = made.current.rows;
  rows.follow(itemCount());

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const settleLater = (key: string) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        rows.settled(key);
        rerender();
      }, ROW_ANIMATION_MS);
      timers.add(timer);
    };
    const state = {
      insertItem(index: number) {
        settleLater(rows.insert(index));
        rerender();
      },
      removeItem(index: number, builder: (animation: ItemAnimation) => unknown) {
        const node = builder('remove');
        const leaving = rows.remove(index, isValidElement(node) ? node : null);
        if (leaving !== null) settleLater(leaving);
        rerender();
      },
    };
    listKey.currentState = state;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      if (listKey.currentState === state) listKey.currentState = null;
    };
  }, [listKey, rows]);

  const shown = rows.rows();
  const keyOf = (index: number): string => {
    if (index === shown.length) return FOOTER_KEY;
    const row = shown[index];
    return row.kind === 'item' && itemKey ? `${row.key}|${itemKey(row.index)}` : row.key;
  };
  const build = (index: number): ReactNode => {
    if (index === shown.length) return footer;
    const row = shown[index];
    return row.kind === 'leaving' ? row.node : itemBuilder(row.index, row.animation);
  };

  return (
    <IncrementallyLoadingListView
      controller={controller}
      refreshController={refreshController}
      onRefresh={onRefresh}
      itemCount={() => shown.length + 1}
      itemKey={keyOf}
      itemBuilder={build}
      hasMore={() => refreshController.footerStatus === 'idle'}
      loadMore={onLoading}
    />
  );
}
