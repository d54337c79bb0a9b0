import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmark, chevronForward } from 'ionicons/icons';
import { useId, useState } from 'react';

import { FeedDateFilterTypes } from '../../../models/feed_date_filter_types';
import type { SelectedDateType } from '../../../widgets/selected_date_type';
import { ZelIcon } from '../../../widgets/zel_icons';
import type { FeedDateFilterModel } from './blocs/feed_date_filter_model';
import { FilterCustomDateView } from './filter_custom_date_view';

export interface FeedDateFilterMultiItemProps {
  readonly title: string;
  /** Code point of the section's glyph. */
  readonly icon: number;
  readonly options: readonly FeedDateFilterModel[];
  readonly selected: FeedDateFilterModel | null;
  readonly onSelect: (choice: FeedDateFilterModel | null) => void;
  /** Choosing "Custom": always selects it, never clears it. */
  readonly onCustom: (choice: FeedDateFilterModel) => void;
  readonly onDate: (date: Date, type: SelectedDateType) => void;
}

const sameChoice = (a: FeedDateFilterModel | null, b: FeedDateFilterModel | null) => a !== null && b !== null && a.type === b.type;

/** The collapsible "Date" section: one preset or none, and the custom range with its pickers. */
export function FeedDateFilterMultiItem({ title, icon, options, selected, onSelect, onCustom, onDate }: FeedDateFilterMultiItemProps) {
  const [expanded, setExpanded] = useState(false);
  const [shown, setShown] = useState<{ from: FeedDateFilterModel | null; choice: FeedDateFilterModel | null }>({ from: selected, choice: selected });
  // A rebuild with a new selection from the screen replaces the one shown.
  let current = shown.choice;
  if (shown.from !== selected) {
    current = selected;
    setShown({ from: selected, choice: selected });
  }
  const bodyId = useId();
  const headerColor = current !== null ? 'var(--ion-color-primary, #1968fc)' : '#000000';

  const choose = (option: FeedDateFilterModel) => {
    const next = sameChoice(current, option) ? null : option;
    setShown({ from: selected, choice: next });
    onSelect(next);
  };

  return (
    <div className="feed-filter-section">
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={bodyId}
        className="zel-touch ion-activatable feed-filter-section-header"
        onClick={() => setExpanded((e) => !e)}
        style={{ color: headerColor }}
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
          {options.map((option) => {
            if (option.type === FeedDateFilterTypes.CUSTOM) {
              return (
                <FilterCustomDateView
                  key={option.type}
                  title="Custom"
                  isSelected={current?.type === FeedDateFilterTypes.CUSTOM}
                  onTap={() => {
                    setShown({ from: selected, choice: option });
                    onCustom(option);
                  }}
                  onDate={onDate}
                />
              );
            }
            const chosen = sameChoice(current, option);
            return (
              <button
                key={option.type ?? 'none'}
                type="button"
                role="option"
                aria-selected={chosen}
                className="zel-touch zel-filter-option ion-activatable"
                onClick={() => choose(option)}
                style={{ color: chosen ? '#1968fc' : '#000000' }}
              >
                <span className="zel-filter-title">{option.title}</span>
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
