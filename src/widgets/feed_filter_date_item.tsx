import './filter_widgets.css';

import { useState } from 'react';

import { DateTimePicker } from './date_time_picker';
import { SelectedDateType } from './selected_date_type';

export interface FeedFilterDateItemProps {
  from?: Date | null;
  to?: Date | null;
  onDate: (date: Date, type: SelectedDateType) => void;
}

/**
 * The "From" and "To" fields of a custom date range. The screen's dates are
 * taken once, when the item appears; later picks replace them here.
 */
export function FeedFilterDateItem({ from, to, onDate }: FeedFilterDateItemProps) {
  const [fromDate, setFromDate] = useState(from ?? null);
  const [toDate, setToDate] = useState(to ?? null);
  return (
    <div className="zel-filter-dates">
      <DateTimePicker
        labelText="From"
        selectedDate={fromDate ?? new Date()}
        selectDate={(date) => {
          onDate(date, SelectedDateType.FROM);
          setFromDate(date);
        }}
      />
      <DateTimePicker
        labelText="To"
        selectedDate={toDate ?? new Date()}
        selectDate={(date) => {
          onDate(date, SelectedDateType.TO);
          setToDate(date);
        }}
      />
    </div>
  );
}
