import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

import { maybePopRoute } from '../../app/route/navigator_key';
import { useNavigator } from '../../app/route/navigator_context';
import { MaterialBackButton } from '../../widgets/material_back_button';

/** The app bar of both sign-in steps as full pages: "Login" and a back arrow that pops the page if it can. */
export function SignInAppBar() {
  const navigator = useNavigator();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="sign-in-toolbar">
        <IonButtons slot="start">
          <MaterialBackButton color="#000000" onTap={() => void maybePopRoute(navigator)} />
        </IonButtons>
        <IonTitle className="zel-centred-title">Login</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
