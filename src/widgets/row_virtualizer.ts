import { Virtualizer, elementScroll, measureElement, observeElementOffset, observeElementRect } from '@tanstack/virtual-core';
import type { VirtualizerOptions } from '@tanstack/virtual-core';

type Options = VirtualizerOptions<HTMLElement, HTMLElement>;

/** What a list decides about its rows; how rows are measured and the scroll is watched is the same for every list. */
export type RowVirtualizerSettings = Omit<Options, 'measureElement' | 'observeElementRect' | 'observeElementOffset' | 'scrollToFn'>;

/** A row out of the layout (its list is not displayed) keeps the height it had. */
function measureShownRow(row: HTMLElement, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, HTMLElement>): number {
  if (row.getClientRects().length === 0) {
    const index = instance.indexFromElement(row);
    return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
  }
  return measureElement(row, entry, instance);
}

function withWatchers(settings: RowVirtualizerSettings): Options {
  return { ...settings, measureElement: measureShownRow, observeElementRect, observeElementOffset, scrollToFn: elementScroll };
}

/**
 * Keeps the heights of a long list's rows and which of them are near the
 * visible area. Loaded only once a list grows long enough to need it.
 */
export class RowVirtualizer extends Virtualizer<HTMLElement, HTMLElement> {
  constructor(settings: RowVirtualizerSettings) {
    super(withWatchers(settings));
    // Rows and gaps are laid out in the document's flow, so the browser's scroll anchoring
    // already holds the place when a row above the visible ones changes height.
    this.shouldAdjustScrollPositionOnItemSizeChange = () => false;
  }

  setSettings(settings: RowVirtualizerSettings): void {
    this.setOptions(withWatchers(settings));
  }
}
