import { AppDao } from '../db/dao/app_dao';
import type { UserProfile } from '../models/user_profile';
import { UseCase } from './use_case';

/** The profile stored on the device, or none when nobody is stored. */
export class GetLocalUserData extends UseCase<UserProfile | null> {
  async build(): Promise<UserProfile | null> {
    return new AppDao().getUserProfile();
  }
}
