import { useMemo } from 'react';

import type { FeedItem } from '../../../../models/feed_item';
import { cardTimeAgoFormat } from '../../../../utils/card_time_ago_format';
import { useFeedCardHandlers } from './feed_card_handlers';

/** The story's category (a tap opens a home screen of it) and its age. */
export function FeedHeaderWidget({ item }: { item: FeedItem }) {
  const handlers = useFeedCardHandlers();
  const pTime = item.pTime;
  // A story without a publication time shows no age.
  const age = useMemo(() => (pTime === undefined || pTime === null ? '' : cardTimeAgoFormat(new Date(pTime * 1000))), [pTime]);
  const category = item.category ?? '';
  return (
    <div className="feed-header">
      <button
        type="button"
        className="feed-card-plain feed-header-category"
        aria-label={category ? `Category ${category}` : 'Category'}
        onClick={() => handlers.openCategory(item)}
      >
        {category}
      </button>
      <span className="feed-header-age">{age}</span>
    </div>
  );
}
