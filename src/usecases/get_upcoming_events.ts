/*
 * Describes the upcoming-event lists to `loadEventPage`, which picks the address, sends the
 * request and reads the answer. Page size and location filter can be set by the caller, and both
 * matter only for a first page: a next-page link is requested without them.
 */
import type { Event } from '../models/event';
import { EventsRepo } from '../repos/events_repo';
import type { ZelHttpException } from '../services/zel_http_exception';
import type { EventQueryArgs } from './event_query';
import { loadEventPage } from './load_event_page';
import { errorOccuredDetail } from './service_answer';
import { UseCase } from './use_case';

export interface GetUpcomingEventsArgs extends EventQueryArgs {
  /** The near-me list. */
  locationFilter?: boolean;
  pageSize?: number;
}

/** A page of upcoming events (also the near-me list and the home screen's strip). */
export class GetUpcomingEvents extends UseCase<Event> {
  readonly locationFilter: boolean;
  readonly pageSize: number;
  private readonly args: EventQueryArgs;

  constructor(
    readonly isPublic: boolean,
    { locationFilter = false, pageSize = 8, ...args }: GetUpcomingEventsArgs = {},
  ) {
    super();
    this.locationFilter = locationFilter;
    this.pageSize = pageSize;
    // The rest pattern has already taken out the two list options, so `{ city: 'Oslo', pageSize: 3
    // }` gives a page size of 3 and leaves only `city` here.
    this.args = args;
  }

  build(): Promise<Event | ZelHttpException> {
    const repo = new EventsRepo();
    return loadEventPage({
      isPublic: this.isPublic,
      args: this.args,
      pageSize: this.pageSize,
      locationFilter: this.locationFilter,
      publicPath: 'api/zelvan_social/event/upcoming_event_list/',
      ownPath: 'api/zelvan_social/upcoming_event_list/',
      // The repo method must match the path that `loadEventPage` picks from the same `isPublic`.
      fetch: (url) => (this.isPublic ? repo.getUpcomingEvents(url) : repo.getMyUpcomingEvents(url)),
      failure: errorOccuredDetail,
    });
  }
}
