import { PrefKeys, UserDefaults } from '../services/user_defaults';
import { UseCase } from './use_case';

/** Stores the feed's card layout ("standard_view", "compact_view", "text_only_view") as given. */
export class SaveFeedViewType extends UseCase<boolean> {
  constructor(readonly value: string | null | undefined) {
    super();
  }

  async build(): Promise<boolean> {
    if (this.value == null) throw new TypeError('SaveFeedViewType needs a value');
    return UserDefaults.instance.setString(PrefKeys.feedView, this.value);
  }
}
