import './common.css';

import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';

export interface ZelButtonProps {
  onPressed: () => void;
  /** The label; its text is the button's accessible name. */
  children: ReactNode;
}

/** A full-width action button, 55 high, in the primary colour. */
export function ZelButton({ onPressed, children }: ZelButtonProps) {
  return (
    <div className="zel-button">
      <button type="button" className="zel-touch ion-activatable" onClick={onPressed}>
        {children}
        <IonRippleEffect />
      </button>
    </div>
  );
}
