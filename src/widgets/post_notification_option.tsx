import './common.css';
import '../screens/settings/settings.css';

import { IonRippleEffect } from '@ionic/react';

import { openNotificationSettings } from '../services/open_notification_settings';
import type { ListenableValue } from './listenable_value';
import { useListenableValue } from './use_listenable_value';

export interface PostNotificationOptionProps {
  /** True while the app may not post notifications; the row shows only then. */
  notificationDisabled: ListenableValue<boolean>;
}

/**
 * The settings row that leads to the system's notification settings of the app,
 * shown only while notifications are disabled. The row has the look of the
 * settings screen's clickable rows (white, 44 high, title 17 in 0xFF030303).
 */
export function PostNotificationOption({ notificationDisabled }: PostNotificationOptionProps) {
  const disabled = useListenableValue(notificationDisabled);
  if (!disabled) return null;
  return (
    <button
      type="button"
      className="zel-touch settings-row zel-notification-option ion-activatable"
      onClick={() => void openNotificationSettings()}
    >
      <span className="zel-notification-option-title">Push Notification Settings</span>
      <IonRippleEffect />
    </button>
  );
}
