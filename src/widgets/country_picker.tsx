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
  outerPadding: 10,
  innerPadding: 10,
  placeholderIcon: <IonIcon icon={location} aria-hidden="true" style={{ fontSize: 24, color: '#9e9e9e' }} />,
  leadingGap: 13,
  text: (country) => ` ${country.name}`,
  placeholder: 'Country',
  textFills: true,
  label: 'Country',
};

/** The closed field of the profile's country; a tap opens the searchable list. */
export function CountryPicker({ selectedCountry, onChanged }: CountryPickerProps) {
  return <CountryField selectedCountry={selectedCountry} onChanged={onChanged} layout={layout} />;
}
