/*
 * Fetches the alert categories through `FeedsRepo` and turns the answer's array into models, or
 * gives back an error value when the answer is not a success.
 */
import { CategoryModel } from '../models/category_model';
import { FeedsRepo } from '../repos/feeds_repo';
import type { ZelHttpException } from '../services/zel_http_exception';
import { answerArray, errorOccuredDetail, isSuccess } from './service_answer';
import { UseCase } from './use_case';

/** The alert categories, in the service's order. */
export class GetAlertCategories extends UseCase<CategoryModel[]> {
  async build(): Promise<CategoryModel[] | ZelHttpException> {
    const response = await new FeedsRepo().getAlertCategories();
    // One model is built per item, so an empty array gives an empty list, not an error.
    if (isSuccess(response)) return answerArray(response.data, 'GetAlertCategories').map((item) => CategoryModel.fromJson(item));
    return errorOccuredDetail();
  }
}
