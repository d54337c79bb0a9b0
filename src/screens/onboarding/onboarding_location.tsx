import './onboarding.css';

import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import type { Country } from 'zel_social_native_plugin';

import { OnBoardingLaunchType } from '../../app/on_boarding_launch_type';
import { getPageRoute } from '../../app/route/get_page_route';
import { useNavigator } from '../../app/route/navigator_context';
import { dismissKeyboard, isFirstRoute, maybePopRoute } from '../../app/route/navigator_key';
import { TransitionType } from '../../app/route/transition_type';
import { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { AppbarDivider } from '../../widgets/appbar_divider';
import { MaterialBackButton } from '../../widgets/material_back_button';
import { buildScreen } from '../base/screen_registry';
import { OnboardingLocationBloc } from './blocs/onboarding_location_bloc';
import { CountrySearchList, SubmitLocationButton } from './country_search_list';
import { OnboardingBusyBody } from './onboarding_busy_body';

export interface OnboardingLocationProps {
  readonly launchType: OnBoardingLaunchType;
}

/**
 * Location onboarding: the user picks a country from a searchable list;
 * "Submit" stores it as the profile's location and opens the home screen,
 * whether the update went through or not (a failed one brings this screen
 * back at the next start).
 */
export function OnboardingLocation({ launchType }: OnboardingLocationProps) {
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  if (!appStateBloc) return null;
  return <LocationScreen launchType={launchType} appStateBloc={appStateBloc} />;
}

function LocationScreen({ launchType, appStateBloc }: OnboardingLocationProps & { appStateBloc: ZelvanAppStateBloc }) {
  const navigator = useNavigator();
  // The holder lives as long as the screen; nothing below looks it up.
  const [bloc] = useState(() => new OnboardingLocationBloc(appStateBloc));
  const [selected, setSelected] = useState<Country | null>(null);
  const [isSaving, setSaving] = useState(false);
  const saving = useRef(false);

  const onSubmit = async () => {
    if (saving.current || !selected) return;
    saving.current = true;
    dismissKeyboard();
    setSaving(true);
    await bloc.updateUserLocation(selected);
    setSaving(false);
    if (!navigator) return;
    navigator.popUntil(isFirstRoute);
    void navigator.pushReplacement(getPageRoute(buildScreen('HomeProvider'), { transition: TransitionType.fadeIn, routeSettings: 'feed' }));
  };

  const onPick = useCallback((country: Country) => setSelected(country), []);

  return (
    <IonPage data-screen="onboarding-location" data-launch-type={launchType}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="onboarding-toolbar">
          {launchType !== OnBoardingLaunchType.SPLASH ? (
            <IonButtons slot="start">
              <MaterialBackButton color="#000000" onTap={() => void maybePopRoute(navigator)} />
            </IonButtons>
          ) : null}
          <IonTitle className="zel-centred-title">My Location</IonTitle>
          {selected ? (
            <IonButtons slot="end">
              <SubmitLocationButton saving={isSaving} onSubmit={() => void onSubmit()} />
            </IonButtons>
          ) : null}
        </IonToolbar>
        <AppbarDivider height={2} />
      </IonHeader>
      <IonContent scrollY={false}>
        <OnboardingBusyBody busy={isSaving} style={{ display: 'flex', flexDirection: 'column' }}>
          <CountrySearchList selected={selected} onPick={onPick} />
        </OnboardingBusyBody>
      </IonContent>
    </IonPage>
  );
}

export default OnboardingLocation;
