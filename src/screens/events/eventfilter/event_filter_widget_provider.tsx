import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

import { maybePopRoute } from '../../../app/route/navigator_key';
import { useNavigator } from '../../../app/route/navigator_context';
import { MaterialBackButton } from '../../../widgets/material_back_button';
import type { EventFilterWidgetProviderProps } from '../event_screens';

/** The entry of the event filter page. */
export function EventFilterWidgetProvider({ screenType, tab }: EventFilterWidgetProviderProps) {
  const navigator = useNavigator();
  return (
    <IonPage data-screen="event-filter" data-screen-type={screenType} data-tab={tab}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <MaterialBackButton color="#000000" onTap={() => void maybePopRoute(navigator)} />
          </IonButtons>
          <IonTitle>Filters</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

export default EventFilterWidgetProvider;
