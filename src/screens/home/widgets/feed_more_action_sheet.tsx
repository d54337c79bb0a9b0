import './feed_more_action_sheet.css';

import type { ReactNode } from 'react';

import type { FeedMoreActionSheetModel } from './feed_more_action_sheet_model';

/** What a sheet row needs: its action (also its key), its text and its icon. */
export interface MoreActionRow {
  readonly action: string;
  readonly title: string;
  readonly icon: ReactNode;
}

export interface FeedMoreActionSheetProps<M extends MoreActionRow = FeedMoreActionSheetModel> {
  items: readonly M[];
  /** Runs while the sheet is still open, so it can show messages from there. */
  onSelect: (item: M) => void;
  /** Closes the sheet's route without a result. */
  onClose: () => void;
  /** Another space above and below the rows than the feed's, from the opener's style sheet. */
  className?: string;
}

/**
 * The list of further story actions: it shows the rows it is given and
 * reports the tapped one; what a row does is the opener's business.
 */
export function FeedMoreActionSheet<M extends MoreActionRow = FeedMoreActionSheetModel>({ items, onSelect, onClose, className }: FeedMoreActionSheetProps<M>) {
  return (
    <ul role="menu" aria-label="More actions" className={className ? `feed-more-sheet ${className}` : 'feed-more-sheet'}>
      {items.map((item) => (
        <li key={item.action} role="none">
          <button
            type="button"
            role="menuitem"
            className="feed-more-sheet-row ion-activatable"
            onClick={() => {
              onSelect(item);
              onClose();
            }}
          >
            <span aria-hidden="true" className="feed-more-sheet-icon">
              {item.icon}
            </span>
            <span className="feed-more-sheet-title">{item.title}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
