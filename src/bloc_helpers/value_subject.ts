import { ReplaySubject, type Subscription } from 'rxjs';

const NO_VALUE: unique symbol = Symbol('no value');

/**
 * A subject that replays its last value to every new listener and can tell
 * whether it holds one yet.
 *
 * RxJS's own `closed` stays false after `complete()`, so publishers that may
 * answer after their screen has gone test `isClosed` instead. `next` after
 * close is a no-op rather than an error: a late answer is simply dropped.
 */
export class ValueSubject<T> extends ReplaySubject<T> {
  private current: T | typeof NO_VALUE = NO_VALUE;
  private completed = false;

  /** With no argument the subject starts empty; `undefined` is a real seed. */
  constructor(...seed: [] | [T]) {
    super(1);
    if (seed.length === 1) this.next(seed[0]);
  }

  /** The last value published. Reading it before any value is a programming error. */
  get value(): T {
    if (this.current === NO_VALUE) throw new Error('ValueSubject has no value yet');
    return this.current;
  }

  /** The last value, or `undefined` when none was published yet. */
  get valueOrUndefined(): T | undefined {
    return this.current === NO_VALUE ? undefined : this.current;
  }

  get hasValue(): boolean {
    return this.current !== NO_VALUE;
  }

  get isClosed(): boolean {
    return this.completed;
  }

  override next(value: T): void {
    if (this.completed) return;
    this.current = value;
    super.next(value);
  }

  /** Ends the stream for every listener; the last value stays readable. */
  override complete(): void {
    if (this.completed) return;
    this.completed = true;
    super.complete();
  }

  /** Same as `complete`, the name the holders' `dispose` methods use. */
  close(): void {
    this.complete();
  }

  /** An error would kill the subject for good; holders publish error states instead. */
  override error(err: unknown): void {
    if (this.completed) return;
    this.completed = true;
    super.error(err);
  }

  /** Subscribes to the stream (replays the last value first). */
  listen(onValue: (value: T) => void): Subscription {
    return this.subscribe({ next: onValue });
  }
}
