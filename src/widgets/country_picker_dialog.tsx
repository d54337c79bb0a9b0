import './common.css';
import './country_picker.css';

import { IonIcon, IonRippleEffect } from '@ionic/react';
import { closeOutline, search } from 'ionicons/icons';
import { useState } from 'react';
import { allCountries } from 'zel_social_native_plugin';
import type { Country } from 'zel_social_native_plugin';

import type { BuildContext } from '../app/build_context';
import { getPageRoute } from '../app/route/get_page_route';
import { TransitionType } from '../app/route/transition_type';
import { useOwnRoute } from '../app/route/use_own_route';
import { countryMatches } from './country_search';
import { MaterialBackButton } from './material_back_button';

/** Which of the two pickers the dialog serves. */
export type CountryPickerKind = 'dialCode' | 'country';

/**
 * Typed as a Record over the kind, so a new kind does not compile until it has a title.
 */
const titles: Record<CountryPickerKind, string> = {
  dialCode: 'Select Country Code',
  country: 'Select Country',
};

/**
 * Opens the searchable country list on the context's navigator (fade, no
 * route name) and resolves with the country it was closed with, or undefined
 * when it was left with back. Each opening starts with an empty search.
 */
export function showCountryPicker(context: BuildContext, kind: CountryPickerKind): Promise<Country | undefined> {
  const navigator = context.navigator;
  // Without a navigator there is nothing to push on, so the caller gets the same answer as when
  // the user leaves with back.
  if (!navigator) return Promise.resolve(undefined);
  // The type argument has to match what the rows pass to pop, since that value becomes the result
  // of this promise.
  return navigator.push(getPageRoute<Country>(<CountryPickerDialog kind={kind} />, { transition: TransitionType.fadeIn }));
}

/** The full-page list of all 249 countries with its search field. */
export function CountryPickerDialog({ kind }: { kind: CountryPickerKind }) {
  // The list closes by its own route: a message bar that came up above it since stays.
  const ownRoute = useOwnRoute();
  const [filter, setFilter] = useState('');
  const title = titles[kind];
  return (
    <div className="zel-country-dialog" role="dialog" aria-label={title}>
      <header className="zel-country-appbar">
        <span>
          <MaterialBackButton color="#000000" onTap={() => ownRoute.close()} />
        </span>
        <h1>{title}</h1>
        <span />
      </header>
      <div className="zel-country-body">
        <label className="zel-country-search">
          <IonIcon icon={search} aria-hidden="true" className="zel-country-search-icon" />
          <input type="search" placeholder="Search" aria-label="Search" value={filter} onChange={(e) => setFilter(e.target.value)} />
          {filter ? (
            <button type="button" aria-label="Clear search" className="zel-touch zel-country-search-clear" onClick={() => setFilter('')}>
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          ) : null}
        </label>
        <div className="zel-country-list" role="list" aria-label="Countries">
          {allCountries.map((country) =>
            countryMatches(country, filter) ? (
              <button
                key={country.isoCode}
                type="button"
                role="listitem"
                className="zel-touch zel-country-row ion-activatable"
                onClick={() => ownRoute.close(country)}
              >
                <img src={country.flagAsset} alt="" width={32} height={21} loading="lazy" className="zel-country-row-flag" />
                <span className="zel-country-row-name">{country.name}</span>
                {kind === 'dialCode' ? <span>{`+ ${country.dialCode}`}</span> : null}
                <IonRippleEffect />
              </button>
            ) : null,
          )}
        </div>
      </div>
    </div>
  );
}
