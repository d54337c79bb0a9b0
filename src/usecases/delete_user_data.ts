import { AppDao } from '../db/dao/app_dao';
import { UseCase } from './use_case';

/** Forgets the stored profile (sign-out). */
export class DeleteUserData extends UseCase<boolean> {
  async build(): Promise<boolean> {
    return new AppDao().deleteUserProfile();
  }
}
