/*
 * Adds two things to the shared event list: the use case for upcoming pages and a subject through
 * which calendar changes reach the loaded events. A subscription made in the constructor applies
 * each change until `dispose` ends it.
 */
import type { Subscription } from 'rxjs';

import { PublishSubject } from '../../../bloc_helpers/publish_subject';
import type { Event } from '../../../models/event';
import type { EventQueryArgs } from '../../../usecases/event_query';
import { GetUpcomingEvents } from '../../../usecases/get_upcoming_events';
import type { UseCase } from '../../../usecases/use_case';
import type { CyberEventsBloc } from './cyber_events_bloc';
import type { EventCalendar } from './event_calendar';
import { EventListBloc } from './event_list_bloc';
import type { EventListBlocState, EventListStateClass } from './event_list_bloc_state';

/** An upcoming-events list (all of them, or those near the reader): its cards can add events to the device calendar. */
export abstract class UpcomingEventListBloc<S extends EventListBlocState> extends EventListBloc<S> {
  readonly calendarSubject = new PublishSubject<EventCalendar>();
  private readonly calendarSubscription: Subscription;

  protected constructor(
    cyberEventsBloc: CyberEventsBloc,
    states: EventListStateClass<S>,
    searchDebounceMs: number,
    private readonly locationFilter: boolean,
  ) {
    super(cyberEventsBloc, states, searchDebounceMs);
    // The event is found by id and rebuilt with the new mark; a null mark is stored as undefined.
    this.calendarSubscription = this.calendarSubject.subscribe((event) =>
      this.changeEvent(event.eventId, (e) => e.rebuild((b) => (b.isAddedToCalendar = event.isAddedToCalendar ?? undefined))),
    );
  }

  protected pageUseCase(args: EventQueryArgs): UseCase<Event> {
    // `locationFilter` comes after the spread, so this list's own setting wins over one in `args`.
    return new GetUpcomingEvents(this.cyberEventsBloc.isGuest, { ...args, locationFilter: this.locationFilter });
  }

  override dispose(): void {
    this.calendarSubject.close();
    this.calendarSubscription.unsubscribe();
    super.dispose();
  }
}
