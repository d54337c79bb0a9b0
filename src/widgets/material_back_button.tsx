import './common.css';

import { IonRippleEffect } from '@ionic/react';

import { ZelIcon, ZelIcons } from './zel_icons';

export interface MaterialBackButtonProps {
  onTap: () => void;
  /** CSS colour of the arrow. */
  color: string;
}

/** The back control of the app bars: the app's back arrow with a circular splash. */
export function MaterialBackButton({ onTap, color }: MaterialBackButtonProps) {
  return (
    <button type="button" aria-label="Back" className="zel-touch zel-back-button ion-activatable" onClick={onTap}>
      <ZelIcon code={ZelIcons.back} size={16} color={color} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
