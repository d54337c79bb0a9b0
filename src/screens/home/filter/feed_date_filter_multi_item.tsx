/*
 * Draws the date choices as a list in which at most one row is chosen. A tap goes to `show` first
 * and then to the parent's callback, while the rows, the section's active mark and the pickers all
 * read `current`. Ordinary rows can be switched off again; the "Custom" row takes its own path and
 * cannot.
 */
import { FeedDateFilterTypes } from '../../../models/feed_date_filter_types';
import { FilterOptionRow, FilterSection } from '../../../widgets/filter_section';
import type { SelectedDateType } from '../../../widgets/selected_date_type';
import { useShownChoice } from '../../../widgets/use_shown_choice';
import type { FeedDateFilterModel } from './blocs/feed_date_filter_model';
import { FilterCustomDateRange } from './filter_custom_date_range';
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

/**
 * Compares by type because the page builds new option objects on every render, so identity would
 * never match. Two nulls do not count as the same choice.
 */
const sameChoice = (a: FeedDateFilterModel | null, b: FeedDateFilterModel | null) => a !== null && b !== null && a.type === b.type;

/** The collapsible "Date" section: one preset or none, and the custom range with its pickers under the list. */
export function FeedDateFilterMultiItem({ title, icon, options, selected, onSelect, onCustom, onDate }: FeedDateFilterMultiItemProps) {
  const [current, show] = useShownChoice(selected);

  const choose = (option: FeedDateFilterModel) => {
    // Tapping the chosen row again passes null on, which makes the bloc clear the choice and both
    // dates.
    const next = sameChoice(current, option) ? null : option;
    show(next);
    onSelect(next);
  };

  const customChosen = current?.type === FeedDateFilterTypes.CUSTOM;

  return (
    <FilterSection title={title} icon={icon} active={current !== null} belowOptions={customChosen ? <FilterCustomDateRange onDate={onDate} /> : null}>
      {options.map((option) => {
        if (option.type === FeedDateFilterTypes.CUSTOM) {
          return (
            <FilterCustomDateView
              key={option.type}
              title="Custom"
              isSelected={customChosen}
              onTap={() => {
                // Skips `choose`, so a second tap on "Custom" selects it again and the bloc sets
                // its dates anew.
                show(option);
                onCustom(option);
              }}
            />
          );
        }
        return <FilterOptionRow key={option.type ?? 'none'} title={option.title} chosen={sameChoice(current, option)} onTap={() => choose(option)} />;
      })}
    </FilterSection>
  );
}
