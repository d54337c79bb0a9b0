import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

import { useOwnRoute } from '../../app/route/use_own_route';
import { MaterialBackButton } from '../../widgets/material_back_button';

/** The app bar of both sign-in steps as full pages: "Login" and a back arrow that pops the page if it can. */
export function SignInAppBar() {
  const ownRoute = useOwnRoute();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="sign-in-toolbar">
        <IonButtons slot="start">
          <MaterialBackButton color="#000000" onTap={() => void ownRoute.maybeClose()} />
        </IonButtons>
        <IonTitle className="zel-centred-title">Login</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
