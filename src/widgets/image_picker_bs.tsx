import './common.css';

import { IonIcon, IonRippleEffect } from '@ionic/react';
import { camera, colorFilter } from 'ionicons/icons';

import { useNavigator, useRoute } from '../app/route/navigator_context';
import { ZelButton } from './zel_button';

export interface ImagePickerBSProps {
  onCamera: () => unknown;
  onGallery: () => unknown;
}

const rowStyle = { display: 'flex', alignItems: 'center', gap: 32, width: '100%', height: 56, padding: '0 16px', fontSize: 16 } as const;

/**
 * The photo-source sheet content: camera, library or cancel. The sheet closes
 * at once; a started camera or library action goes on and reports through its screen.
 */
export function ImagePickerBS({ onCamera, onGallery }: ImagePickerBSProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const closeSheet = () => {
    if (navigator && route) navigator.close(route);
  };
  const start = (action: () => unknown) => {
    try {
      void Promise.resolve(action()).catch(() => {});
    } catch {
      // The screen reports its own failures; the sheet still closes.
    }
    closeSheet();
  };
  return (
    <div style={{ height: 190, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <button type="button" className="zel-touch ion-activatable" style={rowStyle} onClick={() => start(onCamera)}>
        <IonIcon icon={camera} aria-hidden="true" style={{ fontSize: 24, color: 'var(--ion-color-primary, #1968fc)' }} />
        Camera
        <IonRippleEffect />
      </button>
      <div role="separator" style={{ height: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
      <button type="button" className="zel-touch ion-activatable" style={rowStyle} onClick={() => start(onGallery)}>
        <IonIcon icon={colorFilter} aria-hidden="true" style={{ fontSize: 24, color: 'var(--ion-color-primary, #1968fc)' }} />
        Photo &amp; Video Library
        <IonRippleEffect />
      </button>
      <ZelButton onPressed={closeSheet}>
        <span style={{ color: '#ffffff', fontSize: 17 }}>Cancel</span>
      </ZelButton>
    </div>
  );
}
