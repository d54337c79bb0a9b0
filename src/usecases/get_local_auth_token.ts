import { PrefKeys, UserDefaults } from '../services/user_defaults';
import { UseCase } from './use_case';

/** The stored service token: none when never written, "" after sign-out. */
export class GetLocalAuthToken extends UseCase<string | null> {
  async build(): Promise<string | null> {
    return UserDefaults.instance.getString(PrefKeys.authToken);
  }
}
