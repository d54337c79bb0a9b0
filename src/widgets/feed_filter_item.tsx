import './common.css';
import './filter_widgets.css';

import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmark } from 'ionicons/icons';

import { ZelIcon } from './zel_icons';

export interface FeedFilterItemProps {
  selected: boolean;
  title: string;
  /** Code point of the leading glyph in the app's icon font. */
  icon: number;
  /** Size of the leading glyph; 18 when absent. */
  iconSize?: number | null;
  /** Receives the new value; the row shows it once the screen passes it back. */
  onTap: (value: boolean) => void;
}

/** An on/off row of a filter screen ("Bookmarked", "Marked as Read"). */
export function FeedFilterItem({ selected, title, icon, iconSize, onTap }: FeedFilterItemProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={selected}
      className="zel-touch zel-filter-row ion-activatable"
      onClick={() => onTap(!selected)}
    >
      <span className="zel-filter-row-glyph">
        <ZelIcon code={icon} size={iconSize ?? 18} />
      </span>
      <span className="zel-filter-title">{title}</span>
      {selected ? <IonIcon icon={checkmark} aria-hidden="true" className="zel-filter-check" /> : null}
      <IonRippleEffect />
    </button>
  );
}
