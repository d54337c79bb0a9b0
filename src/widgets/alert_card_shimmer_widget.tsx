import './shimmer.css';

import { AlertCardTextBars } from './alert_card_text_bars';
import { ShimmerShape } from './shimmer_shape';

/** Placeholder of a standard alert card with its picture. */
export function AlertCardShimmerWidget() {
  return (
    <div className="zel-shimmer zel-shimmer-alert-card" aria-hidden="true" data-testid="alert-card-shimmer">
      <ShimmerShape className="zel-shimmer-alert-picture" />
      <AlertCardTextBars />
    </div>
  );
}
