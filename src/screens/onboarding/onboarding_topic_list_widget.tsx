import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

import { OnBoardingLaunchType } from '../../app/on_boarding_launch_type';
import { useWillPopScope } from '../../app/route/navigator_context';

export interface OnboardingTopicListWidgetProps {
  readonly launchType: OnBoardingLaunchType;
}

/** The topic onboarding screen; the back action leaves it only when the splash screen opened it. */
export function OnboardingTopicListWidget({ launchType }: OnboardingTopicListWidgetProps) {
  useWillPopScope(() => launchType === OnBoardingLaunchType.SPLASH);
  return (
    <IonPage data-screen="onboarding-topics" data-launch-type={launchType}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Topics</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

export default OnboardingTopicListWidget;
