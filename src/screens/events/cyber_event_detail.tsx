import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { Event as CalendarEvent } from 'zel_social_native_plugin';

import { maybePopRoute } from '../../app/route/navigator_key';
import { useNavigator } from '../../app/route/navigator_context';
import type { EventResult } from '../../models/event_result';
import { MaterialBackButton } from '../../widgets/material_back_button';
import type { LaunchMode } from './launch_mode';

export interface CyberEventDetailProps {
  readonly event?: EventResult | null;
  /** The device-calendar entry already matched to the event. */
  readonly calendarEvent?: CalendarEvent | null;
  /** The device calendar the entry is looked up in. */
  readonly calendarId?: string | null;
  readonly launchMode: LaunchMode;
  /** The event id, for an event opened by a link or a push message. */
  readonly eventId?: string | null;
}

/** The entry of the event detail; closing it hands back the event it shows. */
export function CyberEventDetail({ event, launchMode, eventId }: CyberEventDetailProps) {
  const navigator = useNavigator();
  return (
    <IonPage data-screen="event-detail" data-launch-mode={launchMode} data-event-id={event?.id ?? eventId ?? ''}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <MaterialBackButton color="#000000" onTap={() => void maybePopRoute(navigator, event ?? undefined)} />
          </IonButtons>
          <IonTitle>Event Detail</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

export default CyberEventDetail;
