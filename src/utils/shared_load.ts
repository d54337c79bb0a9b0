/**
 * A load run on the first ask and shared by every later one, for code that is
 * fetched once per session (a toolkit element's chunk). A load that failed
 * (the device was offline, say) is forgotten, so the next ask runs it again
 * instead of failing for the rest of the session.
 */
export class SharedLoad<T> {
  private loading: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  get(): Promise<T> {
    if (this.loading) return this.loading;
    const attempt = (async () => this.load())();
    this.loading = attempt;
    // Only this attempt is forgotten: one begun after a `forget` stays.
    attempt.catch(() => {
      if (this.loading === attempt) this.loading = null;
    });
    return attempt;
  }

  /** Forgets the load made so far, so the next ask runs it again. */
  forget(): void {
    this.loading = null;
  }
}
