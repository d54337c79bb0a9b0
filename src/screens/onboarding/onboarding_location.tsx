import './onboarding.css';

import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { checkmark, search } from 'ionicons/icons';
import { memo, useCallback, useRef, useState } from 'react';
import { allCountries, type Country } from 'zel_social_native_plugin';

import { OnBoardingLaunchType } from '../../app/on_boarding_launch_type';
import { getPageRoute } from '../../app/route/get_page_route';
import { useNavigator } from '../../app/route/navigator_context';
import { dismissKeyboard, isFirstRoute, maybePopRoute } from '../../app/route/navigator_key';
import { TransitionType } from '../../app/route/transition_type';
import { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { AppbarDivider } from '../../widgets/appbar_divider';
import { countryMatches } from '../../widgets/country_search';
import { MaterialBackButton } from '../../widgets/material_back_button';
import { buildScreen } from '../base/screen_registry';
import { OnboardingLocationBloc } from './blocs/onboarding_location_bloc';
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
  const [query, setQuery] = useState('');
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
              <button type="button" className="onboarding-action" disabled={isSaving} onClick={() => void onSubmit()}>
                Submit
              </button>
            </IonButtons>
          ) : null}
        </IonToolbar>
        <AppbarDivider height={2} />
      </IonHeader>
      <IonContent scrollY={false}>
        <OnboardingBusyBody busy={isSaving} style={{ display: 'flex', flexDirection: 'column' }}>
          <label className="location-search">
            <IonIcon icon={search} aria-hidden="true" style={{ color: '#78838f', fontSize: 18 }} />
            <input className="zel-plain-input" type="search" enterKeyHint="search" placeholder="Search Location" aria-label="Search Location" value={query} onChange={(e) => setQuery(e.target.value)} />
          </label>
          <AppbarDivider height={1} color="#d6d9dd" />
          <div style={{ flex: 1, overflowY: 'auto' }} role="list" aria-label="Countries">
            {allCountries.map((country) =>
              countryMatches(country, query) ? (
                <CountryRow key={country.isoCode} country={country} checked={selected?.name === country.name} onPick={onPick} />
              ) : null,
            )}
          </div>
        </OnboardingBusyBody>
      </IonContent>
    </IonPage>
  );
}

interface CountryRowProps {
  readonly country: Country;
  readonly checked: boolean;
  readonly onPick: (country: Country) => void;
}

const CountryRow = memo(function CountryRow({ country, checked, onPick }: CountryRowProps) {
  return (
    <div role="listitem">
      <button type="button" className="location-row" aria-pressed={checked} onClick={() => onPick(country)}>
        <span className="location-row-name">{country.name}</span>
        {checked ? <IonIcon icon={checkmark} aria-hidden="true" style={{ color: '#1968fc', fontSize: 22 }} /> : null}
      </button>
    </div>
  );
});

export default OnboardingLocation;
