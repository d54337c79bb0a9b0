/*
 * Fetches the topics through `SettingsRepo` and builds a `CategoryModel` from each array item, or
 * gives back an error value when the answer is not a success.
 */
import { CategoryModel } from '../models/category_model';
import { SettingsRepo } from '../repos/settings_repo';
import type { ZelHttpException } from '../services/zel_http_exception';
import { answerArray, errorOccuredDetail, isSuccess } from './service_answer';
import { UseCase } from './use_case';

/** The topics with the user's choice, in the service's order. */
export class GetTopics extends UseCase<CategoryModel[]> {
  async build(): Promise<CategoryModel[] | ZelHttpException> {
    const response = await new SettingsRepo().getTopics();
    if (isSuccess(response)) return answerArray(response.data, 'GetTopics').map((item) => CategoryModel.fromJson(item));
    return errorOccuredDetail();
  }
}
