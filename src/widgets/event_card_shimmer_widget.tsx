/*
 * Draws the placeholder for one event card: a card shape with a date row, two title lines and a
 * row of actions, followed by a separate tab shape. It holds no state and loads nothing, so the
 * same input gives the same markup.
 */
import './shimmer.css';

import { ShimmerShape } from './shimmer_shape';

export interface EventCardShimmerWidgetProps {
  /** The kind of card it stands for; every kind draws the same placeholder. */
  eventType: string;
}

/** Placeholder of an event card with its date tab. */
export function EventCardShimmerWidget({ eventType }: EventCardShimmerWidgetProps) {
  // The event type reaches only the data attribute and changes no shape. The whole tree is hidden
  // from screen readers, which hear the single "Loading" label of the surrounding list instead of
  // a run of empty boxes.
  return (
    <div className="zel-shimmer zel-shimmer-event" aria-hidden="true" data-testid="event-card-shimmer" data-event-type={eventType}>
      <div className="zel-shimmer-shape zel-shimmer-event-card">
        <div className="zel-shimmer-event-body">
          <div className="zel-shimmer-event-date-row">
            <ShimmerShape className="zel-shimmer-event-date" />
            <ShimmerShape className="zel-shimmer-event-pin" />
            <ShimmerShape className="zel-shimmer-event-place" />
          </div>
          <div className="zel-shimmer-event-title">
            <ShimmerShape className="zel-shimmer-event-title-line" />
            <ShimmerShape className="zel-shimmer-event-title-line zel-shimmer-event-title-line--short" />
          </div>
          <div className="zel-shimmer-event-actions">
            <ShimmerShape className="zel-shimmer-event-tag" />
            <div className="zel-shimmer-event-action-icons">
              <ShimmerShape className="zel-shimmer-event-icon" />
              <ShimmerShape className="zel-shimmer-event-icon zel-shimmer-action" />
            </div>
          </div>
        </div>
      </div>
      <div className="zel-shimmer-shape zel-shimmer-event-tab" />
    </div>
  );
}
