import './feed_filter.css';

import { FeedFilterDateItem } from '../../../widgets/feed_filter_date_item';
import type { SelectedDateType } from '../../../widgets/selected_date_type';

export interface FilterCustomDateRangeProps {
  readonly onDate: (date: Date, type: SelectedDateType) => void;
}

/**
 * The From and To pickers of the "Custom" choice, both starting at today
 * whatever range the filter holds: shown while "Custom" is chosen, so choosing
 * it again starts them at today once more.
 */
export function FilterCustomDateRange({ onDate }: FilterCustomDateRangeProps) {
  return (
    <div className="feed-filter-custom-dates">
      <FeedFilterDateItem from={new Date()} to={new Date()} onDate={onDate} />
    </div>
  );
}
