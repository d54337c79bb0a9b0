import type { FeedItem } from '../../../../models/feed_item';
import { FeedActions } from './feed_actions';
import { useFeedCardHandlers } from './feed_card_handlers';

/** The source line (a tap opens a home screen of the source) with the card's actions. */
export function FeedMetaInfo({ item }: { item: FeedItem }) {
  const handlers = useFeedCardHandlers();
  const source = item.spDisplay ?? '';
  return (
    <div className="feed-meta">
      <button
        type="button"
        className="feed-card-plain feed-meta-source"
        aria-label={source ? `Source ${source}` : 'Source'}
        onClick={() => handlers.openSource(item)}
      >
        {source ? <span>{source}</span> : null}
      </button>
      <FeedActions item={item} />
    </div>
  );
}
