import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

import { OnBoardingLaunchType } from '../../app/on_boarding_launch_type';
import { maybePopRoute } from '../../app/route/navigator_key';
import { useNavigator } from '../../app/route/navigator_context';
import { MaterialBackButton } from '../../widgets/material_back_button';

export interface OnboardingLocationProps {
  readonly launchType: OnBoardingLaunchType;
}

/** The location onboarding screen; opened by the splash screen it has no back button. */
export function OnboardingLocation({ launchType }: OnboardingLocationProps) {
  const navigator = useNavigator();
  return (
    <IonPage data-screen="onboarding-location" data-launch-type={launchType}>
      <IonHeader>
        <IonToolbar>
          {launchType !== OnBoardingLaunchType.SPLASH && (
            <IonButtons slot="start">
              <MaterialBackButton color="#000000" onTap={() => void maybePopRoute(navigator)} />
            </IonButtons>
          )}
          <IonTitle>My Location</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

export default OnboardingLocation;
