/*
 * Draws a story as one row of title and small picture. Title and picture share one OpenStoryArea,
 * while the header and source line stay outside it because they carry buttons of their own.
 */
import { memo } from 'react';

import { CardFrame, CardTitle, OpenStoryArea } from './alert_card_common';
import type { AlertCardProps } from './alert_card_widget';
import { FeedHeaderWidget } from './feed_header_widget';
import { FeedListCompactImage } from './feed_list_image';
import { FeedMetaInfo } from './feed_meta_info';

/** The compact card: header, one row of title and small picture, source line with actions. */
export const AlertCardCompactWidget = memo(function AlertCardCompactWidget({ item, animation }: AlertCardProps) {
  // Without an http or https picture address FeedListCompactImage renders nothing, so the row
  // holds the title alone.
  return (
    <CardFrame item={item} animation={animation} layout="compact">
      <FeedHeaderWidget item={item} />
      <OpenStoryArea item={item}>
        <div className="feed-compact-row">
          <CardTitle item={item} kind="compact" />
          <FeedListCompactImage item={item} />
        </div>
      </OpenStoryArea>
      <FeedMetaInfo item={item} />
    </CardFrame>
  );
});
