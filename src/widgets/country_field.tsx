import './common.css';
import './country_picker.css';

import { IonIcon, IonRippleEffect } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Country } from 'zel_social_native_plugin';

import { useBuildContext } from '../app/build_context';
import { showCountryPicker } from './country_picker_dialog';
import type { CountryPickerKind } from './country_picker_dialog';

export interface CountryFieldLayout {
  kind: CountryPickerKind;
  /** The field's paddings, the gap after its picture and the width of its text, from country_picker.css. */
  className: string;
  /** Leading picture without a selection. */
  placeholderIcon: ReactNode;
  text: (country: Country) => string;
  placeholder: string;
  /** Accessible name of the field. */
  label: string;
}

export interface CountryFieldProps {
  selectedCountry?: Country | null;
  onChanged: (country: Country) => void;
  layout: CountryFieldLayout;
}

/**
 * The closed field both country pickers share: it shows the chosen country and
 * opens the list; it reports only a country different from the one shown and
 * changes only when its owner passes the new one.
 */
export function CountryField({ selectedCountry, onChanged, layout }: CountryFieldProps) {
  const context = useBuildContext();
  const select = async () => {
    const picked = await showCountryPicker(context, layout.kind);
    if (picked && !(selectedCountry && selectedCountry.equals(picked))) onChanged(picked);
  };
  return (
    <div className={`zel-country-field ${layout.className}`}>
      <button
        type="button"
        aria-label={selectedCountry ? `${layout.label}: ${layout.text(selectedCountry).trim()}` : layout.label}
        className="zel-touch zel-country-field-button ion-activatable"
        onClick={() => void select()}
      >
        <span className="zel-country-field-box">
          <span className="zel-country-field-lead">
            {selectedCountry ? <img src={selectedCountry.flagAsset} alt="" className="zel-country-field-flag" /> : layout.placeholderIcon}
          </span>
          <span className={selectedCountry ? 'zel-country-field-text zel-country-field-text--chosen' : 'zel-country-field-text zel-country-field-text--placeholder'}>
            {selectedCountry ? layout.text(selectedCountry) : layout.placeholder}
          </span>
          <IonIcon icon={caretDown} aria-hidden="true" className="zel-country-field-arrow" />
        </span>
        <IonRippleEffect />
      </button>
    </div>
  );
}
