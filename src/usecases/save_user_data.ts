import { AppDao } from '../db/dao/app_dao';
import type { UserProfile } from '../models/user_profile';
import { UseCase } from './use_case';

/** Stores the profile on the device, in place of the stored one of the same user. */
export class SaveUserData extends UseCase<boolean> {
  constructor(readonly profile: UserProfile | null | undefined) {
    super();
  }

  async build(): Promise<boolean> {
    if (this.profile == null) throw new TypeError('SaveUserData needs a profile');
    return new AppDao().insertUserProfile(this.profile);
  }
}
