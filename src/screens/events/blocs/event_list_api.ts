/*
 * Lets a screen drive its three lists through the same calls. `createEventListApi` builds the
 * holder for the given kind and wraps its own load methods in `getAll` and `getMore`. Lists made
 * with the same CyberEventsBloc share its filter and search requests, and each one follows
 * searches from the moment it is constructed.
 */
import type { PublishSubject } from '../../../bloc_helpers/publish_subject';
import type { CyberEventsBloc } from './cyber_events_bloc';
import type { EventCalendar } from './event_calendar';
import type { EventListBloc } from './event_list_bloc';
import type { EventListBlocState } from './event_list_bloc_state';
import { NearMeEventBloc } from './near_me_event_bloc';
import { PastEventBloc } from './past_event_bloc';
import { UpcomingEventBloc } from './upcoming_event_bloc';

/** The three lists of an events screen. */
export enum EventListKind {
  UPCOMING = 'UPCOMING',
  NEAR_ME = 'NEAR_ME',
  PAST = 'PAST',
}

/** One list's holder with its loads under common names, and its calendar marks where it has them. */
export interface EventListApi {
  readonly bloc: EventListBloc<EventListBlocState>;
  /**
   * Without `isRefresh` the list drops to its loading state; with it the shown rows stay and only
   * the refresh indicator moves.
   */
  getAll(isRefresh?: boolean): Promise<void>;
  /**
   * Does nothing unless the list is currently showing events.
   */
  getMore(next: string): Promise<void>;
  readonly calendarSubject: PublishSubject<EventCalendar> | null;
}

/** Makes the holder of one list of the screen. */
export function createEventListApi(kind: EventListKind, cyberEventsBloc: CyberEventsBloc): EventListApi {
  // There is no default branch, so under strict null checks a new kind without a case fails to
  // compile.
  switch (kind) {
    case EventListKind.UPCOMING: {
      const bloc = new UpcomingEventBloc(cyberEventsBloc);
      return { bloc, getAll: (isRefresh = false) => bloc.getAllUpcomingEvents({ isRefresh }), getMore: (next) => bloc.getMoreUpcomingEvents(next), calendarSubject: bloc.calendarSubject };
    }
    case EventListKind.NEAR_ME: {
      const bloc = new NearMeEventBloc(cyberEventsBloc);
      return { bloc, getAll: (isRefresh = false) => bloc.getAllNearMeEvents({ isRefresh }), getMore: (next) => bloc.getMoreNearMeEvents(next), calendarSubject: bloc.calendarSubject };
    }
    case EventListKind.PAST: {
      const bloc = new PastEventBloc(cyberEventsBloc);
      return { bloc, getAll: (isRefresh = false) => bloc.getAllPastEvents({ isRefresh }), getMore: (next) => bloc.getMorePastEvents(next), calendarSubject: null };
    }
  }
}
