import './filter_pill_button.css';

import { ZelIcon, ZelIcons } from './zel_icons';

export interface FilterPillButtonProps {
  /** Active parts of the filter; a badge shows them from 1 on. */
  readonly count: number;
  /** Whether the button is scaled in (true) or out; lists hide it while scrolling down. */
  readonly visible: boolean;
  readonly onTap: () => void;
}

/** The floating "Filters" pill of a list, with the number of active filter parts. */
export function FilterPillButton({ count, visible, onTap }: FilterPillButtonProps) {
  return (
    <button
      type="button"
      className="feed-filter-btn ion-activatable"
      data-visible={visible}
      // Scaled out, it is out of reach for taps, so keyboard and screen readers skip it too.
      tabIndex={visible ? undefined : -1}
      aria-hidden={visible ? undefined : true}
      aria-label={count > 0 ? `Filters, ${count} active` : 'Filters'}
      onClick={onTap}
    >
      <ZelIcon code={ZelIcons.filters} size={16} color="#000000" />
      <span>Filters</span>
      {count > 0 ? (
        <span className="feed-filter-badge" aria-hidden="true">
          {count}
        </span>
      ) : null}
    </button>
  );
}
