/*
 * Sends the caller's payload to the app-update endpoint and resolves to a `ForceUpdateModel` on
 * success, or to an error value that callers must tell apart from it.
 */
import { ForceUpdateModel } from '../models/force_update_model';
import { AppRepo } from '../repos/app_repo';
import type { ZelHttpException } from '../services/zel_http_exception';
import { GetEndPoint } from './get_end_point';
import { errorOccuredDetail, isSuccess } from './service_answer';
import { UseCase } from './use_case';

/** Asks the service whether the installed version may still be used. */
export class CheckForceUpdate extends UseCase<ForceUpdateModel> {
  constructor(private readonly payload: Record<string, unknown>) {
    super();
  }

  async build(): Promise<ForceUpdateModel | ZelHttpException> {
    const response = await new AppRepo().checkForceUpdate(new GetEndPoint('api/zelvan_social/app_update/').build(), this.payload);
    if (isSuccess(response)) return ForceUpdateModel.fromJson(response.data);
    // Nothing from the refused answer's body is passed on to this error value.
    return errorOccuredDetail();
  }
}
