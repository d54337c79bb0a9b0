import './common.css';
import './image_picker_bs.css';

import { IonIcon, IonRippleEffect } from '@ionic/react';
import { camera, colorFilter } from 'ionicons/icons';

import { useNavigator, useRoute } from '../app/route/navigator_context';
import { ZelButton } from './zel_button';

export interface ImagePickerBSProps {
  onCamera: () => unknown;
  onGallery: () => unknown;
}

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
    <div className="zel-photo-sources">
      <button type="button" className="zel-touch zel-photo-source ion-activatable" onClick={() => start(onCamera)}>
        <IonIcon icon={camera} aria-hidden="true" />
        Camera
        <IonRippleEffect />
      </button>
      <div role="separator" className="zel-photo-sources-divider" />
      <button type="button" className="zel-touch zel-photo-source ion-activatable" onClick={() => start(onGallery)}>
        <IonIcon icon={colorFilter} aria-hidden="true" />
        Photo &amp; Video Library
        <IonRippleEffect />
      </button>
      <ZelButton onPressed={closeSheet}>
        <span className="zel-photo-sources-cancel">Cancel</span>
      </ZelButton>
    </div>
  );
}
