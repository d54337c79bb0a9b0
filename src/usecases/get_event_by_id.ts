/*
 * Loads a single event: the id is made into a path segment, the request goes through `EventsRepo`,
 * and the answer is deserialized into an `EventResult` or replaced by an error value.
 */
import { EventResult } from '../models/event_result';
import { EventsRepo } from '../repos/events_repo';
import { genericError } from '../services/error_mapping';
import { standardSerializers } from '../services/standard_serializers';
import { pathSegment } from '../services/url_encoding';
import type { ZelHttpException } from '../services/zel_http_exception';
import { GetEndPoint } from './get_end_point';
import { errorOccuredDetail, isSuccess } from './service_answer';
import { UseCase } from './use_case';

/** One event by its id (from a link or a push message). */
export class GetEventById extends UseCase<EventResult> {
  constructor(private readonly id: string | null | undefined) {
    super();
  }

  async build(): Promise<EventResult | ZelHttpException> {
    const segment = pathSegment(this.id);
    // An id that gives no usable segment ends here with an error value, before any request is
    // sent.
    if (segment === null) return genericError();
    const response = await new EventsRepo().getEvent(new GetEndPoint(`api/zelvan_social/get_event/${segment}/`).build());
    if (isSuccess(response)) return standardSerializers.deserializeWith(EventResult.serializer, response.data);
    return errorOccuredDetail();
  }
}
