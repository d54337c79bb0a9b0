import type { CategoryModel } from '../models/category_model';
import { FeedsRepo } from '../repos/feeds_repo';
import { UseCase } from './use_case';

/** The topics stored on the device; an empty list when none is stored. */
export class GetLocalAlertCategories extends UseCase<CategoryModel[]> {
  async build(): Promise<CategoryModel[]> {
    return new FeedsRepo().getLocalAlertCategories();
  }
}
