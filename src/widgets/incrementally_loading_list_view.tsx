import './incrementally_loading_list_view.css';

import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, Key, ReactNode } from 'react';

import { IncrementalLoader } from './incremental_loader';
import type { RefreshController } from './refresh_controller';
import { msUntilRowsSettle } from './rows_settle';
import type { ScrollController } from './scroll_controller';
import { useRowWindow } from './use_row_window';

export interface IncrementallyLoadingListViewProps {
  /** Scroll position of the list, owned by the screen. */
  controller?: ScrollController;
  /** Whether another page exists. */
  hasMore: () => boolean;
  /** Builds row `index`. */
  itemBuilder: (index: number) => ReactNode;
  /** Number of rows now. */
  itemCount: () => number;
  /** Loads the next page into the owner's data; completes when done. */
  loadMore: () => Promise<void>;
  /** Called when the user pulls down to refresh. */
  onRefresh: () => void;
  /** The screen reports the end of a refresh through it. */
  refreshController: RefreshController;
  padding?: CSSProperties['padding'];
  /** Size the list to its content instead of stretching it to the page. */
  shrinkWrap?: boolean;
  /** Stable React key of row `index` (a record id); the index when absent. */
  itemKey?: (index: number) => Key;
  /** Told of a page load that failed instead of completing. */
  onLoadError?: (error: unknown) => void;
  /**
   * About how tall a row is, in px, before it has been drawn: long lists draw
   * only the rows near the visible area and reserve this much for the others
   * until they are drawn once.
   */
  estimatedRowHeight?: number;
}

/**
 * A row's content, built again only when the owner hands a new builder (its
 * data changed): scrolling the list, which adds and drops rows at its edges,
 * leaves the rows already drawn alone.
 */
const ListRow = memo(function ListRow({ index, build }: { index: number; build: (index: number) => ReactNode }) {
  return build(index);
});

/** How far below the visible area the last row counts as "in view": a row is built before it shows. */
const BUILD_AHEAD = '250px';

/**
 * A vertical list with pull-to-refresh that asks its owner for the next page
 * when the last row comes into view, one page at a time.
 */
