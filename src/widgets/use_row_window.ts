import type { Range, Virtualizer } from '@tanstack/virtual-core';
import { startTransition, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { Key, RefObject } from 'react';

import type { RowVirtualizer, RowVirtualizerSettings } from './row_virtualizer';

/**
 * Up to this many rows a list draws every row: a few pages cost little, and
 * every row stays in the document. Longer lists draw the rows near the
 * visible area only, so that scrolling and memory stay the same however far
 * the reader goes.
 */
export const WHOLE_LIST_ROWS = 24;

/**
 * Rows are drawn in blocks of this many, and at least one block beyond each
 * edge of the visible area. The drawn rows change only when the reader
 * crosses into another block, so rows are built well before they show and
 * seldom, a block at a time, instead of a row or two in most frames.
 */
const BLOCK_ROWS = 8;

/** The rows to draw for the rows now visible (`Range` of the virtualizer). */
function blockRange({ startIndex, endIndex, count }: Range): number[] {
  const from = Math.max(0, Math.floor((startIndex - BLOCK_ROWS) / BLOCK_ROWS) * BLOCK_ROWS);
  const to = Math.min(count - 1, (Math.floor((endIndex + BLOCK_ROWS) / BLOCK_ROWS) + 1) * BLOCK_ROWS - 1);
  const indexes: number[] = [];
  for (let index = from; index <= to; index++) indexes.push(index);
  return indexes;
}

/** Height reserved for a row never drawn yet, when its owner gives no better figure (as in the list's style). */
const DEFAULT_ROW_HEIGHT = 200;

/** What the list draws, top to bottom: rows, and empty space that stands for the rows not drawn. */
export type RowWindowPart =
  | { readonly kind: 'row'; readonly index: number }
  | { readonly kind: 'gap'; readonly place: 'top' | 'end'; readonly index: number; readonly height: number };

export interface RowWindowOptions {
  count: number;
  /** The element that scrolls; null until it exists (rows near the top are drawn meanwhile). */
  scrollElement: HTMLElement | null;
  /** The element the rows are drawn in. */
  list: RefObject<HTMLElement | null>;
  itemKey?: (index: number) => Key;
  estimatedRowHeight?: number;
  /** Changes whenever what the scrolled content shows above the list changes (the rows' offset is read again then). */
  aboveList?: unknown;
}

export interface RowWindow {
  readonly parts: readonly RowWindowPart[];
  /** To be passed as the ref of every drawn row (which carries `data-index`): its height is kept. */
  readonly measure: (row: HTMLElement | null) => void;
}

/** The virtualizer once its module is in: the same for every list. */
let loadedVirtualizer: typeof RowVirtualizer | null = null;
let loading: Promise<typeof RowVirtualizer> | null = null;

/** Loads the virtualizer's module once; after a failed load the next call tries again. */
function loadRowVirtualizer(): Promise<typeof RowVirtualizer> {
  loading ??= import('./row_virtualizer').then(
    (module) => (loadedVirtualizer = module.RowVirtualizer),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function everyRow(count: number): RowWindowPart[] {
  return Array.from({ length: count }, (_, index) => ({ kind: 'row', index }));
}

/** The ref of the rows while no virtualizer exists: every row is drawn, nothing needs their heights yet. */
function measureNothing(): void {}

function partsOf(instance: Virtualizer<HTMLElement, HTMLElement>, count: number): RowWindowPart[] {
  if (count <= WHOLE_LIST_ROWS) return everyRow(count);
  const parts: RowWindowPart[] = [];
  const items = instance.getVirtualItems();
  const first = items[0];
  const last = items.at(-1);
  if (!first || !last) return [{ kind: 'row', index: count - 1 }];
  const top = first.start - instance.options.scrollMargin;
  if (top > 0) parts.push({ kind: 'gap', place: 'top', index: first.index, height: top });
  for (const item of items) parts.push({ kind: 'row', index: item.index });
  // The last row is always drawn: the list pages when it comes near the visible area.
  if (last.index < count - 1) {
    const end = instance.measurementsCache[count - 1];
    const gap = (end?.start ?? last.end) - last.end;
    if (gap > 0) parts.push({ kind: 'gap', place: 'end', index: last.index + 1, height: gap });
    parts.push({ kind: 'row', index: count - 1 });
  }
  return parts;
}

function signature(parts: readonly RowWindowPart[]): string {
  return parts.map((p) => (p.kind === 'row' ? p.index : `${p.index}:${Math.round(p.height)}`)).join(',');
}

/** Where the list starts inside the scrolled content. */
function listOffset(list: HTMLElement, scroller: HTMLElement): number {
  return Math.round(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
}

/**
 * Which rows of a list to draw. Heights of drawn rows are measured and kept
 * by row key, so rows inserted or removed elsewhere keep theirs, and the list
 * keeps its scroll length and place. The view is drawn again only when what
 * it draws changes, not on every scrolled pixel.
 */
export function useRowWindow({ count, scrollElement, list, itemKey, estimatedRowHeight = DEFAULT_ROW_HEIGHT, aboveList }: RowWindowOptions): RowWindow {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [margin, setMargin] = useState(0);
  const drawn = useRef('');
  const countRef = useRef(count);

  const settings: RowVirtualizerSettings = {
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedRowHeight,
    getItemKey: itemKey ?? ((index: number) => index),
    overscan: 0,
    rangeExtractor: blockRange,
    scrollMargin: margin,
    initialRect: { width: typeof window === 'undefined' ? 0 : window.innerWidth, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    // Rows are drawn a block ahead of the visible area, so new ones can be built in slices
    // between frames instead of holding up the frame that scrolled.
    onChange: (instance) => {
      if (signature(partsOf(instance, countRef.current)) !== drawn.current) startTransition(redraw);
    },
  };
  const latestSettings = useRef(settings);

  // Made at once when another list has loaded the module already, else when it arrives.
  const [virtualizer, setVirtualizer] = useState<RowVirtualizer | null>(() => (loadedVirtualizer ? new loadedVirtualizer(settings) : null));
  // Whether the rows drawn before the virtualizer existed have been measured by it: until then every row is drawn.
  const [measured, setMeasured] = useState(virtualizer !== null);
  virtualizer?.setSettings(settings);
  const parts = virtualizer && measured ? partsOf(virtualizer, count) : everyRow(count);

  // Short lists never need the module. It is asked for once the list has grown by a page, so that
  // it is normally in before the list is long enough to window; meanwhile every row is drawn. A
  // failed load (offline) leaves the list whole, and the next growth asks again.
  const firstRows = useRef(0);
  useEffect(() => {
    if (virtualizer) return;
    if (firstRows.current === 0) firstRows.current = count;
    if (count <= firstRows.current && count <= WHOLE_LIST_ROWS) return;
    let alive = true;
    loadRowVirtualizer().then(
      (Loaded) => {
        if (alive) setVirtualizer(new Loaded(latestSettings.current));
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [count, virtualizer]);

  useLayoutEffect(() => virtualizer?._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    countRef.current = count;
    latestSettings.current = settings;
    drawn.current = signature(parts);
    return virtualizer?._willUpdate();
  });
  // Rows drawn before the virtualizer existed were never measured: their heights are taken
  // before any of them is left out, so that the gaps are true and the reader's place holds.
  useLayoutEffect(() => {
    if (!virtualizer || measured) return;
    for (const row of list.current?.querySelectorAll<HTMLElement>(':scope > [data-index]') ?? []) virtualizer.measureElement(row);
    setMeasured(true);
  }, [virtualizer, measured, list]);
  // The rows start below whatever the scrolled content shows above them (the refresh spinner).
  useEffect(() => {
    const el = list.current;
    if (!el || !scrollElement) return;
    setMargin(listOffset(el, scrollElement));
  }, [list, scrollElement, aboveList]);

  return { parts, measure: virtualizer?.measureElement ?? measureNothing };
}
