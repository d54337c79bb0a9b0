import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';

/** The delete control at the bottom right of a shown photo. */
export function DeleteProfileWidget({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="delete-profile-widget"
      aria-label="Delete photo"
      onClick={(e) => {
        // The box under it opens the photo sheet.
        e.stopPropagation();
        onTap();
      }}
    >
      <IonIcon icon={trash} aria-hidden="true" />
    </button>
  );
}
