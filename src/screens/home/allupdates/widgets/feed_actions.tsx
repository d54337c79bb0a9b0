/*
 * Draws a card's buttons and passes each tap, with the story, to the handlers taken from the
 * context. It keeps no state: the read look comes from the item alone, so it changes only when the
 * card is rendered with a changed story.
 */
import './feed_cards.css';

import { IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';

import type { FeedItem } from '../../../../models/feed_item';
import { ZelIcon, ZelIcons } from '../../../../widgets/zel_icons';
import { useFeedCardHandlers } from './feed_card_handlers';

/** The mark button's glyph: a done mark on a read story, an open one otherwise. */
export function getReadIcon(item: FeedItem): number {
  // Only a strict true counts as read; a story whose isArchived is undefined or null shows the
  // open mark.
  return item.isArchived === true ? ZelIcons.markedRead : ZelIcons.markRead;
}

/** Share, mark read or unread, and more: the buttons at the bottom right of a card. */
export function FeedActions({ item }: { item: FeedItem }) {
  // Outside a provider the default handlers apply: the buttons show, Share included, but taps do
  // nothing.
  const handlers = useFeedCardHandlers();
  // The same test as in getReadIcon; change both together, or label and glyph disagree.
  const read = item.isArchived === true;
  return (
    <div className="feed-actions">
      {handlers.canShare ? (
        <button type="button" className="zel-icon-button feed-action ion-activatable" aria-label="Share" onClick={() => handlers.share(item)}>
          <IonIcon aria-hidden="true" icon={shareSocialOutline} className="feed-action-share-icon" />
        </button>
      ) : null}
      <button
        type="button"
        className="zel-icon-button feed-action ion-activatable"
        aria-label={read ? 'Mark as unread' : 'Mark as read'}
        aria-pressed={read}
        onClick={() => handlers.toggleRead(item)}
      >
        <ZelIcon code={getReadIcon(item)} size={16} color="#979797" />
      </button>
      <button type="button" className="zel-icon-button feed-action ion-activatable" aria-label="More actions" aria-haspopup="menu" onClick={() => handlers.openMore(item)}>
        <ZelIcon code={ZelIcons.more} size={18} color="#979797" />
      </button>
    </div>
  );
}
