import './zel_loader.css';

import { IonSpinner } from '@ionic/react';

export interface ZelLoaderProps {
  width?: number;
  height?: number;
}

/** The app's indeterminate circular loader, centred in its box. */
export function ZelLoader({ width = 50, height = 50 }: ZelLoaderProps) {
  return (
    <div role="progressbar" aria-label="Loading" className="zel-loader" style={{ width, height }}>
      <IonSpinner name="circular" color="primary" />
    </div>
  );
}
