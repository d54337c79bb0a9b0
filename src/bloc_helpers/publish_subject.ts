import { Subject } from 'rxjs';

/**
 * A plain subject (no replay: it delivers to the listeners present) that can
 * tell whether it was closed. `next` after close is a no-op.
 */
export class PublishSubject<T> extends Subject<T> {
  private completed = false;

  get isClosed(): boolean {
    return this.completed;
  }

  override next(value: T): void {
    if (this.completed) return;
    super.next(value);
  }

  override complete(): void {
    if (this.completed) return;
    this.completed = true;
    super.complete();
  }

  override error(err: unknown): void {
    if (this.completed) return;
    this.completed = true;
    super.error(err);
  }

  close(): void {
    this.complete();
  }
}
