import './shimmer.css';

import { ShimmerShape } from './shimmer_shape';

export interface EventCardShimmerWidgetProps {
  /** The kind of card it stands for; every kind draws the same placeholder. */
  eventType: string;
}

/** Placeholder of an event card with its date tab. */
export function EventCardShimmerWidget({ eventType }: EventCardShimmerWidgetProps) {
  return (
    <div className="zel-shimmer zel-shimmer-event" aria-hidden="true" data-testid="event-card-shimmer" data-event-type={eventType}>
      <div className="zel-shimmer-shape zel-shimmer-event-card">
        <div className="zel-shimmer-event-body">
          <div className="zel-shimmer-event-date-row">
            <ShimmerShape width={93} height={14} radius={2} />
            <ShimmerShape width={15} height={15} radius={2} className="zel-shimmer-event-pin" />
            <ShimmerShape width={83} height={14} radius={2} className="zel-shimmer-event-place" />
          </div>
          <div className="zel-shimmer-event-title">
            <ShimmerShape width={340} height={16} radius={2} />
            <ShimmerShape width={200} height={16} radius={2} />
          </div>
          <div className="zel-shimmer-event-actions">
            <ShimmerShape width={149} height={24} radius={2} />
            <div className="zel-shimmer-event-action-icons">
              <ShimmerShape width={24} height={24} radius={2} />
              <ShimmerShape width={24} height={24} radius={2} className="zel-shimmer-action" />
            </div>
          </div>
        </div>
      </div>
      <div className="zel-shimmer-shape zel-shimmer-event-tab" />
    </div>
  );
}
