/*
 * Draws one detail row from a `ProfileRow` and turns a held press on it into a call of
 * `onLongPress`. A pointer going down starts a timer kept in a ref; lifting, leaving or cancelling
 * clears it, so a press ended before 500 ms calls nothing.
 */
import { IonIcon } from '@ionic/react';
import { briefcase, business, call, location, mail } from 'ionicons/icons';
import { useRef } from 'react';

import type { ProfileRow } from './profile_rows';

/**
 * Typed over the icon names of `ProfileRow`, so a name added there fails to compile until it gets
 * an icon here.
 */
const ICONS: Record<ProfileRow['icon'], string> = { phone: call, location, email: mail, work: briefcase, company: business };
const LONG_PRESS_MS = 500;

export interface ProfileInfoWidgetProps {
  readonly row: ProfileRow;
  readonly onLongPress: () => void;
}

/** One detail row: its icon, the title in capitals and the value below it. */
export function ProfileInfoWidget({ row, onLongPress }: ProfileInfoWidgetProps) {
  const timer = useRef<number | null>(null);
  const cancel = () => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <div
      className="profile-info-row"
      role="group"
      aria-label={row.title}
      onPointerDown={() => {
        // Clearing first keeps one timer per row: a second pointer going down would otherwise
        // overwrite the handle of the first, which nothing could then stop.
        cancel();
        timer.current = window.setTimeout(onLongPress, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
    >
      <IonIcon icon={ICONS[row.icon]} aria-hidden="true" className="profile-info-icon" />
      <div className="profile-info-text">
        <span className="profile-info-title">{row.title.toUpperCase()}</span>
        <span className="profile-info-value">{row.value}</span>
      </div>
    </div>
  );
}
