import { Event } from '../models/event';
import { EventsRepo } from '../repos/events_repo';
import { standardSerializers } from '../services/standard_serializers';
import type { ZelHttpException } from '../services/zel_http_exception';
import { eventQuery, lastEventPage, nextPageAddress, type EventQueryArgs } from './event_query';
import { GetEndPoint } from './get_end_point';
import { errorOccuredDetail, isSuccess } from './service_answer';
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
    this.args = args;
  }

  async build(): Promise<Event | ZelHttpException> {
    let url: string;
    if (this.args.url) {
      const next = nextPageAddress(this.args.url);
      if (next === null) return lastEventPage();
      url = next;
    } else {
      const path = this.isPublic ? 'api/zelvan_social/event/upcoming_event_list/' : 'api/zelvan_social/upcoming_event_list/';
      url = new GetEndPoint(`${path}${eventQuery(this.pageSize, this.locationFilter, this.args)}`).build();
    }
    const repo = new EventsRepo();
    const response = this.isPublic ? await repo.getUpcomingEvents(url) : await repo.getMyUpcomingEvents(url);
    if (isSuccess(response)) return standardSerializers.deserializeWith(Event.serializer, response.data);
    return errorOccuredDetail();
  }
}
