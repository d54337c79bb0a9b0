/*
 * Frames the shared text bars as a card without a picture, hidden from screen readers by
 * aria-hidden.
 */
import './shimmer.css';

import { AlertCardTextBars } from './alert_card_text_bars';

/** Placeholder of a text-only alert card. */
export function AlertCardOpenAlertShimmerWidget() {
  return (
    <div className="zel-shimmer zel-shimmer-alert-card" aria-hidden="true" data-testid="open-alert-card-shimmer">
      <AlertCardTextBars />
    </div>
  );
}
