/*
 * Sets up the shared CountryField for choosing a country by name. The selection stays with the
 * owner, which gets a new country through onChanged and has to pass it back as selectedCountry.
 */
import { IonIcon } from '@ionic/react';
import { location } from 'ionicons/icons';
import type { Country } from 'zel_social_native_plugin';

import { CountryField } from './country_field';
import type { CountryFieldLayout } from './country_field';

export interface CountryPickerProps {
  selectedCountry?: Country | null;
  onChanged: (country: Country) => void;
}

const layout: CountryFieldLayout = {
  kind: 'country',
  className: 'zel-country-field--country',
  placeholderIcon: <IonIcon icon={location} aria-hidden="true" className="zel-country-field-placeholder" />,
  // The leading blank is part of the shown text. CountryField trims it for the accessible name, as
  // in "Country: Andorra".
  text: (country) => ` ${country.name}`,
  placeholder: 'Country',
  label: 'Country',
};

/** The closed field of the profile's country; a tap opens the searchable list. */
export function CountryPicker({ selectedCountry, onChanged }: CountryPickerProps) {
  return <CountryField selectedCountry={selectedCountry} onChanged={onChanged} layout={layout} />;
}
