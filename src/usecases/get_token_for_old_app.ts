/*
 * Sends the old device record to the service through `AppRepo` and resolves to the model read from
 * the answer, or to an error value. Nothing is stored here: keeping the token and profile is left
 * to the caller.
 */
import { GetOldAppTokenModel } from '../models/get_old_app_token_model';
import { AppRepo } from '../repos/app_repo';
import { standardSerializers } from '../services/standard_serializers';
import type { ZelHttpException } from '../services/zel_http_exception';
import { errorOccuredDetail, isSuccess } from './service_answer';
import { UseCase } from './use_case';

/** Exchanges the device record of a user of the previous app for a token and profile. */
export class GetTokenForOldApp extends UseCase<GetOldAppTokenModel> {
  constructor(private readonly payload: Record<string, unknown>) {
    super();
  }

  async build(): Promise<GetOldAppTokenModel | ZelHttpException> {
    const response = await new AppRepo().getOldAppToken(this.payload);
    if (isSuccess(response)) return standardSerializers.deserializeWith(GetOldAppTokenModel.serializer, response.data);
    return errorOccuredDetail();
  }
}
