/*
 * Draws a selectable row and, only while it is selected, the date pickers below it. It holds no
 * state: the parent decides `isSelected`, so a tap shows an effect only once the parent passes the
 * new value back.
 */
import '../../../widgets/filter_widgets.css';
import './feed_filter.css';

import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmark } from 'ionicons/icons';

import { FeedFilterDateItem } from '../../../widgets/feed_filter_date_item';
import type { SelectedDateType } from '../../../widgets/selected_date_type';

export interface FilterCustomDateViewProps {
  /**
   * Runs on each tap, also when the row is already selected; whether that repeats or clears the
   * choice is up to the parent.
   */
  readonly onTap: () => void;
  readonly title: string;
  readonly isSelected: boolean;
  /**
   * Receives the picked date with the end it belongs to; it is handed to the picker as it is,
   * without adjusting the time of day.
   */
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
        className="zel-touch zel-filter-option feed-filter-custom ion-activatable"
        onClick={onTap}
      >
        <span className="zel-filter-title">{title}</span>
        {isSelected ? <IonIcon icon={checkmark} aria-hidden="true" className="zel-filter-check" /> : null}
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
