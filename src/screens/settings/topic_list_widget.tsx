import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

import { maybePopRoute } from '../../app/route/navigator_key';
import { useNavigator } from '../../app/route/navigator_context';
import { MaterialBackButton } from '../../widgets/material_back_button';

/** The entry of the "My Topics" settings page; on success it pops with the topic list. */
export function TopicListWidget() {
  const navigator = useNavigator();
  return (
    <IonPage data-screen="topic-settings">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <MaterialBackButton color="#000000" onTap={() => void maybePopRoute(navigator)} />
          </IonButtons>
          <IonTitle>My Topics</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

export default TopicListWidget;
