import './shimmer.css';

import { ShimmerShape } from './shimmer_shape';

export interface EventCardShimmerWidgetProps {
  /** The kind of card it stands for; every kind draws the same placeholder. */
  eventType: string;
}

/** Placeholder of an event card with its date tab. */
export function EventCardShimmerWidget({ eventType }: EventCardShimmerWidgetProps) {
  return (
    <div className="zel-shimmer" aria-hidden="true" data-testid="event-card-shimmer" data-event-type={eventType} style={{ padding: 5, position: 'relative' }}>
      <div
        className="zel-shimmer-shape"
        style={{ boxSizing: 'border-box', width: 383, maxWidth: 'calc(100% - 10px)', height: 162, margin: 5, padding: 7, borderRadius: 10 }}
      >
        <div style={{ padding: 10, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
            <ShimmerShape width={93} height={14} radius={2} />
            <ShimmerShape width={15} height={15} radius={2} style={{ margin: '0 8px 0 16px' }} />
            <ShimmerShape width={83} height={14} radius={2} style={{ marginRight: 50 }} />
          </div>
          <div style={{ margin: '20px 20px 8px 0', display: 'flex', flexDirection: 'column', gap: 5, maxWidth: '100%' }}>
            <ShimmerShape width={340} height={16} radius={2} />
            <ShimmerShape width={200} height={16} radius={2} />
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
            <ShimmerShape width={149} height={24} radius={2} />
            <div style={{ display: 'flex' }}>
              <ShimmerShape width={24} height={24} radius={2} />
              <ShimmerShape width={24} height={24} radius={2} style={{ marginLeft: 34 }} />
            </div>
          </div>
        </div>
      </div>
      <div
        className="zel-shimmer-shape"
        style={{ position: 'absolute', top: 5, right: 25, width: 45, height: 46, boxSizing: 'border-box', padding: 7, borderRadius: '0 0 7px 7px' }}
      />
    </div>
  );
}
