import './onboarding.css';

import { useCallback, useRef, useState } from 'react';
import type { Country } from 'zel_social_native_plugin';

import { useOwnRoute } from '../../app/route/use_own_route';

import type { LocationAppState } from './blocs/onboarding_location_bloc';
import { OnboardingLocationBloc } from './blocs/onboarding_location_bloc';
import { CountrySearchList, SubmitLocationButton } from './country_search_list';
import { OnboardingPage, type OnboardingPageData } from './onboarding_page';

export interface LocationChoice {
  readonly country: Country | null;
  readonly isSaving: boolean;
  readonly onPick: (country: Country) => void;
  readonly onSubmit: () => void;
}

/**
 * The country being chosen and its submit: the first tap sends it as the
 * profile's location (later taps are ignored), then `afterSave` runs whether
 * the update went through or not, unless the reader has left the page by then.
 */
export function useLocationChoice(appStateBloc: LocationAppState, initial: Country | null, afterSave: () => void, beforeSave?: () => void): LocationChoice {
  // The holder lives as long as the page; nothing below looks it up.
  const [bloc] = useState(() => new OnboardingLocationBloc(appStateBloc));
  const [country, setCountry] = useState<Country | null>(initial);
  const [isSaving, setSaving] = useState(false);
  const saving = useRef(false);
  const ownRoute = useOwnRoute();

  const submit = async () => {
    if (saving.current || !country) return;
    saving.current = true;
    beforeSave?.();
    setSaving(true);
    await bloc.updateUserLocation(country);
    setSaving(false);
    if (ownRoute.isOnStack()) afterSave();
  };

  const onPick = useCallback((picked: Country) => setCountry(picked), []);
  return { country, isSaving, onPick, onSubmit: () => void submit() };
}

export interface LocationChoicePageProps {
  readonly data: OnboardingPageData;
  readonly onBack?: () => void;
  readonly choice: LocationChoice;
}

/** "My Location": the searchable country list, "Submit" once a country is chosen. */
export function LocationChoicePage({ data, onBack, choice }: LocationChoicePageProps) {
  return (
    <OnboardingPage
      data={data}
      title="My Location"
      onBack={onBack}
      action={choice.country ? <SubmitLocationButton saving={choice.isSaving} onSubmit={choice.onSubmit} /> : null}
      dividerHeight={2}
      busy={choice.isSaving}
      fixedContent
      bodyClassName="location-body"
    >
      <CountrySearchList selected={choice.country} onPick={choice.onPick} />
    </OnboardingPage>
  );
}
