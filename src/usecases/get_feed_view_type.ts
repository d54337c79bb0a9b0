import { PrefKeys, UserDefaults } from '../services/user_defaults';
import { UseCase } from './use_case';

/** The stored card layout, or none; the caller applies its default. */
export class GetFeedViewType extends UseCase<string | null> {
  async build(): Promise<string | null> {
    return UserDefaults.instance.getString(PrefKeys.feedView);
  }
}
