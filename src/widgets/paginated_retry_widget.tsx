import './common.css';

import { IonIcon, IonRippleEffect } from '@ionic/react';
import { refresh } from 'ionicons/icons';

export interface PaginatedRetryWidgetProps {
  onRetry: () => void;
}

/** Footer of a paging list after a further page failed. */
export function PaginatedRetryWidget({ onRetry }: PaginatedRetryWidgetProps) {
  return (
    <div className="zel-paging-footer" style={{ height: 100, justifyContent: 'flex-start' }}>
      <span>No Network</span>
      <button
        type="button"
        className="zel-touch ion-activatable"
        onClick={onRetry}
        style={{ display: 'inline-flex', alignItems: 'center', gap: 8, padding: '8px 16px', color: '#0070fe', fontSize: 14, fontWeight: 500, letterSpacing: '0.7px' }}
      >
        <IonIcon icon={refresh} aria-hidden="true" style={{ color: '#0070fe', fontSize: 18 }} />
        Retry
        <IonRippleEffect />
      </button>
    </div>
  );
}
