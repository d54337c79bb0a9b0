export interface IncrementalLoaderOptions {
  /** Whether another page exists; asked only when the last row is in view. */
  hasMore: () => boolean;
  /** Number of rows now. */
  itemCount: () => number;
  /** Loads the next page into the owner's data; completes when done. */
  loadMore: () => Promise<void>;
  /** Told whenever `loadingMore` flips, so the view can draw the rows the owner added. */
  onChange: () => void;
  /** Told of a page load that failed instead of completing; the list keeps going. */
  onError?: (error: unknown) => void;
}

/**
 * The paging rule of the incrementally loading list: the next page is asked
 * for when the last row comes into view, one page at a time, only while the
 * owner says more exists. The flag is cleared whatever the page load's
 * outcome, so a failed page never freezes the list; after a failure the next
 * request waits until the last row has left the view (or the rows changed),
 * so that a page that keeps failing is not asked for in a tight loop.
 */
export class IncrementalLoader {
  private loading = false;
  private lastRowVisible = false;
  private failedWhileVisible = false;
  private disposed = false;
  private requests = 0;

  constructor(private readonly options: IncrementalLoaderOptions) {}

  /** A page load is under way. */
  get loadingMore(): boolean {
    return this.loading;
  }

  /** Page requests made so far. */
  get requestCount(): number {
    return this.requests;
  }

  /**
   * The view reports whether the last row is in (or near) view. Called again
   * with a fresh reading whenever the last row changed or a load ended.
   */
  lastRowInView(visible: boolean): void {
    this.lastRowVisible = visible;
    if (!visible) this.failedWhileVisible = false;
    this.maybeRequest();
  }

  /** The rows changed (a page arrived, a refresh replaced them): a failure no longer holds requests back. */
  rowsChanged(): void {
    this.failedWhileVisible = false;
  }

  /** Stops telling the view; a load still running completes inside the owner. */
  dispose(): void {
    this.disposed = true;
  }

  private maybeRequest(): void {
    if (this.disposed || this.loading || !this.lastRowVisible || this.failedWhileVisible) return;
    // Same order as the row test: count first, `hasMore` only for a real last row.
    if (this.options.itemCount() <= 0 || !this.options.hasMore()) return;
    this.loading = true;
    this.requests += 1;
    this.options.onChange();
    void this.run();
  }

  private async run(): Promise<void> {
    let failed = false;
    try {
      await this.options.loadMore();
    } catch (error) {
      failed = true;
      this.options.onError?.(error);
    } finally {
      this.loading = false;
      this.failedWhileVisible = failed;
      if (!this.disposed) this.options.onChange();
    }
  }
}
