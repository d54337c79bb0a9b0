import '../../../widgets/filter_widgets.css';
import './feed_filter.css';

import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmark } from 'ionicons/icons';

export interface FilterCustomDateViewProps {
  readonly onTap: () => void;
  readonly title: string;
  readonly isSelected: boolean;
}

/**
 * The "Custom" choice of the date section. Its From and To pickers
 * (`FilterCustomDateRange`) are shown under the list of choices, not in it.
 */
export function FilterCustomDateView({ onTap, title, isSelected }: FilterCustomDateViewProps) {
  return (
    <button
      type="button"
      role="option"
      aria-selected={isSelected}
      className="zel-touch zel-filter-option feed-filter-custom ion-activatable"
      onClick={onTap}
    >
      <span className="zel-filter-title">{title}</span>
      {isSelected ? <IonIcon icon={checkmark} aria-hidden="true" className="zel-filter-check" /> : null}
      <IonRippleEffect />
    </button>
  );
}
