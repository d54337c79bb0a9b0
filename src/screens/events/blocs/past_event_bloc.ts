/*
 * Loads past events through the shared paging and supplies what differs for this list: the state
 * class, a 250 ms search delay and the use case behind a page request. Both load methods pass
 * straight through to the inherited ones.
 */
import type { Event } from '../../../models/event';
import type { Links } from '../../../models/links';
import type { EventQueryArgs } from '../../../usecases/event_query';
import { GetPastEvents } from '../../../usecases/get_past_events';
import type { UseCase } from '../../../usecases/use_case';
import type { CyberEventsBloc } from './cyber_events_bloc';
import { EventListBloc } from './event_list_bloc';
import { EventListBlocState, type EventListItem } from './event_list_bloc_state';
import { EventListStates } from './event_list_states';

export const PastEventStates = EventListStates;
export type PastEventStates = EventListStates;

export class PastBlocState extends EventListBlocState {
  static withPastEvents(list: EventListItem[], links: Links | null): PastBlocState {
    return PastBlocState.withEvents(list, links);
  }
}

/** The "Past Events" list; its cards have no calendar button. */
export class PastEventBloc extends EventListBloc<PastBlocState> {
  constructor(cyberEventsBloc: CyberEventsBloc) {
    super(cyberEventsBloc, PastBlocState, 250);
  }

  protected pageUseCase(args: EventQueryArgs): UseCase<Event> {
    // The guest flag is read each time a use case is built, not once in the constructor. The query
    // arguments go on unchanged; no location filter is added, unlike in the upcoming lists.
    return new GetPastEvents(this.cyberEventsBloc.isGuest, args);
  }

  getAllPastEvents(options: { isRefresh?: boolean } = {}): Promise<void> {
    return this.loadFirstPage(options);
  }

  getMorePastEvents(next: string): Promise<void> {
    return this.loadMore(next);
  }
}
