/*
 * Describes the past-event lists, public and personal, to `loadEventPage`, which picks the
 * address, sends the request and reads the answer.
 */
import type { Event } from '../models/event';
import { EventsRepo } from '../repos/events_repo';
import type { ZelHttpException } from '../services/zel_http_exception';
import type { EventQueryArgs } from './event_query';
import { loadEventPage } from './load_event_page';
import { errorOccuredMessage } from './service_answer';
import { UseCase } from './use_case';

/** A page of past events; never filtered by the user's location. */
export class GetPastEvents extends UseCase<Event> {
  readonly pageSize = 8;

  constructor(
    readonly isPublic: boolean,
    private readonly args: EventQueryArgs = {},
  ) {
    super();
  }

  build(): Promise<Event | ZelHttpException> {
    const repo = new EventsRepo();
    return loadEventPage({
      isPublic: this.isPublic,
      args: this.args,
      pageSize: this.pageSize,
      locationFilter: false,
      publicPath: 'api/zelvan_social/event/past_event_list/',
      ownPath: 'api/zelvan_social/past_event_list/',
      // Runs once the address is settled, and not at all when `args.url` holds a link that may not
      // be followed; the result is then an empty last page.
      fetch: (url) => (this.isPublic ? repo.getPastEvents(url) : repo.getMyPastEvents(url)),
      failure: errorOccuredMessage,
    });
  }
}
