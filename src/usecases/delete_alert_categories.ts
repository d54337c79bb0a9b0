import { AppDao } from '../db/dao/app_dao';
import { UseCase } from './use_case';

/** Forgets the stored topic list (sign-out). */
export class DeleteAlertCategories extends UseCase<boolean> {
  async build(): Promise<boolean> {
    return new AppDao().deleteAlertCategories();
  }
}
