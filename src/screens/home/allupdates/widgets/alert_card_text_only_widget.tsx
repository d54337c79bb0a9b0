/*
 * Draws a story without a picture; the caller decides through showDescription whether the
 * description is wanted, and that choice also sets the frame's layout.
 */
import { memo } from 'react';

import { CardFrame, CardTitle, OpenStoryArea, getDescriptionWidget } from './alert_card_common';
import type { AlertCardProps } from './alert_card_widget';
import { FeedHeaderWidget } from './feed_header_widget';
import { FeedMetaInfo } from './feed_meta_info';

/** The text-only card: header, title, the description when asked for, source line with actions. */
export const AlertCardTextOnlyWidget = memo(function AlertCardTextOnlyWidget({ item, animation, showDescription }: AlertCardProps & { showDescription: boolean }) {
  // Worked out before the markup because the OpenStoryArea depends on it: a story with neither
  // title nor description gets no such area instead of an empty one.
  const description = showDescription ? getDescriptionWidget(item) : null;
  return (
    <CardFrame item={item} animation={animation} layout={showDescription ? 'text-with-description' : 'text'}>
      <FeedHeaderWidget item={item} />
      {item.title || description ? (
        <OpenStoryArea item={item}>
          {item.title ? <CardTitle item={item} kind="text-only" /> : null}
          {description}
        </OpenStoryArea>
      ) : null}
      <FeedMetaInfo item={item} />
    </CardFrame>
  );
});
