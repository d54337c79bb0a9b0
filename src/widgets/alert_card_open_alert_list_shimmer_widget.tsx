import './shimmer.css';

import { AlertCardOpenAlertShimmerWidget } from './alert_card_open_alert_shimmer_widget';

/** The first page of the open-source alerts tab while it loads: three text-only placeholders. */
export function AlertCardOpenAlertListShimmerWidget() {
  return (
    <div className="zel-shimmer-list" role="progressbar" aria-label="Loading">
      <AlertCardOpenAlertShimmerWidget />
      <AlertCardOpenAlertShimmerWidget />
      <AlertCardOpenAlertShimmerWidget />
    </div>
  );
}
