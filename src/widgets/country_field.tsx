import './common.css';
import './country_picker.css';

import { IonIcon, IonRippleEffect } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import type { Country } from 'zel_social_native_plugin';

import { useBuildContext } from '../app/build_context';
import { showCountryPicker } from './country_picker_dialog';
import type { CountryPickerKind } from './country_picker_dialog';

export interface CountryFieldLayout {
  kind: CountryPickerKind;
  outerPadding: CSSProperties['padding'];
  innerPadding: CSSProperties['padding'];
  /** Leading picture without a selection. */
  placeholderIcon: ReactNode;
  /** Space after the leading picture. */
  leadingGap: number;
  text: (country: Country) => string;
  placeholder: string;
  /** The text takes the remaining width (the arrow sits at the end). */
  textFills: boolean;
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
    <div style={{ padding: layout.outerPadding }}>
      <button
        type="button"
        aria-label={selectedCountry ? `${layout.label}: ${layout.text(selectedCountry).trim()}` : layout.label}
        className="zel-touch ion-activatable"
        onClick={() => void select()}
        style={{ display: 'block', width: '100%', borderRadius: 4 }}
      >
        <span className="zel-country-field-box" style={{ padding: layout.innerPadding }}>
          <span style={{ display: 'inline-flex', marginRight: layout.leadingGap, flexShrink: 0 }}>
            {selectedCountry ? <img src={selectedCountry.flagAsset} alt="" style={{ height: 32, width: 'auto' }} /> : layout.placeholderIcon}
          </span>
          <span
            style={{
              flex: layout.textFills ? 1 : undefined,
              minWidth: 0,
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...(selectedCountry ? { fontSize: 17 } : { fontSize: 16, fontWeight: 400, color: 'rgba(0, 0, 0, 0.541)' }),
            }}
          >
            {selectedCountry ? layout.text(selectedCountry) : layout.placeholder}
          </span>
          <IonIcon icon={caretDown} aria-hidden="true" style={{ fontSize: 24, color: '#616161', flexShrink: 0 }} />
        </span>
        <IonRippleEffect />
      </button>
    </div>
  );
}
