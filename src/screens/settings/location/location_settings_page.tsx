import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import type { Country } from 'zel_social_native_plugin';

import { useNavigator } from '../../../app/route/navigator_context';
import { maybePopRoute } from '../../../app/route/navigator_key';
import { AppbarDivider } from '../../../widgets/appbar_divider';
import { MaterialBackButton } from '../../../widgets/material_back_button';
import type { LocationAppState } from '../../onboarding/blocs/onboarding_location_bloc';
import { OnboardingLocationBloc } from '../../onboarding/blocs/onboarding_location_bloc';
import { CountrySearchList, SubmitLocationButton } from '../../onboarding/country_search_list';
import { OnboardingBusyBody } from '../../onboarding/onboarding_busy_body';

export interface LocationSettingsPageProps {
  /** The profile's current location: the choice the page starts from. */
  readonly country: Country | null;
  readonly appStateBloc: LocationAppState;
}

/**
 * The location settings page: the searchable country list starting from the
 * current location; "Submit" sends the chosen country as the profile's
 * location and closes the page, whether the update went through or not.
 */
export function LocationSettingsPage({ country: initial, appStateBloc }: LocationSettingsPageProps) {
  const navigator = useNavigator();
  // The holder lives as long as the page; nothing below looks it up.
  const [bloc] = useState(() => new OnboardingLocationBloc(appStateBloc));
  const [country, setCountry] = useState<Country | null>(initial);
  const [isSaving, setSaving] = useState(false);
  const saving = useRef(false);

  const onSubmit = async () => {
    if (saving.current || !country) return;
    saving.current = true;
    setSaving(true);
    await bloc.updateUserLocation(country);
    setSaving(false);
    navigator?.pop();
  };

  const onPick = useCallback((picked: Country) => setCountry(picked), []);

  return (
    <IonPage data-screen="location-settings" data-country={country?.isoCode ?? ''}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="onboarding-toolbar">
          <IonButtons slot="start">
            <MaterialBackButton color="#000000" onTap={() => void maybePopRoute(navigator)} />
          </IonButtons>
          <IonTitle className="zel-centred-title">My Location</IonTitle>
          {country ? (
            <IonButtons slot="end">
              <SubmitLocationButton saving={isSaving} onSubmit={() => void onSubmit()} />
            </IonButtons>
          ) : null}
        </IonToolbar>
        <AppbarDivider height={2} />
      </IonHeader>
      <IonContent scrollY={false}>
        <OnboardingBusyBody busy={isSaving} style={{ display: 'flex', flexDirection: 'column' }}>
          <CountrySearchList selected={country} onPick={onPick} />
        </OnboardingBusyBody>
      </IonContent>
    </IonPage>
  );
}
