import { PrefKeys, UserDefaults } from '../services/user_defaults';
import { UseCase } from './use_case';

/** The stored first tab of the home screen, or none; the caller applies its default. */
export class GetHomeViewType extends UseCase<string | null> {
  async build(): Promise<string | null> {
    return UserDefaults.instance.getString(PrefKeys.homeView);
  }
}
