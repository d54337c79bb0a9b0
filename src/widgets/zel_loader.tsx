import { IonSpinner } from '@ionic/react';

export interface ZelLoaderProps {
  width?: number;
  height?: number;
}

/** The app's indeterminate circular loader, centred in its box. */
export function ZelLoader({ width = 50, height = 50 }: ZelLoaderProps) {
  return (
    <div role="progressbar" aria-label="Loading" style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center', margin: '0 auto' }}>
      <IonSpinner name="circular" color="primary" />
    </div>
  );
}
