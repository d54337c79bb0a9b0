import './page_app_bar.css';

import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

export interface PageAppBarProps {
  readonly title: string;
  /** The control on the left: the menu or the back button. */
  readonly leading: ReactNode;
  /** The control on the right; by default an empty slot as wide as a button, so the title stays centred. */
  readonly action?: ReactNode;
  readonly toolbarClassName?: string;
  readonly titleClassName?: string;
  /** Shown under the toolbar, inside the header (a divider). */
  readonly children?: ReactNode;
}

/** The borderless app bar of a page: a control on each side of the title. */
export function PageAppBar({ title, leading, action, toolbarClassName, titleClassName = 'zel-centred-title', children }: PageAppBarProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={toolbarClassName}>
        <IonButtons slot="start">{leading}</IonButtons>
        <IonTitle className={titleClassName}>{title}</IonTitle>
        <IonButtons slot="end">{action ?? <span className="zel-app-bar-spacer" />}</IonButtons>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
