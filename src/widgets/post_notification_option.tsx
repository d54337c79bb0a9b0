import { SettingsMenuType } from '../screens/settings/settings_menu_type';
import { SettingsMenuView } from '../screens/settings/settings_rows';
import { openNotificationSettings } from '../services/open_notification_settings';
import type { ListenableValue } from './listenable_value';
import { useListenableValue } from './use_listenable_value';

export interface PostNotificationOptionProps {
  /** True while the app may not post notifications; the row shows only then. */
  notificationDisabled: ListenableValue<boolean>;
}

/**
 * The settings row that leads to the system's notification settings of the app,
 * shown only while notifications are disabled: one of the settings screen's own
 * clickable rows.
 */
export function PostNotificationOption({ notificationDisabled }: PostNotificationOptionProps) {
  const disabled = useListenableValue(notificationDisabled);
  if (!disabled) return null;
  return <SettingsMenuView title="Push Notification Settings" type={SettingsMenuType.CLICKABLE} selected={false} onTap={() => void openNotificationSettings()} />;
}
