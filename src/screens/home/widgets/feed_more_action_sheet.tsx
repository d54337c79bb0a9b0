import type { FeedMoreActionSheetModel } from './feed_more_action_sheet_model';

export interface FeedMoreActionSheetProps {
  items: readonly FeedMoreActionSheetModel[];
  /** Runs while the sheet is still open, so it can show messages from there. */
  onSelect: (item: FeedMoreActionSheetModel) => void;
  /** Closes the sheet's route without a result. */
  onClose: () => void;
}

/**
 * The list of further story actions: it shows the rows it is given and
 * reports the tapped one; what a row does is the opener's business.
 */
export function FeedMoreActionSheet({ items, onSelect, onClose }: FeedMoreActionSheetProps) {
  return (
    <ul role="menu" aria-label="More actions" style={{ listStyle: 'none', margin: 0, padding: '8px 0' }}>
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
