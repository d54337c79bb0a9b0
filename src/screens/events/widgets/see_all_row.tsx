import './see_all_row.css';

import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

/** A full-width "See all …" row with a forward arrow, closing an events strip. */
export function SeeAllRow({ text, onTap, divided = false }: { text: string; onTap: () => void; divided?: boolean }) {
  return (
    <button type="button" className={`event-see-all${divided ? ' event-see-all--divided' : ''}`} onClick={onTap}>
      <span>{text}</span>
      <IonIcon aria-hidden="true" icon={chevronForward} />
    </button>
  );
}
