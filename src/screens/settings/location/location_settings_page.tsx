import type { Country } from 'zel_social_native_plugin';

import { useOwnRoute } from '../../../app/route/use_own_route';
import type { LocationAppState } from '../../onboarding/blocs/onboarding_location_bloc';
import { LocationChoicePage, useLocationChoice } from '../../onboarding/location_choice_page';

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
  const ownRoute = useOwnRoute();
  const choice = useLocationChoice(appStateBloc, initial, () => ownRoute.close());
  return (
    <LocationChoicePage
      data={{ 'data-screen': 'location-settings', 'data-country': choice.country?.isoCode ?? '' }}
      onBack={() => void ownRoute.maybeClose()}
      choice={choice}
    />
  );
}
