import { PrefKeys, UserDefaults } from '../services/user_defaults';
import { UseCase } from './use_case';

/** Stores the service token of the user who just signed in. */
export class SaveAuthToken extends UseCase<boolean> {
  constructor(readonly token: string | null | undefined) {
    super();
  }

  async build(): Promise<boolean> {
    if (this.token == null) throw new TypeError('SaveAuthToken needs a token');
    return UserDefaults.instance.setString(PrefKeys.authToken, this.token);
  }
}
