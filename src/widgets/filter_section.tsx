import './common.css';
import './filter_widgets.css';

import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmark, chevronForward } from 'ionicons/icons';
import { useId, useState, type ReactNode } from 'react';

import { ZelIcon } from './zel_icons';

export interface FilterSectionProps {
  readonly title: string;
  /** Code point of the section's glyph. */
  readonly icon: number;
  /** A glyph of the platform's icon set, drawn instead of the app's own. */
  readonly glyph?: string;
  /** Whether the section counts as set: its header is drawn in the primary colour. */
  readonly active: boolean;
  /** The option rows, shown only while the section is open. */
  readonly children: ReactNode;
  /**
   * Controls that go with the options but are not options themselves (the custom range's date
   * fields), shown under them while the section is open: a list of choices may hold only choices.
   */
  readonly belowOptions?: ReactNode;
}

/** A filter section that opens and closes under its header, starting closed. */
export function FilterSection({ title, icon, glyph, active, children, belowOptions }: FilterSectionProps) {
  const [expanded, setExpanded] = useState(false);
  const bodyId = useId();
  return (
    <div className="zel-filter-section">
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={bodyId}
        className={`zel-touch ion-activatable zel-filter-section-header${active ? ' zel-filter-section-header--active' : ''}`}
        onClick={() => setExpanded((e) => !e)}
      >
        <span className="zel-filter-section-glyph">{glyph ? <IonIcon aria-hidden="true" icon={glyph} /> : <ZelIcon code={icon} size={18} />}</span>
        <span className="zel-filter-title">{title}</span>
        <span className="zel-filter-arrow" data-expanded={expanded} aria-hidden="true">
          <IonIcon icon={chevronForward} />
        </span>
        <IonRippleEffect />
      </button>
      {expanded ? (
        <>
          <div id={bodyId} role="listbox" aria-label={title}>
            {children}
          </div>
          {belowOptions}
        </>
      ) : null}
    </div>
  );
}

export interface FilterOptionRowProps {
  readonly title: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
  /** A class of the caller's own, for a choice that looks apart from the others. */
  readonly className?: string;
}

/** One choice of a filter section, ticked while it is the choice. */
export function FilterOptionRow({ title, chosen, onTap, className }: FilterOptionRowProps) {
  return (
    <button
      type="button"
      role="option"
      aria-selected={chosen}
      className={`zel-touch zel-filter-option${className ? ` ${className}` : ''} ion-activatable`}
      onClick={onTap}
    >
      <span className="zel-filter-title">{title}</span>
      {chosen ? <IonIcon icon={checkmark} aria-hidden="true" className="zel-filter-check" /> : null}
      <IonRippleEffect />
    </button>
  );
}
