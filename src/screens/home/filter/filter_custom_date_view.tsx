import '../../../widgets/filter_widgets.css';
import './feed_filter.css';

import { FilterOptionRow } from '../../../widgets/filter_section';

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
  return <FilterOptionRow title={title} chosen={isSelected} onTap={onTap} className="feed-filter-custom" />;
}
