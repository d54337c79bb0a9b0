import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useRef } from 'react';

import { ZelIcon, ZelIcons } from '../../widgets/zel_icons';
import { useDrawerPageId, ZelDrawerScreen } from '../drawer/zel_drawer_screen';

/**
 * The entry view of a top-level screen whose content is not part of the app
 * yet: its title under an app bar whose menu button opens the drawer, so the
 * reader can always go on to another screen.
 */
export function TopLevelEntryView({ title, screen }: { title: string; screen: string }) {
  const page = useRef<HTMLElement | null>(null);
  const pageId = useDrawerPageId();
  return (
    <>
      <ZelDrawerScreen contentId={pageId} />
      <IonPage ref={page} id={pageId} data-screen={screen}>
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <IonButtons slot="start">
              <button
                type="button"
                className="zel-touch"
                aria-label="Open menu"
                onClick={() => void page.current?.parentElement?.querySelector('ion-menu')?.open()}
              >
                <ZelIcon code={ZelIcons.menu} size={12} color="#000000" />
              </button>
            </IonButtons>
            <IonTitle className="ion-text-center">{title}</IonTitle>
            <IonButtons slot="end">
              <span style={{ width: 44 }} />
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent />
      </IonPage>
    </>
  );
}
