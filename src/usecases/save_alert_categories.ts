import type { CategoryModel } from '../models/category_model';
import { FeedsRepo } from '../repos/feeds_repo';
import { UseCase } from './use_case';

/**
 * Stores the topics, each in place of the stored one with its id; stored
 * topics missing from the list stay. All or nothing.
 */
export class SaveAlertCategories extends UseCase<boolean> {
  constructor(readonly categories: readonly CategoryModel[] | null | undefined) {
    super();
  }

  async build(): Promise<boolean> {
    if (this.categories == null) throw new TypeError('SaveAlertCategories needs a list');
    return new FeedsRepo().saveAlertCategories(this.categories);
  }
}
