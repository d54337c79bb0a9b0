import './common.css';
import './input_dropdown.css';

import { IonRippleEffect } from '@ionic/react';

export interface InputDropdownProps {
  text: string;
  onTap: () => void;
  /** Accessible name when the text alone does not say what the control does. */
  ariaLabel?: string;
}

/** A tappable value text, as the date fields of the filters use it. */
export function InputDropdown({ text, onTap, ariaLabel }: InputDropdownProps) {
  return (
    <button type="button" className="zel-touch zel-input-dropdown ion-activatable" aria-label={ariaLabel} onClick={onTap}>
      {text}
      <IonRippleEffect />
    </button>
  );
}
