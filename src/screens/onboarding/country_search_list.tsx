import './onboarding.css';

import { IonIcon } from '@ionic/react';
import { checkmark, search } from 'ionicons/icons';
import { memo, useState } from 'react';
import { allCountries, type Country } from 'zel_social_native_plugin';

import { AppbarDivider } from '../../widgets/appbar_divider';
import { countryMatches } from '../../widgets/country_search';

export interface CountrySearchListProps {
  /** The chosen country; its row carries the check mark (matched by name). */
  readonly selected: Country | null | undefined;
  readonly onPick: (country: Country) => void;
}

/** The search field over every country of the bridge's list; rows that do not match the search are left out. */
export function CountrySearchList({ selected, onPick }: CountrySearchListProps) {
  const [query, setQuery] = useState('');
  return (
    <>
      <label className="location-search">
        <IonIcon icon={search} aria-hidden="true" className="location-search-icon" />
        <input className="zel-plain-input" type="search" enterKeyHint="search" placeholder="Search Location" aria-label="Search Location" value={query} onChange={(e) => setQuery(e.target.value)} />
      </label>
      <AppbarDivider height={1} color="#d6d9dd" />
      <div className="location-list" role="list" aria-label="Countries">
        {allCountries.map((country) =>
          countryMatches(country, query) ? <CountryRow key={country.isoCode} country={country} checked={selected?.name === country.name} onPick={onPick} /> : null,
        )}
      </div>
    </>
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
        {checked ? <IonIcon icon={checkmark} aria-hidden="true" className="location-row-check" /> : null}
      </button>
    </div>
  );
});

export interface SubmitLocationButtonProps {
  readonly saving: boolean;
  readonly onSubmit: () => void;
}

/** "Submit" at the end of a location page's app bar: grey and inactive while the location is being sent. */
export function SubmitLocationButton({ saving, onSubmit }: SubmitLocationButtonProps) {
  return (
    <button type="button" className="onboarding-action" disabled={saving} onClick={onSubmit}>
      Submit
    </button>
  );
}
