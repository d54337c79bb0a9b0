import { BlocState } from '../../../bloc_helpers/bloc_state';
import type { EventResult } from '../../../models/event_result';
import type { Links } from '../../../models/links';
import type { ZelHttpException } from '../../../services/zel_http_exception';
import type { PaginatedEmpty, PaginatedLoading, PaginatedRetry } from '../../base/paginated_markers';
import type { EventCategoryItem } from './event_category_item';
import { EventListStates } from './event_list_states';

/** One item of an event list: an event, the place of the type strip, or a paging footer. */
export type EventListItem = EventResult | EventCategoryItem | PaginatedLoading | PaginatedRetry | PaginatedEmpty;

type StateClass<T> = new (state: EventListStates, list?: EventListItem[] | null, links?: Links | null, exception?: ZelHttpException | null) => T;

/**
 * The state of one event list. In `EVENTS` the list is changed in place by
 * paging and by the reader's marks, and the same object is published again.
 */
export class EventListBlocState extends BlocState {
  constructor(
    readonly state: EventListStates,
    readonly list: EventListItem[] | null = null,
    /** The paging links of the last page loaded; no next address means the list has ended. */
    public links: Links | null = null,
    exception: ZelHttpException | null = null,
  ) {
    super(exception);
  }

  static loading<T>(this: StateClass<T>): T {
    return new this(EventListStates.LOADING);
  }

  static empty<T>(this: StateClass<T>): T {
    return new this(EventListStates.EMPTY);
  }

  static error<T>(this: StateClass<T>, exception: ZelHttpException): T {
    return new this(EventListStates.ERROR, null, null, exception);
  }

  static withEvents<T>(this: StateClass<T>, list: EventListItem[], links: Links | null): T {
    return new this(EventListStates.EVENTS, list, links);
  }

  /** The address of the next page, or null when there is none to ask for. */
  get nextPage(): string | null {
    const next = this.state === EventListStates.EVENTS ? this.links?.next : null;
    return next ? next : null;
  }
}

/** How a holder makes the states of its own list. */
export interface EventListStateClass<S extends EventListBlocState> {
  loading(): S;
  empty(): S;
  error(exception: ZelHttpException): S;
  withEvents(list: EventListItem[], links: Links | null): S;
}
