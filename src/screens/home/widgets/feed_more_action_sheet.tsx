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
  /** Space above and below the rows. */
  verticalPadding?: number;
}

/**
 * The list of further story actions: it shows the rows it is given and
 * reports the tapped one; what a row does is the opener's business.
 */
export function FeedMoreActionSheet<M extends MoreActionRow = FeedMoreActionSheetModel>({ items, onSelect, onClose, verticalPadding = 8 }: FeedMoreActionSheetProps<M>) {
  return (
    <ul role="menu" aria-label="More actions" style={{ listStyle: 'none', margin: 0, padding: `${verticalPadding}px 0` }}>
      {items.map((item) => (
        <li key={item.action} role="none">
          <button
            type="button"
            role="menuitem"
            className="ion-activatable"
            onClick={() => {
              onSelect(item);
              onClose();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 16,
              width: '100%',
              minHeight: 48,
              padding: '0 16px',
              border: 0,
              background: 'transparent',
              color: '#000',
              fontSize: 16,
              textAlign: 'start',
            }}
          >
            <span aria-hidden="true" style={{ display: 'inline-flex', color: '#000' }}>
              {item.icon}
            </span>
            <span style={{ flex: 1, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{item.title}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
