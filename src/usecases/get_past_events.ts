import { Event } from '../models/event';
import { EventsRepo } from '../repos/events_repo';
import { standardSerializers } from '../services/standard_serializers';
import type { ZelHttpException } from '../services/zel_http_exception';
import { eventQuery, lastEventPage, nextPageAddress, type EventQueryArgs } from './event_query';
import { GetEndPoint } from './get_end_point';
import { errorOccuredMessage, isSuccess } from './service_answer';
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

  async build(): Promise<Event | ZelHttpException> {
    let url: string;
    if (this.args.url) {
      const next = nextPageAddress(this.args.url);
      if (next === null) return lastEventPage();
      url = next;
    } else {
      const path = this.isPublic ? 'api/zelvan_social/event/past_event_list/' : 'api/zelvan_social/past_event_list/';
      url = new GetEndPoint(`${path}${eventQuery(this.pageSize, false, this.args)}`).build();
    }
    const repo = new EventsRepo();
    const response = this.isPublic ? await repo.getPastEvents(url) : await repo.getMyPastEvents(url);
    if (isSuccess(response)) return standardSerializers.deserializeWith(Event.serializer, response.data);
    return errorOccuredMessage();
  }
}
