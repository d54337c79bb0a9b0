import { hasChoice, isChosen, nextSelection } from './filter_selection';
import { FilterOptionRow, FilterSection } from './filter_section';
import type { SelectionModel } from './selection_model';
import { useShownChoice } from './use_shown_choice';

export interface FeedFilterMultiItemProps {
  title: string;
  /** Code point of the section's glyph. */
  icon: number;
  /** A glyph of the platform's icon set, drawn instead of the app's own. */
  glyph?: string;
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
export function FeedFilterMultiItem({ title, icon, glyph, options, selected, onSelect }: FeedFilterMultiItemProps) {
  const [selectedOption, show] = useShownChoice<SelectionModel | null | undefined>(selected);

  const choose = (option: SelectionModel) => {
    const next = nextSelection(selectedOption, option);
    show(next);
    onSelect(next);
  };

  return (
    <FilterSection title={title} icon={icon} glyph={glyph} active={hasChoice(selectedOption)}>
      {options.map((option, index) => (
        <FilterOptionRow
          key={`${String(option.value)}-${index}`}
          title={option.title ?? ''}
          chosen={isChosen(option, selectedOption)}
          onTap={() => choose(option)}
        />
      ))}
    </FilterSection>
  );
}
