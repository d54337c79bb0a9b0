/** State of the pull-down refresh indicator. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** State of the load-more footer. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * The screen's handle on a pull-to-refresh list: the screen reports through it
 * when a refresh or a further page has ended, and the list draws the indicator
 * and the footer from it. Plain class, so state holders' owners can drive it in tests.
 */
export class RefreshController {
  private refresh: RefreshStatus = 'idle';
  private load: LoadStatus = 'idle';
  private readonly listeners = new Set<() => void>();
  private refreshRequests = new Set<() => void>();

  get headerStatus(): RefreshStatus {
    return this.refresh;
  }

  get footerStatus(): LoadStatus {
    return this.load;
  }

  get isRefreshing(): boolean {
    return this.refresh === 'refreshing';
  }

  /** Watches every change of either status; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Shows the refresh indicator without a pull. With `needCallback` the list
   * also runs its refresh action, as a pull would.
   */
  requestRefresh(needCallback = true): void {
    this.setRefresh('refreshing');
    if (needCallback) for (const run of this.refreshRequests) run();
  }

  refreshCompleted(): void {
    this.setRefresh('completed');
  }

  refreshFailed(): void {
    this.setRefresh('failed');
  }

  refreshToIdle(): void {
    this.setRefresh('idle');
  }

  requestLoading(): void {
    this.setLoad('loading');
  }

  loadComplete(): void {
    this.setLoad('idle');
  }

  loadNoData(): void {
    this.setLoad('noMore');
  }

  loadFailed(): void {
    this.setLoad('failed');
  }

  resetNoData(): void {
    if (this.load === 'noMore') this.setLoad('idle');
  }

  /** @internal The list registers the action a requested refresh runs. */
  onRefreshRequested(run: () => void): () => void {
    this.refreshRequests.add(run);
    return () => this.refreshRequests.delete(run);
  }

  /** @internal The list reports a pull gesture. */
  beginRefreshFromGesture(): void {
    this.setRefresh('refreshing');
  }

  dispose(): void {
    this.listeners.clear();
    this.refreshRequests.clear();
  }

  private setRefresh(status: RefreshStatus): void {
    if (this.refresh === status) return;
    this.refresh = status;
    this.notify();
  }

  private setLoad(status: LoadStatus): void {
    if (this.load === status) return;
    this.load = status;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
