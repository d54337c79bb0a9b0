import { PrefKeys, UserDefaults } from '../services/user_defaults';
import { UseCase } from './use_case';

/** Signs the token out: the key keeps the empty text rather than going away. */
export class DeleteAuthToken extends UseCase<boolean> {
  async build(): Promise<boolean> {
    return UserDefaults.instance.setString(PrefKeys.authToken, '');
  }
}
