import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

/** The dark app bar of the profile and its editor: no title, a control on the left, the action on the right if any. */
export function ProfileAppBar({ leading, action }: { readonly leading: ReactNode; readonly action?: ReactNode }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="profile-toolbar">
        <IonButtons slot="start">{leading}</IonButtons>
        {action ? <IonButtons slot="end">{action}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
