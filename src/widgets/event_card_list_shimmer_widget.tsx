import './shimmer.css';

import { EventCardShimmerWidget } from './event_card_shimmer_widget';

export interface EventCardListShimmerWidgetProps {
  eventType: string;
}

const slots = [0, 1, 2, 3, 4] as const;

/** The first page of an event list while it loads: five card placeholders, not scrollable. */
export function EventCardListShimmerWidget({ eventType }: EventCardListShimmerWidgetProps) {
  return (
    <div className="zel-shimmer-list" role="progressbar" aria-label="Loading">
      {slots.map((slot) => (
        <EventCardShimmerWidget key={slot} eventType={eventType} />
      ))}
    </div>
  );
}
