import { PrefKeys, UserDefaults } from '../services/user_defaults';
import { UseCase } from './use_case';

/** Stores the feed tab the home screen opens first, as given. */
export class SaveHomeViewType extends UseCase<boolean> {
  constructor(readonly value: string | null | undefined) {
    super();
  }

  async build(): Promise<boolean> {
    if (this.value == null) throw new TypeError('SaveHomeViewType needs a value');
    return UserDefaults.instance.setString(PrefKeys.homeView, this.value);
  }
}
