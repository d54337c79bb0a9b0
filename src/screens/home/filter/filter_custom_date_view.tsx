import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmark } from 'ionicons/icons';

import { FeedFilterDateItem } from '../../../widgets/feed_filter_date_item';
import type { SelectedDateType } from '../../../widgets/selected_date_type';

export interface FilterCustomDateViewProps {
  readonly onTap: () => void;
  readonly title: string;
  readonly isSelected: boolean;
  readonly onDate: (date: Date, type: SelectedDateType) => void;
}

/**
 * The "Custom" row of the date section; while selected, the From and To
 * pickers under it, both starting at today whatever range the filter holds.
 */
export function FilterCustomDateView({ onTap, title, isSelected, onDate }: FilterCustomDateViewProps) {
  return (
    <div>
      <button
        type="button"
        role="option"
        aria-selected={isSelected}
        className="zel-touch zel-filter-option ion-activatable"
        onClick={onTap}
        style={{ color: isSelected ? '#1968fc' : '#4a4a4a', fontWeight: isSelected ? 500 : 400 }}
      >
        <span className="zel-filter-title">{title}</span>
        {isSelected ? <IonIcon icon={checkmark} aria-hidden="true" style={{ color: '#1968fc', padding: '0 16px', fontSize: 24 }} /> : null}
        <IonRippleEffect />
      </button>
      {isSelected ? (
        <div className="feed-filter-custom-dates">
          <FeedFilterDateItem from={new Date()} to={new Date()} onDate={onDate} />
        </div>
      ) : null}
    </div>
  );
}
