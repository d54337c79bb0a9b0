import { UserDefaults } from '../services/user_defaults';
import { UseCase } from './use_case';

/** Stores how often the notification permission was found refused for good. */
export class SavePostNotificationMsgCount extends UseCase<boolean> {
  constructor(readonly count: number) {
    super();
  }

  async build(): Promise<boolean> {
    return UserDefaults.instance.setInt(this.count);
  }
}