export function IncrementallyLoadingListView(props: IncrementallyLoadingListViewProps) {
  const { controller, itemBuilder, itemCount, onRefresh, refreshController, padding, shrinkWrap, itemKey, estimatedRowHeight } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [loader] = useState(
    () =>
      new IncrementalLoader({
        hasMore: () => latest.current.hasMore(),
        itemCount: () => latest.current.itemCount(),
        loadMore: () => latest.current.loadMore(),
        onChange: rebuild,
        onError: (error) => latest.current.onLoadError?.(error),
      }),
  );
  useEffect(() => () => loader.dispose(), [loader]);

  // The scroll element lives inside the content's shadow root and appears after it hydrates.
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let alive = true;
    void contentRef.current?.getScrollElement().then((el) => {
      if (alive) setScrollElement(el);
    });
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    if (!scrollElement || !controller) return;
    controller.attach(scrollElement);
    return () => controller.detach();
  }, [scrollElement, controller]);

  const listRef = useRef<HTMLDivElement>(null);
  const [observer, setObserver] = useState<IntersectionObserver | null>(null);
  // The row being observed, and the timer of a reading put off until the rows have their heights.
  const observed = useRef<Element | null>(null);
  const readAgain = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!scrollElement) return;
    const io = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (!entry) return;
        clearTimeout(readAgain.current);
        const wait = entry.isIntersecting && listRef.current ? msUntilRowsSettle(listRef.current) : 0;
        if (wait <= 0) {
          loader.lastRowInView(entry.isIntersecting);
          return;
        }
        // Rows are still growing in (a page just arrived) or shrinking away: the last row is
        // near the view only while they are short. Read again once they have their heights,
        // so that no page is asked for that the reader did not scroll to.
        const target = entry.target;
        readAgain.current = setTimeout(() => {
          if (observed.current !== target) return;
          io.unobserve(target);
          io.observe(target);
        }, wait);
      },
      { root: scrollElement, rootMargin: `0px 0px ${BUILD_AHEAD} 0px` },
    );
    setObserver(io);
    return () => {
      clearTimeout(readAgain.current);
      io.disconnect();
    };
  }, [scrollElement, loader]);

  const count = itemCount();
  const [lastRow, setLastRow] = useState<HTMLDivElement | null>(null);
  const loadingMore = loader.loadingMore;
  useEffect(() => {
    loader.rowsChanged();
  }, [count, loader]);
  // A fresh observation after every change of the last row or end of a load
  // gives a current reading: a page that leaves the last row in view is
  // followed by the next request without further scrolling.
  useEffect(() => {
    if (!observer || !lastRow || loadingMore) return;
    observed.current = lastRow;
    observer.observe(lastRow);
    return () => {
      observed.current = null;
      clearTimeout(readAgain.current);
      observer.unobserve(lastRow);
    };
  }, [observer, lastRow, count, loadingMore]);

  const refresher = useRef<HTMLIonRefresherElement>(null);
  const subscribeRefresh = useCallback((onChange: () => void) => refreshController.subscribe(onChange), [refreshController]);
  const headerStatus = useSyncExternalStore(subscribeRefresh, () => refreshController.headerStatus);
  const [pulled, setPulled] = useState(false);
  useEffect(() => {
    if (headerStatus !== 'refreshing' && pulled) {
      void refresher.current?.complete();
      setPulled(false);
    }
  }, [headerStatus, pulled]);
  useEffect(() => refreshController.onRefreshRequested(() => latest.current.onRefresh()), [refreshController]);

  const requestedRefresh = headerStatus === 'refreshing' && !pulled;
  const rowWindow = useRowWindow({ count, scrollElement, list: listRef, itemKey, estimatedRowHeight, aboveList: requestedRefresh });
  // The element of the last row changes when rows are added or another row becomes the last.
  const lastKey = count > 0 && itemKey ? itemKey(count - 1) : count - 1;
  useLayoutEffect(() => {
    const el = listRef.current?.querySelector<HTMLDivElement>(`:scope > [data-row="${count - 1}"]`) ?? null;
    if (el !== lastRow) setLastRow(el);
  }, [count, lastKey, lastRow]);

  const handlePull = (event: CustomEvent<RefresherEventDetail>) => {
    event.stopPropagation();
    setPulled(true);
    refreshController.beginRefreshFromGesture();
    onRefresh();
  };

  const rows: ReactNode[] = [];
  for (const part of rowWindow.parts) {
    if (part.kind === 'gap') {
      rows.push(<div key={`gap:${part.place}`} className="zel-incremental-gap" style={{ height: part.height }} aria-hidden="true" />);
      continue;
    }
    const index = part.index;
    rows.push(
      <div
        key={itemKey ? itemKey(index) : index}
        role="listitem"
        className="zel-incremental-row"
        ref={rowWindow.measure}
        data-row={index}
        data-index={index}
        aria-posinset={index + 1}
        aria-setsize={count}
      >
        <ListRow index={index} build={itemBuilder} />
      </div>,
    );
  }

  return (
    <IonContent ref={contentRef} scrollY className={shrinkWrap ? 'zel-incremental-shrink' : undefined}>
      <IonRefresher ref={refresher} slot="fixed" onIonRefresh={handlePull}>
        <IonRefresherContent />
      </IonRefresher>
      {requestedRefresh ? (
        <div className="zel-requested-refresh">
          <IonSpinner name="circular" aria-label="Refreshing" />
        </div>
      ) : null}
      <div role="list" aria-busy={loadingMore} style={{ padding }} ref={listRef}>
        {rows}
      </div>
    </IonContent>
  );
}
