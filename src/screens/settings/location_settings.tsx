import type { Country } from 'zel_social_native_plugin';

import { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { LocationSettingsPage } from './location/location_settings_page';

export interface LocationSettingsProps {
  /** The profile's current location, when it names a country. */
  readonly country?: Country | null;
}

/** The entry of the "My Location" settings page; it pops with no result. */
export function LocationSettings({ country }: LocationSettingsProps) {
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  if (!appStateBloc) return null;
  return <LocationSettingsPage country={country ?? null} appStateBloc={appStateBloc} />;
}

export default LocationSettings;
