/*
 * Fetches the event filter's choices with a repo call that takes no arguments, and resolves to an
 * `EventData` or, for a refused answer, to the message form of the general error.
 */
import { EventData } from '../models/event_data';
import { EventsRepo } from '../repos/events_repo';
import type { ZelHttpException } from '../services/zel_http_exception';
import { errorOccuredMessage, isSuccess } from './service_answer';
import { UseCase } from './use_case';

/** The choices the event filter offers. */
export class GetEventData extends UseCase<EventData> {
  async build(): Promise<EventData | ZelHttpException> {
    const response = await new EventsRepo().getEventData();
    if (isSuccess(response)) return EventData.fromJson(response.data);
    return errorOccuredMessage();
  }
}
