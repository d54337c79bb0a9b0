/*
 * Draws a fixed message beside a button whose tap runs the caller's callback; it holds no state,
 * so removing the row or showing progress during the new attempt is up to the caller.
 */
import './common.css';

import { IonIcon, IonRippleEffect } from '@ionic/react';
import { refresh } from 'ionicons/icons';

export interface PaginatedRetryWidgetProps {
  onRetry: () => void;
}

/** Footer of a paging list after a further page failed. */
export function PaginatedRetryWidget({ onRetry }: PaginatedRetryWidgetProps) {
  return (
    <div className="zel-paging-footer zel-paging-footer--retry">
      <span>No Network</span>
      <button
        type="button"
        className="zel-touch zel-paging-retry ion-activatable"
        onClick={onRetry}
      >
        <IonIcon icon={refresh} aria-hidden="true" />
        Retry
        <IonRippleEffect />
      </button>
    </div>
  );
}
