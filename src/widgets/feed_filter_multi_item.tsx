import './common.css';
import './filter_widgets.css';

import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmark, chevronForward } from 'ionicons/icons';
import { useId, useState } from 'react';

import { hasChoice, isChosen, nextSelection } from './filter_selection';
import type { SelectionModel } from './selection_model';
import { ZelIcon } from './zel_icons';

export interface FeedFilterMultiItemProps {
  title: string;
  /** Code point of the section's glyph. */
  icon: number;
  options: readonly SelectionModel[];
  /** The current choice as the screen sees it. */
  selected?: SelectionModel | null;
  /** Receives the new choice, or null when it was cleared. */
  onSelect: (selection: SelectionModel | null) => void;
}

/**
 * A collapsible filter section offering one choice or none. A tap shows its
 * result at once; the screen's next `selected` replaces it.
 */
export function FeedFilterMultiItem({ title, icon, options, selected, onSelect }: FeedFilterMultiItemProps) {
  const [expanded, setExpanded] = useState(false);
  const [shown, setShown] = useState<{ from: SelectionModel | null | undefined; option: SelectionModel | null | undefined }>({ from: selected, option: selected });
  // Every new choice from the screen replaces the one shown.
  let selectedOption = shown.option;
  if (shown.from !== selected) {
    selectedOption = selected;
    setShown({ from: selected, option: selected });
  }
  const bodyId = useId();
  const headerColor = hasChoice(selectedOption) ? 'var(--ion-color-primary, #1968fc)' : '#000000';

  const choose = (option: SelectionModel) => {
    const next = nextSelection(selectedOption, option);
    setShown({ from: selected, option: next });
    onSelect(next);
  };

  return (
    <div style={{ background: '#ffffff', borderBottom: '1px solid rgba(0, 0, 0, 0.12)' }}>
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={bodyId}
        className="zel-touch ion-activatable"
        onClick={() => setExpanded((e) => !e)}
        style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 56, padding: '0 0 0 16px', fontSize: 15, color: headerColor }}
      >
        <span style={{ paddingRight: 16, display: 'inline-flex' }}>
          <ZelIcon code={icon} size={18} color={headerColor} />
        </span>
        <span className="zel-filter-title">{title}</span>
        <span className="zel-filter-arrow" data-expanded={expanded} aria-hidden="true">
          <IonIcon icon={chevronForward} style={{ fontSize: 18, color: '#333333' }} />
        </span>
        <IonRippleEffect />
      </button>
      {expanded ? (
        <div id={bodyId} role="listbox" aria-label={title}>
          {options.map((option, index) => {
            const chosen = isChosen(option, selectedOption);
            return (
              <button
                key={`${String(option.value)}-${index}`}
                type="button"
                role="option"
                aria-selected={chosen}
                className="zel-touch zel-filter-option ion-activatable"
                onClick={() => choose(option)}
                style={{ color: chosen ? '#1968fc' : '#000000' }}
              >
                <span className="zel-filter-title">{option.title ?? ''}</span>
                {chosen ? <IonIcon icon={checkmark} aria-hidden="true" style={{ color: '#1968fc', padding: '0 16px', fontSize: 24 }} /> : null}
                <IonRippleEffect />
              </button>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
