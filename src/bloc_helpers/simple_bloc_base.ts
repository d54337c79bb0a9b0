import type { Observable } from 'rxjs';

import { BlocBase } from './bloc_base';
import type { BlocEvent } from './bloc_event';
import { lookupBloc, type BlocLookupContext } from './bloc_scope';
import type { BlocState } from './bloc_state';
import { connectionStatusSource } from './connection_status_source';
import { PublishSubject } from './publish_subject';
import { ValueSubject } from './value_subject';

/** Anything a holder publishes on that can tell whether it was closed. */
export interface ClosableStream {
  readonly isClosed: boolean;
}

/**
 * A holder with a replaying state stream. The constructor does not publish
 * `initialState`: subclasses add it themselves at the end of their own
 * constructor, so that the first listener receives it.
 */
export abstract class SimpleBlocBase<E extends BlocEvent, S extends BlocState> extends BlocBase {
  protected readonly eventSubject = new PublishSubject<E>();
  protected readonly stateSubject = new ValueSubject<S>();
  readonly initialState: S | null;

  constructor({ initialState = null }: { initialState?: S | null } = {}) {
    super();
    this.initialState = initialState;
  }

  getStateStream(): Observable<S> {
    return this.stateSubject;
  }

  /** The last published state. Reading it before a first state is a programming error. */
  get lastState(): S {
    return this.stateSubject.value;
  }

  isValidStream(subject: ClosableStream): boolean {
    return !subject.isClosed;
  }

  /** Runs `action` unless `subject` is closed: answers that arrive after the screen went are dropped. */
  checkAndAdd(subject: ClosableStream, action: () => void): void {
    if (this.isValidStream(subject)) action();
  }

  /**
   * Calls `onOnline` when the app-wide connection status is online, else
   * `onOffline`; no network check of its own. Without the app-wide state
   * object above the context the reader counts as offline.
   */
  checkConnection(context: BlocLookupContext, onOnline: () => void, onOffline: () => void): void {
    const source = connectionStatusSource();
    const bloc = source ? lookupBloc(context, source.type) : null;
    if (source && bloc && source.isOnline(bloc)) onOnline();
    else onOffline();
  }

  dispose(): void {
    this.eventSubject.close();
    this.stateSubject.close();
  }
}
