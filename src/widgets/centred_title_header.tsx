import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

export interface CentredTitleHeaderProps {
  readonly title: string;
  readonly toolbarClassName: string;
  /** The button at the start of the bar: back, or the drawer's menu. */
  readonly leading: ReactNode;
}

/** A page's bar with one button at the start and its title in the middle of the screen. */
export function CentredTitleHeader({ title, toolbarClassName, leading }: CentredTitleHeaderProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={toolbarClassName}>
        <IonButtons slot="start">{leading}</IonButtons>
        <IonTitle className="zel-centred-title">{title}</IonTitle>
        <IonButtons slot="end">
          {/* As wide as the start button, so the title stays centred. */}
          <span style={{ width: 44 }} />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
