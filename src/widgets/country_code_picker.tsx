import { IonIcon } from '@ionic/react';
import { flag } from 'ionicons/icons';
import type { Country } from 'zel_social_native_plugin';

import { CountryField } from './country_field';
import type { CountryFieldLayout } from './country_field';

export interface CountryCodePickerProps {
  selectedCountry?: Country | null;
  onChanged: (country: Country) => void;
}

const layout: CountryFieldLayout = {
  kind: 'dialCode',
  outerPadding: '0 5px 0 10px',
  innerPadding: 12,
  placeholderIcon: <IonIcon icon={flag} aria-hidden="true" style={{ fontSize: 30, color: '#9e9e9e' }} />,
  leadingGap: 0,
  text: (country) => ` (+${country.dialCode})`,
  placeholder: '  --',
  textFills: false,
  label: 'Country code',
};

/** The closed field of the phone number's dial code; a tap opens the searchable list. */
export function CountryCodePicker({ selectedCountry, onChanged }: CountryCodePickerProps) {
  return <CountryField selectedCountry={selectedCountry} onChanged={onChanged} layout={layout} />;
}
