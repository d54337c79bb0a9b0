import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

import { maybePopRoute } from '../../app/route/navigator_key';
import { useNavigator } from '../../app/route/navigator_context';
import { MaterialBackButton } from '../../widgets/material_back_button';
import type { LoginType } from './login_type';

export interface NativeLoginRequestProps {
  readonly loginType: LoginType;
}

/** The e-mail step of sign-in. */
export function NativeLoginRequest({ loginType }: NativeLoginRequestProps) {
  const navigator = useNavigator();
  return (
    <IonPage data-screen="login" data-login-type={loginType}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <MaterialBackButton color="#000000" onTap={() => void maybePopRoute(navigator)} />
          </IonButtons>
          <IonTitle>Login</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

export default NativeLoginRequest;
