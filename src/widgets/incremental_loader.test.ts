/*
 * Drives the loader without a view: each test reports the last row's visibility by hand and
 * decides when a page load ends. The fake owner keeps the row and page counts that the loader
 * reads back, so a finished page affects the next request as it would in a list. After ending a
 * load, a test must await settle before checking the outcome.
 */
import { describe, expect, it, vi } from 'vitest';

import { IncrementalLoader } from './incremental_loader';

/** An owner whose pages resolve only when the test says so. */
function owner(opts: { rows?: number; pages?: number; pageSize?: number } = {}) {
  const pageSize = opts.pageSize ?? 8;
  const state = { rows: opts.rows ?? pageSize, pagesLeft: opts.pages ?? 3 };
  const pending: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const onChange = vi.fn();
  const onError = vi.fn();
  const hasMore = vi.fn(() => state.pagesLeft > 0);
  const loader = new IncrementalLoader({
    hasMore,
    itemCount: () => state.rows,
    loadMore: () =>
      new Promise<void>((resolve, reject) => {
        // The nth request lands at index n - 1. Resolving it adds the rows before the promise
        // completes, so the loader never sees a finished load with old counts; rejecting it leaves
        // rows and pages untouched.
        pending.push({
          resolve: () => {
            state.rows += pageSize;
            state.pagesLeft -= 1;
            resolve();
          },
          reject,
        });
      }),
    onChange,
    onError,
  });
  // A zero timeout runs after the queued promise callbacks, so the loader's clean-up is done by
  // the time this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { state, pending, loader, onChange, onError, hasMore, settle };
}

describe('IncrementalLoader', () => {
  it('asks for one page while a load runs, however often the last row comes and goes', async () => {
    const o = owner();
    o.loader.lastRowInView(true);
    o.loader.lastRowInView(false);
    o.loader.lastRowInView(true);
    o.loader.lastRowInView(true);
    expect(o.loader.requestCount).toBe(1);
    expect(o.loader.loadingMore).toBe(true);
    o.pending[0].resolve();
    await o.settle();
    expect(o.loader.loadingMore).toBe(false);
    // One call for the start of the load and one for its end; the repeated visibility reports add
    // none.
    expect(o.onChange).toHaveBeenCalledTimes(2);
  });

  it('asks for the next page at once when the last row is still in view after a page arrived', async () => {
    const o = owner();
    o.loader.lastRowInView(true);
    o.pending[0].resolve();
    await o.settle();
    // The view re-reads the new last row after drawing the added rows.
    o.loader.lastRowInView(true);
    expect(o.loader.requestCount).toBe(2);
  });

  it.each([
    ['an empty list', { rows: 0, pages: 3 }],
    ['an owner with no more pages', { rows: 8, pages: 0 }],
  ])('never asks for a page for %s', (_name, opts) => {
    const o = owner(opts);
    o.loader.lastRowInView(true);
    // With no rows the count check stops the request, and with no pages hasMore does.
    expect(o.loader.requestCount).toBe(0);
    expect(o.onChange).not.toHaveBeenCalled();
  });

  it('does not ask whether more exists for an empty list', () => {
    const o = owner({ rows: 0 });
    o.loader.lastRowInView(true);
    expect(o.hasMore).not.toHaveBeenCalled();
  });

  it('recovers after a page load fails: flag cleared, error reported, next request once the row returns', async () => {
    const o = owner();
    o.loader.lastRowInView(true);
    o.pending[0].reject(new Error('offline'));
    await o.settle();
    expect(o.loader.loadingMore).toBe(false);
    expect(o.onError).toHaveBeenCalledWith(new Error('offline'));
    // Still in view: a failing page is not asked for again in a loop.
    o.loader.lastRowInView(true);
    expect(o.loader.requestCount).toBe(1);
    // Leaving the view is what lifts the hold, so the row's return on the next call makes request
    // two.
    o.loader.lastRowInView(false);
    o.loader.lastRowInView(true);
    expect(o.loader.requestCount).toBe(2);
    o.pending[1].resolve();
    await o.settle();
    o.loader.lastRowInView(true);
    expect(o.loader.requestCount).toBe(3);
  });

  it('lets a change of rows lift the hold after a failure', async () => {
    const o = owner();
    o.loader.lastRowInView(true);
    o.pending[0].reject(new Error('boom'));
    await o.settle();
    // The row never left the view here, so only this call can clear the hold.
    o.loader.rowsChanged();
    o.loader.lastRowInView(true);
    expect(o.loader.requestCount).toBe(2);
  });

  it('stops when the owner runs out of pages', async () => {
    const o = owner({ pages: 2 });
    // The first two passes each load a page, taking the rows from 8 to 16 to 24; the other three
    // find no pages left and request nothing.
    for (let i = 0; i < 5; i++) {
      o.loader.lastRowInView(true);
      if (o.loader.loadingMore) o.pending[o.loader.requestCount - 1].resolve();
      await o.settle();
    }
    expect(o.loader.requestCount).toBe(2);
    expect(o.state.rows).toBe(24);
  });

  it('does not tell a disposed view that a running load ended', async () => {
    const o = owner();
    o.loader.lastRowInView(true);
    o.loader.dispose();
    o.pending[0].resolve();
    await o.settle();
    // The single call is the one made when the load started; its end stays silent after dispose.
    expect(o.onChange).toHaveBeenCalledTimes(1);
    o.loader.lastRowInView(true);
    expect(o.loader.requestCount).toBe(1);
  });
});
