/*
 * Sets up the shared CountryField for choosing a dial code. The layout below supplies the texts,
 * the icon and the kind of list, while CountryField does the opening and reporting.
 */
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
  className: 'zel-country-field--dial-code',
  placeholderIcon: <IonIcon icon={flag} aria-hidden="true" className="zel-country-field-placeholder" />,
  // A dial code of 49 shows as " (+49)". CountryField trims the leading blank for the accessible
  // name, which becomes "Country code: (+49)".
  text: (country) => ` (+${country.dialCode})`,
  placeholder: '  --',
  label: 'Country code',
};

/** The closed field of the phone number's dial code; a tap opens the searchable list. */
export function CountryCodePicker({ selectedCountry, onChanged }: CountryCodePickerProps) {
  return <CountryField selectedCountry={selectedCountry} onChanged={onChanged} layout={layout} />;
}
