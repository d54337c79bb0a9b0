import './feed_cards.css';

import type { KeyboardEvent, ReactNode } from 'react';

import type { FeedItem } from '../../../../models/feed_item';
import type { ItemAnimation } from '../../../../widgets/animated_list_key';
import { cardDescription } from './feed_card_content';
import { useFeedCardHandlers } from './feed_card_handlers';

/** The frame of every card: the list's grow-in or shrink-away animation and the rule under it. */
export function CardFrame({ item, animation, layout, children }: { item: FeedItem; animation: ItemAnimation; layout: string; children: ReactNode }) {
  return (
    <article className={`feed-card feed-card--${animation}`} data-card-id={item.id ?? ''} data-read={item.isArchived === true} data-testid="feed-card" data-layout={layout}>
      {children}
    </article>
  );
}

/** Enter and Space on a story link open the story, as a tap does. */
function onLinkKey(open: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      open();
    }
  };
}

/**
 * A part of a card whose tap opens the story detail. On a titled card the
 * title inside it is the link (`CardTitle`), so the link's name is the text
 * the reader sees; a card without a title has nothing to name it by, and the
 * whole part is the link.
 */
export function OpenStoryArea({ item, children }: { item: FeedItem; children: ReactNode }) {
  const handlers = useFeedCardHandlers();
  const open = () => handlers.openDetail(item);
  if (item.title) {
    return (
      <div onClick={open} className="feed-open-area">
        {children}
      </div>
    );
  }
  return (
    <div role="link" tabIndex={0} aria-label="Open story" onClick={open} onKeyDown={onLinkKey(open)} className="feed-open-area">
      {children}
    </div>
  );
}

/** The story's title in the size of its card's kind, the link of its card (the tap itself goes to the `OpenStoryArea` around it); a read story's title is lighter. */
export function CardTitle({ item, kind }: { item: FeedItem; kind: 'standard' | 'text-only' | 'compact' }) {
  const handlers = useFeedCardHandlers();
  return (
    <h2 className={`feed-title feed-title--${kind}${item.isArchived === true ? ' feed-title--read' : ''}`}>
      <span role="link" tabIndex={0} onKeyDown={onLinkKey(() => handlers.openDetail(item))}>
        {item.title ?? ''}
      </span>
    </h2>
  );
}

/** The description block: `desc1` in full, or three lines of a "B" story's text, or nothing. */
export function getDescriptionWidget(item: FeedItem): ReactNode {
  const description = cardDescription(item);
  if (!description) return null;
  const classes = ['feed-description'];
  if (description.maxLines) classes.push('feed-description--clamped');
  if (item.isArchived === true) classes.push('feed-description--read');
  return (
    <p className={classes.join(' ')}>
      {description.text}
    </p>
  );
}
