/*
 * Loads upcoming events without the location filter, which is the `false` handed to the base
 * constructor. Paging, the use case and the calendar marks are all inherited.
 */
import type { CyberEventsBloc } from './cyber_events_bloc';
import { EventListBlocState, type EventListItem } from './event_list_bloc_state';
import { EventListStates } from './event_list_states';
import type { Links } from '../../../models/links';
import { UpcomingEventListBloc } from './upcoming_event_list_bloc';

export const UpcomingEventStates = EventListStates;
export type UpcomingEventStates = EventListStates;

export class UpcomingBlocState extends EventListBlocState {
  static withUpcomingEvents(list: EventListItem[], links: Links | null): UpcomingBlocState {
    // `withEvents` builds with `new this`, so calling it on this class yields an UpcomingBlocState
    // rather than the base state.
    return UpcomingBlocState.withEvents(list, links);
  }
}

/** The "Global Events" list: every upcoming event. */
export class UpcomingEventBloc extends UpcomingEventListBloc<UpcomingBlocState> {
  constructor(cyberEventsBloc: CyberEventsBloc) {
    super(cyberEventsBloc, UpcomingBlocState, 300, false);
  }

  getAllUpcomingEvents(options: { isRefresh?: boolean } = {}): Promise<void> {
    return this.loadFirstPage(options);
  }

  getMoreUpcomingEvents(next: string): Promise<void> {
    return this.loadMore(next);
  }
}
