import type { EventUpdateModel } from '../models/event_update_model';
import { EventsRepo } from '../repos/events_repo';
import type { ZelHttpException } from '../services/zel_http_exception';
import { errorOccuredDetail, isSuccess } from './service_answer';
import { UseCase } from './use_case';

/** Changes an event's bookmark; answers the model it was given (the body is not read). */
export class UpdateEvent extends UseCase<EventUpdateModel> {
  constructor(private readonly model: EventUpdateModel) {
    super();
  }

  async build(): Promise<EventUpdateModel | ZelHttpException> {
    const response = await new EventsRepo().updateEvent(this.model.toMap());
    return isSuccess(response) ? this.model : errorOccuredDetail();
  }
}
