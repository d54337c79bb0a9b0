/*
 * Loads upcoming events page by page with the location filter switched on. It adds no loading
 * logic of its own: both load methods hand over to the inherited paging, and the constructor
 * supplies the state class, the search delay and the filter flag.
 */
import type { Links } from '../../../models/links';
import type { CyberEventsBloc } from './cyber_events_bloc';
import { EventListBlocState, type EventListItem } from './event_list_bloc_state';
import { EventListStates } from './event_list_states';
import { UpcomingEventListBloc } from './upcoming_event_list_bloc';

export const NearMeEventStates = EventListStates;
/**
 * A const gives only a runtime value, so this alias of the same name is what lets it be used in
 * type positions.
 */
export type NearMeEventStates = EventListStates;

export class NearMeBlocState extends EventListBlocState {
  static withNearMeEvents(list: EventListItem[], links: Links | null): NearMeBlocState {
    return NearMeBlocState.withEvents(list, links);
  }
}

/** The "Near Me" list: upcoming events near the location the signed-in reader chose. */
export class NearMeEventBloc extends UpcomingEventListBloc<NearMeBlocState> {
  constructor(cyberEventsBloc: CyberEventsBloc) {
    super(cyberEventsBloc, NearMeBlocState, 350, true);
  }

  getAllNearMeEvents(options: { isRefresh?: boolean } = {}): Promise<void> {
    return this.loadFirstPage(options);
  }

  getMoreNearMeEvents(next: string): Promise<void> {
    return this.loadMore(next);
  }
}
