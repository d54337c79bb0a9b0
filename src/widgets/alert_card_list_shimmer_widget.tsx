import './shimmer.css';

import { AlertCardShimmerWidget } from './alert_card_shimmer_widget';

/** The first page of a feed tab while it loads: two card placeholders, not scrollable. */
export function AlertCardListShimmerWidget() {
  return (
    <div className="zel-shimmer-list" role="progressbar" aria-label="Loading">
      <AlertCardShimmerWidget />
      <AlertCardShimmerWidget />
    </div>
  );
}
