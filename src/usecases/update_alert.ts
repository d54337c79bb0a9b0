/*
 * Sends the map form of a story's update model and hands the same model back on success.
 */
import type { AlertUpdateModel } from '../models/alert_update_model';
import { FeedsRepo } from '../repos/feeds_repo';
import type { ZelHttpException } from '../services/zel_http_exception';
import { GetEndPoint } from './get_end_point';
import { errorOccuredDetail, isSuccess } from './service_answer';
import { UseCase } from './use_case';

/** Changes a story's marks; answers the model it was given (the body is not read). */
export class UpdateAlert extends UseCase<AlertUpdateModel> {
  constructor(private readonly model: AlertUpdateModel) {
    super();
  }

  async build(): Promise<AlertUpdateModel | ZelHttpException> {
    // The map is built here, not in the constructor, so changes made to the model before execute
    // runs are sent too.
    const response = await new FeedsRepo().updateAlerts(new GetEndPoint('api/zelvan_social/update_feed/').build(), this.model.toMap());
    return isSuccess(response) ? this.model : errorOccuredDetail();
  }
}
