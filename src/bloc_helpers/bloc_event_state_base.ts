import { EMPTY, catchError, debounceTime, from, groupBy, mergeMap, type Observable, type Subscription } from 'rxjs';

import { BlocBase } from './bloc_base';
import type { BlocEvent } from './bloc_event';
import type { BlocState } from './bloc_state';
import { PublishSubject } from './publish_subject';
import { reportUncaughtError } from './uncaught_error';
import { ValueSubject } from './value_subject';

/** Quiet time after the last event before it is handled; earlier events in the window are dropped. */
export const EVENT_DEBOUNCE_MS = 500;

const SINGLE_GROUP = Symbol('all events');

/**
 * A holder that takes events, lets only the newest of a burst through (500 ms
 * debounce) and turns each into a stream of states through `eventHandler`.
 *
 * A later event never cancels an earlier handler: two handlers may yield side
 * by side. A handler that throws is reported as uncaught and the pipeline goes
 * on with the next event. An event still waiting when the holder is disposed is
 * handled at once; its states are dropped because the state stream is closed.
 */
export abstract class BlocEventStateBase<E extends BlocEvent, S extends BlocState> extends BlocBase {
  protected readonly eventSubject = new PublishSubject<E>();
  protected readonly stateSubject = new ValueSubject<S>();
  private readonly pipeline: Subscription;

  constructor(readonly initialState: S) {
    super();
    this.pipeline = this.eventSubject
      .pipe(
        groupBy((event) => this.eventGroupKey(event)),
        mergeMap((group) => group.pipe(debounceTime(EVENT_DEBOUNCE_MS))),
        mergeMap((event) =>
          from(this.eventHandler(event, this.lastState)).pipe(
            catchError((error: unknown) => {
              reportUncaughtError(error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe((state) => {
        if (!this.stateSubject.isClosed) this.stateSubject.next(state);
      });
  }

  /**
   * Events with different keys are debounced apart, so an action on one item
   * never cancels one on another. By default every event shares one key.
   */
  protected eventGroupKey(_event: E): unknown {
    return SINGLE_GROUP;
  }

  /** Sends an event to the holder. */
  get emitEvent(): (event: E) => void {
    return (event) => this.eventSubject.next(event);
  }

  abstract eventHandler(event: E, currentState: S): AsyncIterable<S>;

  /** The last published state, or `initialState` before the first one. */
  get lastState(): S {
    return this.stateSubject.valueOrUndefined ?? this.initialState;
  }

  /** The states; a new listener first receives the last one, when there is one. */
  getStateStream(): Observable<S> {
    return this.stateSubject;
  }

  /** True while the pipeline listens; false once every handler has finished after dispose. */
  get isListening(): boolean {
    return !this.pipeline.closed;
  }

  dispose(): void {
    this.eventSubject.close();
    this.stateSubject.close();
  }
}
