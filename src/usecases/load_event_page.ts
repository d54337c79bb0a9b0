import { Event } from '../models/event';
import type { ApiResponse } from '../services/api_client';
import { standardSerializers } from '../services/standard_serializers';
import type { ZelHttpException } from '../services/zel_http_exception';
import { eventQuery, lastEventPage, nextPageAddress, type EventQueryArgs } from './event_query';
import { GetEndPoint } from './get_end_point';
import { isSuccess } from './service_answer';

/** One page request of an event list, as the list's use case describes it. */
export interface EventPageRequest {
  readonly isPublic: boolean;
  readonly args: EventQueryArgs;
  readonly pageSize: number;
  readonly locationFilter: boolean;
  /** The list's path for guests and for the signed-in reader. */
  readonly publicPath: string;
  readonly ownPath: string;
  readonly fetch: (url: string) => Promise<ApiResponse>;
  /** The list's own error value for an answer other than 200. */
  readonly failure: () => ZelHttpException;
}

/**
 * A page of events: the next-page link when one is given (the end of the list
 * when it may not be followed), otherwise the first page with the filters.
 */
export async function loadEventPage(request: EventPageRequest): Promise<Event | ZelHttpException> {
  const { args } = request;
  let url: string;
  if (args.url) {
    const next = nextPageAddress(args.url);
    if (next === null) return lastEventPage();
    url = next;
  } else {
    const path = request.isPublic ? request.publicPath : request.ownPath;
    url = new GetEndPoint(`${path}${eventQuery(request.pageSize, request.locationFilter, args)}`).build();
  }
  const response = await request.fetch(url);
  if (isSuccess(response)) return standardSerializers.deserializeWith(Event.serializer, response.data);
  return request.failure();
}
