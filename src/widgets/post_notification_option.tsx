import './common.css';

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
      className="zel-touch ion-activatable"
      onClick={() => void openNotificationSettings()}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 44,
        boxSizing: 'border-box',
        padding: '0 16px',
        background: '#ffffff',
        borderBottom: '1px solid rgba(0, 0, 0, 0.12)',
        color: '#030303',
        fontSize: 17,
        ['--ripple-color' as string]: 'rgba(25, 104, 252, 0.1)',
      }}
    >
      <span style={{ flex: 1 }}>Push Notification Settings</span>
      <IonRippleEffect />
    </button>
  );
}
