import { UserDefaults } from '../services/user_defaults';
import { UseCase } from './use_case';

/**
 * How often the notification permission was found refused for good. Never
 * an error: a counter that cannot be read counts as 0, so the reminder logic
 * always has a number.
 */
export class GetPostNotificationMsgCount extends UseCase<number> {
  async build(): Promise<number> {
    try {
      return (await UserDefaults.instance.getInt()) ?? 0;
    } catch {
      return 0;
    }
  }
}
